/** What the surface reads of pdf.js's page views (pdf.js does not export their type). */
export interface PageViewLike {
  readonly id: number;
  readonly div: HTMLElement;
  readonly renderingState: number;
  readonly canvas?: HTMLCanvasElement | null;
  readonly detailView?: { readonly canvas?: HTMLCanvasElement | null } | null;
  destroy(): void;
}

export interface VisiblePage {
  readonly id: number;
  readonly view: PageViewLike;
  readonly x: number;
  readonly y: number;
  readonly percent: number;
}

/** pdf.js's list of pages to draw, nearest first. */
export interface VisiblePages {
  /**
   * First and last go by page id, whereas `views` is ordered by distance.
   */
  readonly first: VisiblePage;
  readonly last: VisiblePage;
  readonly views: VisiblePage[];
  readonly ids: Set<number>;
}

interface PagedViewer {
  readonly pagesCount: number;
  getPageView(index: number): unknown;
}

/** The pages within `viewports` view heights above and below the view, nearest first. */
export function pagesAround(
  viewer: PagedViewer,
  frame: HTMLElement,
  viewports: number,
): VisiblePages | undefined {
  // With a frame 800 high scrolled to 1000 and `viewports` 1, the range runs from 200 to 2600
  // around a centre of 1400.
  const reach = frame.clientHeight * viewports;
  const top = frame.scrollTop - reach;
  const bottom = frame.scrollTop + frame.clientHeight + reach;
  const centre = frame.scrollTop + frame.clientHeight / 2;
  const views: VisiblePage[] = [];
  for (let index = 0; index < viewer.pagesCount; index++) {
    const view = viewer.getPageView(index) as PageViewLike | undefined;
    if (!view) continue;
    // Comparable with `scrollTop` only while the page's offsets are measured from the frame's
    // scrolled content.
    const y = view.div.offsetTop;
    const height = view.div.clientHeight;
    // Partly overlapping pages count, as do those that just touch an edge.
    if (y + height < top || y > bottom) continue;
    views.push({ id: view.id, view, x: view.div.offsetLeft, y, percent: 100 });
  }
  // Sorts a copy, since `views` gets its own order below.
  const byId = [...views].sort((a, b) => a.id - b.id);
  const [first] = byId;
  const last = byId.at(-1);
  // No page in range gives undefined, so a returned list always has a first and a last.
  if (!first || !last) return undefined;
  const distance = (page: VisiblePage) =>
    Math.abs(page.y + page.view.div.clientHeight / 2 - centre);
  // Nearness is measured between centres, so a tall page around the view's middle can still rank
  // behind a shorter one.
  views.sort((a, b) => distance(a) - distance(b));
  return {
    first,
    last,
    views,
    ids: new Set(views.map((page) => page.id)),
  };
}
