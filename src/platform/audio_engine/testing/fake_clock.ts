import type { EngineTimers } from '../element';

interface Timer {
  readonly callback: () => void;
  /** The period of a repeating timer; absent for a one-shot one. */
  readonly every: number | undefined;
  next: number;
}

/** Something that plays along with the clock: the fake audio elements. */
export interface ClockDriven {
  /** Milliseconds until this needs the clock to stop (the end of a track), or Infinity. */
  msUntilEvent(): number;
  advanceBy(ms: number): void;
}

/** Time for tests: `advance` moves it, playing every fake element and firing due timers. */
export class FakeClock implements EngineTimers {
  #now = 1_700_000_000_000;
  #nextId = 1;
  readonly #timers = new Map<number, Timer>();
  readonly #driven = new Set<ClockDriven>();

  now(): number {
    return this.#now;
  }

  setInterval(callback: () => void, ms: number): unknown {
    const id = this.#nextId++;
    this.#timers.set(id, { callback, every: Math.max(1, ms), next: this.#now + Math.max(1, ms) });
    return id;
  }

  clearInterval(handle: unknown): void {
    this.#timers.delete(handle as number);
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const id = this.#nextId++;
    this.#timers.set(id, { callback, every: undefined, next: this.#now + Math.max(0, ms) });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.#timers.delete(handle as number);
  }

  drive(driven: ClockDriven): () => void {
    this.#driven.add(driven);
    return () => this.#driven.delete(driven);
  }

  /** Moves time on by `ms`, letting the code under test react (microtasks) at every step. */
  async advance(ms: number): Promise<void> {
    const end = this.#now + ms;
    while (this.#now < end) {
      const timerAt = Math.min(...[...this.#timers.values()].map((t) => t.next));
      const eventAt = this.#now + Math.min(...[...this.#driven].map((d) => d.msUntilEvent()));
      const to = Math.min(end, timerAt, Math.max(eventAt, this.#now + 1));
      const step = to - this.#now;
      this.#now = to;
      for (const driven of [...this.#driven]) driven.advanceBy(step);
      for (const [id, timer] of [...this.#timers]) {
        if (timer.next > this.#now || !this.#timers.has(id)) continue;
        if (timer.every === undefined) this.#timers.delete(id);
        else timer.next += timer.every;
        timer.callback();
      }
      await settle();
    }
  }
}

/** Lets every pending promise and queued microtask run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
