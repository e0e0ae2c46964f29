/**
 * Counts the steps of pdf.js's evaluation since the page last spoke to the worker. A page's
 * drawing streams to the page, which answers each chunk, so real work breaks off every few
 * hundred steps; content that nests itself (a pattern filled with itself) is evaluated into
 * lists that never stream, and goes on without a break, filling the worker's memory, which no
 * browser reports.
 */
export class UnbrokenWork {
  #steps = 0;
  /** Steps without a break after which each further one fails: none until the page says. */
  stopAfter = Infinity;

  constructor(private readonly step: number) {}

  /** The page spoke to the worker: whatever ran before has had its break. */
  broke(): void {
    this.#steps = 0;
  }

  /**
   * One more step; the count since the last break each time it reaches a multiple of the step.
   * Past the stop it throws: a worker that never breaks off takes no task, not even its own
   * ending, which the browser then forces only seconds later, while its memory goes on filling.
   */
  stepped(): number | undefined {
    this.#steps += 1;
    if (this.#steps > this.stopAfter) throw new UnbrokenWorkStopped();
    return this.#steps % this.step === 0 ? this.#steps : undefined;
  }
}

export class UnbrokenWorkStopped extends Error {
  constructor() {
    super('The drawing went on too long without a break; it was stopped.');
    this.name = 'UnbrokenWorkStopped';
  }
}
