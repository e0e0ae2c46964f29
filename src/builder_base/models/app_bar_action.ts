import type { ReactNode } from 'react';

import type { BuildContext } from '../../platform/navigation/build_context';

/** The overflow-menu form of an action: a label, a 48-high entry, and what choosing it does. */
export interface AppBarMenuEntry {
  readonly label: string;
  readonly height: number;
  readonly value: (context: BuildContext) => void | Promise<void>;
}

/** One title-bar action, in its icon form and its overflow-menu form. */
export interface AppBarAction {
  /** A stable identity, used as the React key. */
  readonly id: string;
  readonly icon: () => ReactNode;
  readonly menuEntry: AppBarMenuEntry;
}

export const MENU_ENTRY_HEIGHT = 48;
