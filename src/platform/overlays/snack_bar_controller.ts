import type { CSSProperties } from 'react';

import { Cubit } from '../state/cubit';
import { createToken } from '../state/provider_token';

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBar {
  readonly message: string;
  /** Shown time in milliseconds; 4 s unless given. */
  readonly duration?: number;
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** Font of the message (family, size, weight), where a screen asks for its own. */
  readonly textStyle?: Pick<CSSProperties, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>;
  readonly action?: SnackBarAction;
  /**
   * Taps reach the page under it, and pointing at it does not hold it on screen: for a notice
   * that asks nothing of the user and must never stand in the way.
   */
  readonly passThrough?: boolean;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly snackBar: SnackBar;
  /** False while the entry plays its exit transition. */
  readonly open: boolean;
}

export interface SnackBarState {
  readonly current?: SnackBarEntry;
  readonly queue: readonly SnackBarEntry[];
}

/** The app's snack bars: one shown at a time, the rest queued, as on a phone. */
export class SnackBarController extends Cubit<SnackBarState> {
  #nextId = 1;

  constructor() {
    super({ queue: [] });
  }

  show(snackBar: SnackBar): void {
    const entry: SnackBarEntry = { id: this.#nextId++, snackBar, open: true };
    if (!this.state.current) this.emit({ current: entry, queue: this.state.queue });
    else this.emit({ current: this.state.current, queue: [...this.state.queue, entry] });
  }

  /** Starts hiding the current snack bar; the next queued one follows once it has gone. */
  hideCurrent(): void {
    const current = this.state.current;
    if (!current || !current.open) return;
    this.emit({ current: { ...current, open: false }, queue: this.state.queue });
  }

  /** Called by the host when the current snack bar has left the screen. */
  exited(id: number): void {
    if (this.state.current?.id !== id) return;
    const [next, ...rest] = this.state.queue;
    this.emit({ current: next, queue: rest });
  }
}

export const SnackBarControllerToken = createToken<SnackBarController>('SnackBarController');
