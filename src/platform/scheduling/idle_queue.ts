import { developerLog } from '../log/developer_log';

/** Calls `run` in the next idle period of the main thread (at the latest after `timeoutMs`). */
export type IdleScheduler = (run: () => void, timeoutMs: number) => void;

/** Browsers without idle callbacks get a short pause between items instead. */
const FALLBACK_PAUSE_MS = 50;

export const browserIdleScheduler: IdleScheduler = (run, timeoutMs) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, FALLBACK_PAUSE_MS);
};

interface Item {
  readonly name: string;
  readonly work: () => unknown;
}

/**
 * Work that waits until the first screen is up, then runs one item per idle period, in the order
 * it was added, so no item lengthens a frame another has started. An item that fails is logged;
 * the queue goes on with the next.
 */
export class IdleQueue {
  readonly #items: Item[] = [];
  readonly #schedule: IdleScheduler;
  readonly #timeoutMs: number;
  #started = false;
  #scheduled = false;
  #stopped = false;

  constructor(schedule: IdleScheduler = browserIdleScheduler, timeoutMs = 5_000) {
    this.#schedule = schedule;
    this.#timeoutMs = timeoutMs;
  }

  add(name: string, work: () => unknown): void {
    this.#items.push({ name, work });
    this.#scheduleNext();
  }

  /** From now on items run; before, they only wait. Starting twice changes nothing. */
  start(): void {
    this.#started = true;
    this.#scheduleNext();
  }

  /**
   * The app has closed: what waits is dropped, nothing more runs, and work still under way
   * that fails as the app's world goes away is no fault to report.
   */
  stop(): void {
    this.#stopped = true;
    this.#items.length = 0;
  }

  #scheduleNext(): void {
    if (this.#stopped || !this.#started || this.#scheduled || this.#items.length === 0) return;
    this.#scheduled = true;
    this.#schedule(() => {
      this.#scheduled = false;
      if (this.#stopped) return;
      const item = this.#items.shift();
      if (item) this.#run(item);
      this.#scheduleNext();
    }, this.#timeoutMs);
  }

  #run({ name, work }: Item): void {
    const failed = (error: unknown) => {
      if (!this.#stopped) developerLog(`Start-up work "${name}" failed:`, error);
    };
    const start = performance.now();
    try {
      const result = work();
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    } finally {
      // Each item's own share of the main thread, for profiles and benchmarks.
      performance.measure(`idle: ${name}`, { start, end: performance.now() });
    }
  }
}
