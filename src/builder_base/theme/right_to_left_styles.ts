import rtlPlugin from 'stylis-plugin-rtl';

import { installRightToLeftStyles } from './direction';

/** Installs the style plugin of right-to-left layouts: a chunk of its own, for such apps only. */
export function installRightToLeft(): void {
  installRightToLeftStyles(rtlPlugin);
}
