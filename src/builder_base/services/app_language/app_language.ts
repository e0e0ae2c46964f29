import { Equatable } from '../../../platform/state/equatable';
import type { EcommerceApiConfig } from '../dormant/commerce';

/** One selectable language. */
export class AppLanguage extends Equatable {
  constructor(
    readonly code: string,
    /** What the dropdown shows. */
    readonly displayName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.code, this.displayName];
  }
}

/** Where the languages come from; only commerce configurations have one. */
export interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage>;
}

export const NOT_SUPPORTED_MESSAGE = 'AppLanguageRepository is not supported';

/** The language configuration. The base one has no repository. */
export class AppLanguageConfig {
  get repository(): AppLanguageRepository {
    throw new Error(NOT_SUPPORTED_MESSAGE);
  }
}

/** The configuration for a commerce configuration; the base one whenever there is none. */
export function appLanguageConfigFor(_ecommerce: EcommerceApiConfig | null): AppLanguageConfig {
  return new AppLanguageConfig();
}
