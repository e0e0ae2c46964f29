/**
 * Numbers the requests of one state holder, so that an answer is used only while its request
 * is the latest: an answer that arrives after a newer request started is dropped, however
 * late it comes.
 */
export class LatestRequest {
  #latest = 0;

  /** Starts a request; the check answers whether it is still the latest. */
  start(): () => boolean {
    const id = ++this.#latest;
    return () => id === this.#latest;
  }

  /** Makes every request started so far stale (a state was set without asking). */
  supersede(): void {
    this.#latest++;
  }
}
