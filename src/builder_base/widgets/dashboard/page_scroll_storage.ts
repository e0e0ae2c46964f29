import type { Route } from '../../../platform/navigation/route';

/**
 * Scroll offsets kept per page and key, so that a scroll view rebuilt on the same page
 * starts where it was. A page's offsets go with the page.
 */
const offsets = new WeakMap<Route, Map<string, number>>();

export function readScrollOffset(page: Route, key: string): number {
  return offsets.get(page)?.get(key) ?? 0;
}

export function writeScrollOffset(page: Route, key: string, offset: number): void {
  let entries = offsets.get(page);
  if (!entries) {
    entries = new Map();
    offsets.set(page, entries);
  }
  entries.set(key, offset);
}
