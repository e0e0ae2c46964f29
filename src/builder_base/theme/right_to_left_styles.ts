import rtlPlugin from 'stylis-plugin-rtl';

import { rightToLeftStyles } from './right_to_left_cache';

/**
 * Installs the style plugin of right-to-left layouts: a chunk of its own, for such apps only.
 * Until it is installed, styles the right-to-left cache is asked for wait for it.
 */
export function installRightToLeft(): void {
  rightToLeftStyles().install(rtlPlugin);
}
