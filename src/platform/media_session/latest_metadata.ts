import type { MediaSessionMetadata } from './types';

/**
 * Applies only the last metadata of a burst, shortly after it, and nothing when it equals what
 * was applied last: a burst of assignments can make the browser drop the action handlers, and
 * each update may load a cover on the native side.
 */
export class LatestMetadata {
  #pending: MediaSessionMetadata | undefined;
  #scheduled = false;
  #applied: string | undefined;

  constructor(
    private readonly apply: (metadata: MediaSessionMetadata | undefined) => void,
    private readonly schedule: (task: () => void) => void = (task) => setTimeout(task, 0),
  ) {}

  set(metadata: MediaSessionMetadata | undefined): void {
    this.#pending = metadata;
    if (this.#scheduled) return;
    this.#scheduled = true;
    this.schedule(() => {
      this.#scheduled = false;
      const latest = this.#pending;
      const key = latest === undefined ? undefined : JSON.stringify(latest);
      if (key === this.#applied) return;
      this.#applied = key;
      this.apply(latest);
    });
  }
}
