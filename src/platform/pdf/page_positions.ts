/** What the surface reads of pdf.js's page views (pdf.js does not export their type). */
export interface PageViewLike {
  readonly id: number;
  readonly div: HTMLElement;
  readonly renderingState: number;
  readonly canvas?: HTMLCanvasElement | null;
  readonly detailView?: { readonly canvas?: HTMLCanvasElement | null } | null;
  destroy(): void;
}

export interface VisiblePage<View extends PageViewLike = PageViewLike> {
  readonly id: number;
  readonly view: View;
  readonly x: number;
  readonly y: number;
  readonly percent: number;
}

/** pdf.js's list of pages to draw, nearest first. */
export interface VisiblePages<View extends PageViewLike = PageViewLike> {
  readonly first: VisiblePage<View>;
  readonly last: VisiblePage<View>;
  readonly views: VisiblePage<View>[];
  readonly ids: Set<number>;
}

/** The scrolling frame's part the search needs. */
export interface ScrollWindow {
  readonly scrollTop: number;
  readonly clientHeight: number;
}

/**
 * The index of the first item for which `condition` holds, where it fails for every item before
 * and holds for every item after; `items.length` when it holds for none.
 */
export function firstIndexWhere<T>(items: readonly T[], condition: (item: T) => boolean): number {
  let low = 0;
  let high = items.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (condition(items[middle] as T)) high = middle;
    else low = middle + 1;
  }
  return low;
}

const topOf = (view: PageViewLike) => view.div.offsetTop + view.div.clientTop;
const bottomOf = (view: PageViewLike) => topOf(view) + view.div.clientHeight;

/**
 * The pages of a vertical stack that reach within `reach` pixels of the view, nearest first.
 * The first is found by halving over the pages' offsets, so only the layout of a few pages off
 * screen is read however long the document is.
 */
export function pagesWithin<View extends PageViewLike>(
  views: readonly View[],
  frame: ScrollWindow,
  reach: number,
): VisiblePages<View> | undefined {
  const top = frame.scrollTop - reach;
  const bottom = frame.scrollTop + frame.clientHeight + reach;
  const centre = frame.scrollTop + frame.clientHeight / 2;
  const found: VisiblePage<View>[] = [];
  for (let index = firstIndexWhere(views, (view) => bottomOf(view) > top); ; index++) {
    const view = views[index];
    if (!view) break;
    const y = topOf(view);
    if (y >= bottom) break;
    found.push({ id: view.id, view, x: view.div.offsetLeft, y, percent: 100 });
  }
  const first = found[0];
  const last = found.at(-1);
  if (!first || !last) return undefined;
  const distance = (page: VisiblePage<View>) =>
    Math.abs(page.y + page.view.div.clientHeight / 2 - centre);
  const nearestFirst = [...found].sort((a, b) => distance(a) - distance(b));
  return { first, last, views: nearestFirst, ids: new Set(found.map((page) => page.id)) };
}
