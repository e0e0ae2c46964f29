/*
 * Holds the language in use and the tokens through which widgets reach it and its loaders. The
 * notifier listens to a load and fills its empty state from it, while select overwrites whatever
 * is there.
 */
import { Cubit } from '../../../platform/state/cubit';
import { createToken } from '../../../platform/state/provider_token';
import type { AppLanguage, AppLanguageConfig } from './app_language';
import { AsyncData, type LoadCubit } from './async_value';

/** The selected language, none until one has been loaded or chosen. */
export class SelectedAppLanguageNotifier extends Cubit<AppLanguage | null> {
  constructor(loaded: LoadCubit<AppLanguage>) {
    super(null);
    this.track(
      loaded.stream.subscribe((value) => {
        // A language chosen while the load was still running is kept, because a loaded value only
        // replaces null.
        if (value instanceof AsyncData && this.state === null) this.emit(value.value);
      }),
    );
  }

  select(language: AppLanguage): void {
    this.emit(language);
  }
}

export const AppLanguageConfigToken = createToken<AppLanguageConfig>('AppLanguageConfig');
export const AvailableLanguageToken =
  createToken<LoadCubit<readonly AppLanguage[]>>('availableLanguage');
export const LoadSelectedLanguageToken =
  createToken<LoadCubit<AppLanguage>>('loadSelectedLanguage');
export const SelectedAppLanguageToken =
  createToken<SelectedAppLanguageNotifier>('selectedAppLanguage');
