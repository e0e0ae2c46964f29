import type { AnnotationMode, TouchManager as TouchManagerType } from 'pdfjs-dist';
import type { PDFViewerOptions } from 'pdfjs-dist/types/web/pdf_viewer';
import type {
  EventBus,
  LinkTarget,
  PDFFindController,
  PDFLinkService,
  PDFViewer,
  RenderingStates,
} from 'pdfjs-dist/web/pdf_viewer.mjs';

import { deferred } from './deferred';
import { DrawingWatch, PageProblems, pagesDrawing } from './drawing_watch';
import { pagesToRelease, type RenderedPage } from './page_image_budget';
import { pagesWithin, type PageViewLike } from './page_positions';
import type { PdfJsDocument } from './pdfjs_open';
import { PdfJsTexts } from './pdfjs_texts';
import { PreRenderingQueue, type QueueViewer } from './pre_rendering_queue';
import { putTextLayerInReadingOrder } from './rtl_reading_order';
import { clamp, type ScaleLimits, scaleLimits } from './scale_limits';
import { animateScrollTop, type ScrollAnimation } from './scroll_animation';
import {
  type PdfFindQuery,
  type PdfFindResult,
  type PdfLimits,
  type PdfPageProblem,
  PdfViewError,
  type PdfViewerSettings,
  type PdfViewerSurface,
} from './types';

/** The pdf.js pieces the surface is built from (one lazily loaded chunk provides them). */
export interface PdfJsViewerKit {
  readonly PDFViewer: typeof PDFViewer;
  readonly EventBus: typeof EventBus;
  readonly PDFLinkService: typeof PDFLinkService;
  readonly PDFFindController: typeof PDFFindController;
  readonly LinkTarget: typeof LinkTarget;
  readonly TouchManager: typeof TouchManagerType;
  readonly AnnotationMode: typeof AnnotationMode;
  readonly RenderingStates: typeof RenderingStates;
}

const TEXT_LAYER_DISABLED = 0;
const TEXT_LAYER_ENABLED = 1;
/** pdf.js's find states, in its order. */
const FIND_STATUS: readonly PdfFindResult['status'][] = ['found', 'notFound', 'wrapped', 'pending'];
const PINCH_DRAWING_DELAY_MS = 400;

interface PageViewport {
  readonly width: number;
  readonly height: number;
}

/** pdf.js's PDFViewer inside a scrolling frame, with the app's layout, zoom and cache rules. */
export class PdfJsViewerSurface implements PdfViewerSurface {
  readonly #frame: HTMLDivElement;
  readonly #viewerElement: HTMLDivElement;
  readonly #viewer: PDFViewer;
  readonly #linkService: PDFLinkService;
  readonly #touch: TouchManagerType;
  readonly #abort = new AbortController();
  readonly #listeners = new Set<() => void>();
  readonly #findListeners = new Set<(result: PdfFindResult) => void>();
  readonly #eventBus: EventBus;
  readonly #texts = new PdfJsTexts();
  readonly #settings: PdfViewerSettings;
  readonly #drawnAt = new Map<number, number>();
  readonly #resize: ResizeObserver;
  readonly #firstPage = deferred();
  readonly #failure = deferred();
  readonly #problems = new PageProblems();
  readonly #watch: DrawingWatch;
  readonly #running: number;
  readonly #queue: PreRenderingQueue;
  /** The page views in page order, once the pages are laid out. */
  #views: readonly PageViewLike[] = [];
  readonly #stopNotices: () => void;
  #limits: ScaleLimits | undefined;
  #pageSize = { width: 1, height: 1 };
  /** True while the scale is the fit-to-width one the document opened at. */
  #fitted = true;
  #animation: ScrollAnimation | undefined;
  #drawCount = 0;
  #destroyed = false;

  constructor(
    kit: PdfJsViewerKit,
    host: HTMLElement,
    readonly document: PdfJsDocument,
    settings: PdfViewerSettings,
    limits: PdfLimits,
  ) {
    this.#settings = settings;
    this.#firstPage.promise.catch(() => {});
    this.#failure.promise.catch(() => {});
    const { signal } = this.#abort;
    const frame = host.ownerDocument.createElement('div');
    frame.className = 'reciter-pdf-frame';
    if (!settings.textSelection) frame.classList.add('reciter-pdf-no-select');
    frame.tabIndex = 0;
    frame.setAttribute('role', 'document');
    frame.style.setProperty('--reciter-pdf-background', settings.backgroundColor);
    frame.style.setProperty('--reciter-pdf-gap', `${settings.pageGap}px`);
    const { color, offsetX, offsetY, blurRadius, spreadRadius } = settings.pageShadow;
    frame.style.setProperty(
      '--reciter-pdf-shadow',
      `${offsetX}px ${offsetY}px ${blurRadius}px ${spreadRadius}px ${color}`,
    );
    const viewerElement = host.ownerDocument.createElement('div');
    viewerElement.className = 'pdfViewer';
    frame.append(viewerElement);
    host.append(frame);
    this.#frame = frame;
    this.#viewerElement = viewerElement;

    const eventBus = new kit.EventBus();
    this.#eventBus = eventBus;
    // Links inside the document open outside the app, never in its own window.
    this.#linkService = new kit.PDFLinkService({
      eventBus,
      externalLinkTarget: kit.LinkTarget.BLANK,
      externalLinkRel: 'noopener noreferrer nofollow',
    });
    // Draws the pages within a view height or more of the view once those in it are done.
    const renderingQueue = new PreRenderingQueue(
      kit.RenderingStates,
      frame,
      settings.preRenderViewports,
      settings.pageGap,
    );
    this.#queue = renderingQueue;
    this.#running = kit.RenderingStates.RUNNING;
    const findController = settings.textSelection
      ? // The count is told once the whole document is searched, not page by page.
        new kit.PDFFindController({
          linkService: this.#linkService,
          eventBus,
          updateMatchesCountOnProgress: false,
        })
      : undefined;
    this.#viewer = new kit.PDFViewer({
      container: frame,
      viewer: viewerElement,
      eventBus,
      linkService: this.#linkService,
      // pdf.js types the option as its own class, which it does not export.
      renderingQueue: renderingQueue as unknown as PDFViewerOptions['renderingQueue'],
      ...(findController ? { findController } : {}),
      removePageBorders: true,
      textLayerMode: settings.textSelection ? TEXT_LAYER_ENABLED : TEXT_LAYER_DISABLED,
      annotationMode: settings.renderAnnotations
        ? kit.AnnotationMode.ENABLE_FORMS
        : kit.AnnotationMode.DISABLE,
      enableDetailCanvas: true,
      maxCanvasPixels: Math.min(
        singlePassCanvasPixels(settings.singlePassMaxScale),
        limits.maxCanvasPixels,
      ),
      maxCanvasDim: limits.maxCanvasSide,
      supportsPinchToZoom: settings.panAndZoom,
      enableAutoLinking: false,
      // pdf.js's own texts (each page's name) in the app's language.
      l10n: this.#texts as unknown as PDFViewerOptions['l10n'],
    });
    // Given its texts, the viewer leaves it to its owner to have them written in.
    void this.#texts.translate(viewerElement);
    renderingQueue.setViewer(this.#viewer as unknown as QueueViewer);
    this.#linkService.setViewer(this.#viewer);
    // A hung page leaves its worker busy for good: the document is closed with it.
    const bounds = {
      drawMs: limits.drawTimeoutMs,
      firstDrawMs: limits.firstDrawTimeoutMs,
      growthBytes: limits.maxDrawingGrowthBytes,
    };
    this.#watch = new DrawingWatch(this.#viewer, this.#running, bounds, () => {
      this.#fail(new PdfViewError('timeout'));
      void document.terminate();
    });

    const notify = () => this.#notify();
    for (const name of ['pagechanging', 'scalechanging', 'pagesloaded', 'rotationchanging']) {
      eventBus.on(name, notify, { signal });
    }
    // With a queue of its own, pdf.js leaves it to its owner to update the view after a layout
    // change; a scroll updates it by itself.
    for (const name of ['scalechanging', 'rotationchanging']) {
      eventBus.on(
        name,
        () => {
          this.#fitContentWidth();
          this.#update();
        },
        { signal },
      );
    }
    eventBus.on('pagesinit', () => this.#pagesLaidOut(), { signal });
    eventBus.on(
      'textlayerrendered',
      (event: { source?: { textLayer?: { div?: HTMLElement } } }) => {
        const layer = event.source?.textLayer?.div;
        if (layer) putTextLayerInReadingOrder(layer);
      },
      { signal },
    );
    eventBus.on(
      'updatefindcontrolstate',
      (event: { state: number; matchesCount: { current: number; total: number } }) =>
        this.#found(FIND_STATUS[event.state] ?? 'pending', event.matchesCount),
      { signal },
    );
    eventBus.on(
      'updatefindmatchescount',
      // Sent once the whole document is searched.
      (event: { matchesCount: { current: number; total: number } }) =>
        this.#found(event.matchesCount.total > 0 ? 'found' : 'notFound', event.matchesCount),
      { signal },
    );
    eventBus.on(
      'pagerendered',
      (event: { pageNumber: number; error?: unknown }) => this.#pageDrawn(event),
      { signal },
    );

    // pdf.js types its callbacks as null; they are plain functions.
    const pinch = {
      container: frame,
      isPinchingDisabled: () => !settings.panAndZoom,
      onPinching: (origin: [number, number], previous: number, distance: number) =>
        this.#zoomBy(distance / previous, origin),
      signal,
    };
    this.#touch = new kit.TouchManager(
      pinch as unknown as ConstructorParameters<typeof TouchManagerType>[0],
    );
    frame.addEventListener('wheel', (event) => this.#onWheel(event), { passive: false, signal });
    frame.addEventListener('keydown', (event) => this.#onKey(event), { signal });
    // A touch or wheel of the user's stops a page move under way.
    for (const type of ['touchstart', 'wheel', 'pointerdown'] as const) {
      frame.addEventListener(type, () => this.#animation?.cancel(), { passive: true, signal });
    }
    this.#resize = new ResizeObserver(() => this.#onResize());
    this.#resize.observe(frame);

    this.#stopNotices = document.thread.onNotice((notice) => {
      if (notice.reciterPdfNotice === 'pictureTooLarge') this.#pictureLeftOut();
      // Work past either bound would fill the phone's memory before its page is drawn.
      else if (
        notice.count >=
        (notice.reciterPdfNotice === 'operatorBytes'
          ? limits.maxPageOperatorBytes
          : limits.maxUnbrokenSteps)
      ) {
        this.#fail(new PdfViewError('tooMuchWork'));
        void document.terminate();
      }
    });
    this.#viewer.setDocument(document.proxy);
    this.#linkService.setDocument(document.proxy);
    // The viewer only logs a document whose pages it cannot lay out (a page tree that loops).
    this.#viewer.pagesPromise?.catch((error: unknown) =>
      this.#fail(new PdfViewError('layout', error)),
    );
  }

  get pageCount(): number {
    return this.document.pageCount;
  }

  get currentPage(): number {
    return this.#viewer.currentPageNumber || 1;
  }

  get firstPagePainted(): Promise<void> {
    return this.#firstPage.promise;
  }

  get failed(): Promise<never> {
    return this.#failure.promise as Promise<never>;
  }

  onPageProblem(listener: (problem: PdfPageProblem) => void): () => void {
    return this.#problems.listen(listener);
  }

  get scale(): number {
    return this.#viewer.currentScale;
  }

  get scaleLimits(): ScaleLimits | undefined {
    return this.#limits;
  }

  async scrollToPage(pageNumber: number, durationMs: number): Promise<void> {
    if (this.#destroyed) return;
    await this.#viewer.firstPagePromise;
    const view = this.#viewer.getPageView(pageNumber - 1) as PageViewLike | undefined;
    if (!view) return;
    this.#animation?.cancel();
    const frame = this.#frame;
    const maxTop = frame.scrollHeight - frame.clientHeight;
    const target = clamp(view.div.offsetTop - this.#settings.pageGap, 0, Math.max(0, maxTop));
    const animation = animateScrollTop(frame, target, durationMs);
    this.#animation = animation;
    await animation.done;
    if (this.#animation === animation) this.#animation = undefined;
    // The viewer works out its current page from the new position before the move resolves.
    if (!this.#destroyed) this.#viewer.update();
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  find({ query, again = false, previous = false }: PdfFindQuery): void {
    if (this.#destroyed || !this.#settings.textSelection) return;
    this.#eventBus.dispatch('find', {
      source: this,
      type: again ? 'again' : '',
      query,
      caseSensitive: false,
      entireWord: false,
      highlightAll: true,
      findPrevious: previous,
      matchDiacritics: false,
    });
  }

  closeFind(): void {
    if (this.#destroyed) return;
    this.#eventBus.dispatch('findbarclose', { source: this });
  }

  onFindResult(listener: (result: PdfFindResult) => void): () => void {
    this.#findListeners.add(listener);
    return () => this.#findListeners.delete(listener);
  }

  #found(status: PdfFindResult['status'], count: { current: number; total: number }): void {
    const result = { status, current: count.current, total: count.total };
    for (const listener of [...this.#findListeners]) listener(result);
  }

  destroy(): void {
    if (this.#destroyed) return;
    this.#destroyed = true;
    this.#watch.stop();
    this.#stopNotices();
    this.#problems.clear();
    this.#animation?.cancel();
    this.#abort.abort();
    this.#resize.disconnect();
    this.#touch.destroy();
    void this.#texts.destroy();
    this.#listeners.clear();
    this.#findListeners.clear();
    // The document is not the viewer's: let go of it without closing it.
    this.#viewer.setDocument(null as never);
    this.#linkService.setDocument(null);
    this.#frame.remove();
    this.#firstPage.reject(new PdfViewError('closed'));
  }

  /** Gives up on the document, while the viewer is up. */
  #fail(error: PdfViewError): void {
    if (this.#destroyed) return;
    this.#watch.stop();
    this.#firstPage.reject(error);
    this.#failure.reject(error);
  }

  /** The worker left a picture out: it belongs to the page being drawn. */
  #pictureLeftOut(): void {
    const drawing = [...pagesDrawing(this.#viewer, this.#running)];
    for (const pageNumber of drawing.length > 0 ? drawing : [this.currentPage]) {
      this.#problems.tell({ pageNumber, kind: 'pictureTooLarge' });
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs as the pages are laid out, before any is drawn, so page 1 is drawn once. */
  #pagesLaidOut(): void {
    const views: PageViewLike[] = [];
    for (let index = 0; index < this.#viewer.pagesCount; index++) {
      views.push(this.#viewer.getPageView(index) as PageViewLike);
    }
    this.#views = views;
    this.#fitToWidth();
    this.#fitContentWidth();
    this.#update();
  }

  /**
   * The widest page sets how far the view pans sideways. Worked out from the pages' sizes: a
   * width the browser had to find from every page would be laid out afresh with each page drawn.
   */
  #fitContentWidth(): void {
    let widest = 0;
    for (const view of this.#views as readonly (PageViewLike & { width?: number })[]) {
      widest = Math.max(widest, view.width ?? 0);
    }
    this.#viewerElement.style.setProperty('--reciter-pdf-pages-width', `${Math.ceil(widest)}px`);
  }

  #update(): void {
    if (!this.#destroyed) this.#viewer.update();
  }

  #fitToWidth(): void {
    const view = this.#viewer.getPageView(0) as { viewport?: PageViewport } | undefined;
    if (this.#destroyed || !view?.viewport) return;
    const scale = this.#viewer.currentScale || 1;
    this.#pageSize = { width: view.viewport.width / scale, height: view.viewport.height / scale };
    this.#updateLimits();
    if (this.#limits) this.#viewer.currentScale = this.#limits.fitWidth;
    this.#fitted = true;
  }

  #updateLimits(): void {
    const view = { width: this.#frame.clientWidth, height: this.#frame.clientHeight };
    if (view.width === 0 || view.height === 0) return;
    this.#limits = scaleLimits(this.#pageSize, view, this.#settings.pageGap, this.#settings);
  }

  #onResize(): void {
    // Until the pages are laid out (pagesinit), there is nothing to scale.
    if (this.#destroyed || !this.#limits) return;
    this.#updateLimits();
    const limits = this.#limits;
    const scale = this.#viewer.currentScale;
    if (this.#fitted) this.#viewer.currentScale = limits.fitWidth;
    else if (scale < limits.min || scale > limits.max) {
      this.#viewer.currentScale = clamp(scale, limits.min, limits.max);
    }
  }

  #zoomBy(factor: number, origin: [number, number]): void {
    const limits = this.#limits;
    if (!limits || !Number.isFinite(factor) || factor <= 0) return;
    const current = this.#viewer.currentScale;
    const next = clamp(current * factor, limits.min, limits.max);
    if (Math.abs(next - current) < 1e-3) return;
    this.#fitted = false;
    this.#viewer.updateScale({
      drawingDelay: PINCH_DRAWING_DELAY_MS,
      scaleFactor: next / current,
      origin,
    });
  }

  #onWheel(event: WheelEvent): void {
    // A trackpad pinch arrives as a wheel with Ctrl held.
    if (!event.ctrlKey || !this.#settings.panAndZoom) return;
    event.preventDefault();
    this.#zoomBy(Math.exp(-event.deltaY / 100), [event.clientX, event.clientY]);
  }

  #onKey(event: KeyboardEvent): void {
    const step = this.#settings.arrowKeyStep;
    if (step <= 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    const moves: Record<string, [number, number]> = {
      ArrowDown: [0, step],
      ArrowUp: [0, -step],
      ArrowRight: [step, 0],
      ArrowLeft: [-step, 0],
    };
    const move = moves[event.key];
    if (!move) return;
    event.preventDefault();
    this.#frame.scrollBy({ left: move[0], top: move[1], behavior: 'instant' });
  }

  #pageDrawn({ pageNumber, error }: { pageNumber: number; error?: unknown }): void {
    if (error) {
      if (this.#drawCount === 0) this.#fail(new PdfViewError('firstPage', error));
      else this.#problems.tell({ pageNumber, kind: 'notDrawn' });
      return;
    }
    this.#drawCount += 1;
    this.#watch.painted();
    this.#firstPage.resolve();
    this.#drawnAt.set(pageNumber, this.#drawCount);
    this.#keepWithinImageBudget();
  }

  /** Only the pages pdf.js keeps drawn can hold images: the rest are never looked at. */
  #keepWithinImageBudget(): void {
    const pages: RenderedPage[] = [];
    const kept = this.#viewer.getCachedPageViews() as Set<unknown> as Set<PageViewLike>;
    for (const view of kept) {
      const bytes = canvasBytes(view.canvas) + canvasBytes(view.detailView?.canvas);
      if (bytes === 0) continue;
      pages.push({ pageNumber: view.id, bytes, drawnAt: this.#drawnAt.get(view.id) ?? 0 });
    }
    const total = pages.reduce((sum, page) => sum + page.bytes, 0);
    if (total <= this.#settings.pageImageCacheBytes) return;
    const keep = this.#visiblePageNumbers();
    for (const pageNumber of pagesToRelease(pages, keep, this.#settings.pageImageCacheBytes)) {
      (this.#viewer.getPageView(pageNumber - 1) as PageViewLike).destroy();
      this.#drawnAt.delete(pageNumber);
    }
  }

  /** The pages pdf.js last found in view; found by position before it has looked. */
  #visiblePageNumbers(): ReadonlySet<number> {
    const seen = this.#queue.visibleIds;
    return seen.size > 0 ? seen : (pagesWithin(this.#views, this.#frame, 0)?.ids ?? new Set());
  }
}

function canvasBytes(canvas: HTMLCanvasElement | null | undefined): number {
  return canvas ? canvas.width * canvas.height * 4 : 0;
}

/**
 * Pages are drawn in one pass up to this many canvas pixels: a Letter-sized page at the given
 * scale on this screen. Past it, pdf.js draws the page at that size and sharpens the part in
 * view with a second, detail pass.
 */
function singlePassCanvasPixels(scale: number): number {
  const dpr = globalThis.devicePixelRatio || 1;
  return Math.round(612 * scale * dpr * (792 * scale * dpr));
}
