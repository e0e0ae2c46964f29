import { Cubit } from '../platform/state/cubit';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

let panels = 0;

/** How long the playlist panel takes to open or close. */
export const PLAYLIST_ANIMATION_MS = 200;

/**
 * Drives the playlist panel between hidden (dismissed) and shown (completed). The panel draws
 * the motion itself with a transition of the same length; this holds where it is heading.
 */
export class PlaylistAnimationController extends Cubit<AnimationStatus> {
  #timer: ReturnType<typeof setTimeout> | undefined;
  /** The panel's element id; its button names it as what it controls. */
  readonly panelId = `playlist-panel-${++panels}`;
  /** The button that opens the panel, where the focus goes back when the panel is dismissed. */
  trigger: HTMLElement | null = null;

  constructor(readonly durationMs = PLAYLIST_ANIMATION_MS) {
    super('dismissed');
    this.onClose(() => clearTimeout(this.#timer));
  }

  /** Heading to or at the shown end. */
  get isOpening(): boolean {
    return this.state === 'forward' || this.state === 'completed';
  }

  forward(): void {
    this.#run('forward', 'completed');
  }

  reverse(): void {
    this.#run('reverse', 'dismissed');
  }

  /** Closes the panel from inside it (Escape, Back): the focus goes back to its button. */
  dismiss(): void {
    this.reverse();
    this.trigger?.focus();
  }

  /** Opens the panel unless it is fully open; then closes it. */
  toggle(): void {
    if (this.state === 'completed') this.reverse();
    else this.forward();
  }

  #run(moving: AnimationStatus, end: AnimationStatus): void {
    if (this.state === end) return;
    clearTimeout(this.#timer);
    this.emit(moving);
    this.#timer = setTimeout(() => this.emit(end), this.durationMs);
  }
}
