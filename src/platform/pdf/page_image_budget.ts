export interface RenderedPage {
  readonly pageNumber: number;
  /** Bytes of the page's images (4 per canvas pixel). */
  readonly bytes: number;
  /** When it was last drawn; smaller is older. */
  readonly drawnAt: number;
}

/**
 * The pages to release so the images kept fit in `limitBytes`: the longest undrawn first,
 * never one of `keep` (the pages in view).
 */
export function pagesToRelease(
  pages: readonly RenderedPage[],
  keep: ReadonlySet<number>,
  limitBytes: number,
): number[] {
  let total = pages.reduce((sum, page) => sum + page.bytes, 0);
  const released: number[] = [];
  const candidates = pages
    .filter((page) => !keep.has(page.pageNumber) && page.bytes > 0)
    .sort((a, b) => a.drawnAt - b.drawnAt);
  for (const page of candidates) {
    if (total <= limitBytes) break;
    total -= page.bytes;
    released.push(page.pageNumber);
  }
  return released;
}
