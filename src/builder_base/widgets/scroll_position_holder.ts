/**
 * A scroll position that outlives the list showing it: the list reads `offset` when it is
 * built and writes it back as it scrolls. A plain mutable object, the screen's own.
 */
export interface ScrollPositionHolder {
  offset: number;
}

export function createScrollPosition(): ScrollPositionHolder {
  return { offset: 0 };
}
