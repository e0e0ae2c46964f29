/**
 * A scroll position that outlives the list showing it: the list reads `offset` when it is
 * laid out and keeps it as it scrolls. Outside React's state on purpose: a scroll changes
 * nothing that is drawn, so it must not re-render the screen.
 */
export class ScrollPositionHolder {
  #offset = 0;

  get offset(): number {
    return this.#offset;
  }

  keep(offset: number): void {
    this.#offset = offset;
  }
}

export function createScrollPosition(): ScrollPositionHolder {
  return new ScrollPositionHolder();
}
