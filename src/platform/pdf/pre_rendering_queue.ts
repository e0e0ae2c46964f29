import { type PageViewLike, type ScrollWindow, type VisiblePages } from './page_positions';

/** pdf.js's rendering states (its `RenderingStates` export). */
export interface RenderingStateValues {
  readonly INITIAL: number;
  readonly RUNNING: number;
  readonly PAUSED: number;
  readonly FINISHED: number;
}

/** A page view, or a page's detail view, as the queue drives it. */
export interface QueuedView extends PageViewLike {
  readonly renderingId: string;
  /** The page's height at the current scale, from its viewport: no layout is read. */
  readonly height: number;
  readonly detailView?: (QueuedView & { readonly canvas?: HTMLCanvasElement | null }) | null;
  resume?: (() => void) | null;
  draw(): Promise<unknown>;
}

/** The viewer's side: it works out what is visible and asks the queue what to draw next. */
export interface QueueViewer {
  forceRendering(visible?: VisiblePages<QueuedView>): boolean;
}

/**
 * The rendering queue handed to pdf.js's viewer (its `renderingQueue` option). It draws what
 * pdf.js's own queue draws (the pages in view, their detail, the next page in the scroll's
 * direction) and then the pages within `preRenderViewports` view heights above and below,
 * nearest first. The pages in view are the ones pdf.js found by halving over their offsets; the
 * pages around them are counted off by their heights, so no page's layout is read.
 */
export class PreRenderingQueue {
  // Members pdf.js's own queue has and the viewer may read.
  isThumbnailViewEnabled = false;
  onIdle = null;
  printing = false;
  #viewer: QueueViewer | undefined;
  #highest: string | undefined;
  #visibleIds: ReadonlySet<number> = new Set();

  constructor(
    private readonly states: RenderingStateValues,
    private readonly frame: ScrollWindow,
    private readonly preRenderViewports: number,
    /** The space between pages, in CSS pixels. */
    private readonly gap = 0,
  ) {}

  /** The pages in view when pdf.js last asked what to draw. */
  get visibleIds(): ReadonlySet<number> {
    return this.#visibleIds;
  }

  hasViewer(): boolean {
    return this.#viewer !== undefined;
  }

  setViewer(viewer: QueueViewer | undefined): void {
    this.#viewer = viewer;
  }

  setThumbnailViewer(): void {}

  isHighestPriority(view: QueuedView): boolean {
    return this.#highest === view.renderingId;
  }

  renderHighestPriority(visible?: VisiblePages<QueuedView>): void {
    this.#viewer?.forceRendering(visible);
  }

  getHighestPriority(
    visible: VisiblePages<QueuedView>,
    views: readonly QueuedView[],
    scrolledDown: boolean,
    _preRenderExtra = false,
    ignoreDetailViews = false,
  ): QueuedView | null {
    const shown = visible.views;
    if (shown.length === 0) return null;
    this.#visibleIds = visible.ids;
    for (const { view } of shown) if (!this.isViewFinished(view)) return view;
    if (!ignoreDetailViews) {
      for (const { view } of shown) {
        if (view.detailView && !this.isViewFinished(view.detailView)) return view.detailView;
      }
    }
    const ahead = views[scrolledDown ? visible.last.id : visible.first.id - 2];
    if (ahead && !this.isViewFinished(ahead)) return ahead;
    if (this.preRenderViewports <= 0) return null;
    const { scrollTop, clientHeight } = this.frame;
    const reach = clientHeight * this.preRenderViewports;
    // Outwards from the view, one page on each side in turn, nearest first; each distance is
    // from the view's edge to the page's near edge.
    const { first, last } = visible;
    const pastBottom = last.y + last.view.height - (scrollTop + clientHeight);
    const below = this.#around(views, last.id, +1, pastBottom + this.gap, reach);
    const above = this.#around(views, first.id - 2, -1, scrollTop - first.y + this.gap, reach);
    for (let step = 0; step < Math.max(below.length, above.length); step++) {
      for (const view of [below[step], above[step]]) {
        if (view && !this.isViewFinished(view)) return view;
      }
    }
    return null;
  }

  /** The pages from index `from` in `direction`, the first `distance` away, within `reach`. */
  #around(
    views: readonly QueuedView[],
    from: number,
    direction: 1 | -1,
    distance: number,
    reach: number,
  ): QueuedView[] {
    const found: QueuedView[] = [];
    for (let index = from; distance < reach; index += direction) {
      const view = views[index];
      if (!view) break;
      found.push(view);
      distance += view.height + this.gap;
    }
    return found;
  }

  isViewFinished(view: QueuedView): boolean {
    return view.renderingState === this.states.FINISHED;
  }

  /** Starts or resumes `view`; false when it is drawn already. */
  renderView(view: QueuedView): boolean {
    const { FINISHED, PAUSED, INITIAL } = this.states;
    if (view.renderingState === FINISHED) return false;
    this.#highest = view.renderingId;
    if (view.renderingState === PAUSED) view.resume?.();
    else if (view.renderingState === INITIAL) {
      // A failed page is told through the viewer's own event; the next one is drawn regardless.
      void view
        .draw()
        .catch(() => undefined)
        .finally(() => this.renderHighestPriority());
    }
    return true;
  }
}
