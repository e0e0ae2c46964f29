import { Cubit } from '../platform/state/cubit';

export type AnimationStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** How long the playlist panel takes to open or close. */
export const PLAYLIST_ANIMATION_MS = 200;

/**
 * Drives the playlist panel between hidden (dismissed) and shown (completed). The panel draws
 * the motion itself with a transition of the same length; this holds where it is heading.
 */
export class PlaylistAnimationController extends Cubit<AnimationStatus> {
  #timer: ReturnType<typeof setTimeout> | undefined;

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
