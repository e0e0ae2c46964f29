import type { ProviderToken } from '../state/provider_token';
import type { Navigator } from './navigator';

/** What an operation started from a screen may use: its navigator, its providers, and whether it is still shown. */
export interface BuildContext {
  readonly navigator: Navigator;
  read<T>(token: ProviderToken<T>): T;
  maybeRead<T>(token: ProviderToken<T>): T | undefined;
  /** False once the component that made this context is gone. */
  readonly mounted: boolean;
}
