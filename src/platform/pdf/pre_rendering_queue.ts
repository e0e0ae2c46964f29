import {
  pagesWithin,
  type PageViewLike,
  type ScrollWindow,
  type VisiblePages,
} from './page_positions';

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
 * nearest first, found by position.
 */
export class PreRenderingQueue {
  // Members pdf.js's own queue has and the viewer may read.
  isThumbnailViewEnabled = false;
  onIdle = null;
  printing = false;
  #viewer: QueueViewer | undefined;
  #highest: string | undefined;

  constructor(
    private readonly states: RenderingStateValues,
    private readonly frame: ScrollWindow,
    private readonly preRenderViewports: number,
  ) {}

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
    for (const { view } of shown) if (!this.isViewFinished(view)) return view;
    if (!ignoreDetailViews) {
      for (const { view } of shown) {
        if (view.detailView && !this.isViewFinished(view.detailView)) return view.detailView;
      }
    }
    const ahead = views[scrolledDown ? visible.last.id : visible.first.id - 2];
    if (ahead && !this.isViewFinished(ahead)) return ahead;
    if (this.preRenderViewports <= 0) return null;
    const reach = this.frame.clientHeight * this.preRenderViewports;
    for (const { view } of pagesWithin(views, this.frame, reach)?.views ?? []) {
      if (!this.isViewFinished(view)) return view;
    }
    return null;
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
