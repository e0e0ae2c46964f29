/**
 * One view's back/forward list. The browser's own history is shared by every frame of the
 * page, so the view keeps its own and loads entries by replacement.
 */
export class ViewHistory {
  #entries: string[] = [];
  #index = -1;

  get current(): string | undefined {
    return this.#entries[this.#index];
  }

  get entries(): readonly string[] {
    return this.#entries;
  }

  get index(): number {
    return this.#index;
  }

  /** A new entry after the current one; the entries ahead of it are dropped. */
  push(url: string): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), url];
    this.#index = this.#entries.length - 1;
  }

  /** The current entry now stands for `url` (a redirect, or the page replacing itself). */
  replaceCurrent(url: string): void {
    if (this.#index < 0) this.push(url);
    else this.#entries = this.#entries.map((entry, i) => (i === this.#index ? url : entry));
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps)) return false;
    const target = this.#index + steps;
    return this.#index >= 0 && target >= 0 && target < this.#entries.length;
  }

  /** Moves by `steps` and answers the entry now current; undefined (and no move) when out of range. */
  go(steps: number): string | undefined {
    if (!this.canGo(steps)) return undefined;
    this.#index += steps;
    return this.current;
  }
}
