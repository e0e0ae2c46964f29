import type { AnnotationMode, TouchManager as TouchManagerType } from 'pdfjs-dist';
import type {
  EventBus,
  LinkTarget,
  PDFFindController,
  PDFLinkService,
  PDFViewer,
} from 'pdfjs-dist/web/pdf_viewer.mjs';

import { deferred } from './deferred';
import { DrawingWatch, PageProblems, pagesDrawing } from './drawing_watch';
import { pagesToRelease, type RenderedPage } from './page_image_budget';
import { pagesAround, type PageViewLike, type VisiblePages } from './page_views';
import type { PdfJsDocument } from './pdfjs_open';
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
  readonly #viewer: PDFViewer;
  readonly #linkService: PDFLinkService;
  readonly #touch: TouchManagerType;
  readonly #abort = new AbortController();
  readonly #listeners = new Set<() => void>();
  readonly #findListeners = new Set<(result: PdfFindResult) => void>();
  readonly #eventBus: EventBus;
  readonly #settings: PdfViewerSettings;
  readonly #drawnAt = new Map<number, number>();
  readonly #resize: ResizeObserver;
  readonly #firstPage = deferred();
  readonly #failure = deferred();
  readonly #problems = new PageProblems();
  readonly #watch: DrawingWatch;
  readonly #stopPictureNotices: () => void;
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

    const eventBus = new kit.EventBus();
    this.#eventBus = eventBus;
    // Links inside the document open outside the app, never in its own window.
    this.#linkService = new kit.PDFLinkService({
      eventBus,
      externalLinkTarget: kit.LinkTarget.BLANK,
      externalLinkRel: 'noopener noreferrer nofollow',
    });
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
    });
    this.#linkService.setViewer(this.#viewer);
    this.#extendPreRendering();
    // A hung page leaves its worker busy for good: the document is closed with it.
    const bounds = {
      drawMs: limits.drawTimeoutMs,
      firstDrawMs: limits.firstDrawTimeoutMs,
      growthBytes: limits.maxDrawingGrowthBytes,
    };
    this.#watch = new DrawingWatch(this.#viewer, bounds, () => {
      this.#fail(new PdfViewError('timeout'));
      void document.terminate();
    });

    const notify = () => this.#notify();
    for (const name of ['pagechanging', 'scalechanging', 'pagesloaded', 'rotationchanging']) {
      eventBus.on(name, notify, { signal });
    }
    eventBus.on('pagesinit', () => this.#fitToWidth(), { signal });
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

    this.#stopPictureNotices = document.thread.onPictureTooLarge(() => this.#pictureLeftOut());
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
    this.#stopPictureNotices();
    this.#problems.clear();
    this.#animation?.cancel();
    this.#abort.abort();
    this.#resize.disconnect();
    this.#touch.destroy();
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
    const drawing = [...pagesDrawing(this.#viewer)];
    for (const pageNumber of drawing.length > 0 ? drawing : [this.currentPage]) {
      this.#problems.tell({ pageNumber, kind: 'pictureTooLarge' });
    }
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  /** Runs as the pages are laid out, before any is drawn, so page 1 is drawn once. */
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

  #keepWithinImageBudget(): void {
    const pages: RenderedPage[] = [];
    for (let index = 0; index < this.#viewer.pagesCount; index++) {
      const view = this.#viewer.getPageView(index) as PageViewLike | undefined;
      if (!view) continue;
      const bytes = canvasBytes(view.canvas) + canvasBytes(view.detailView?.canvas);
      if (bytes === 0) continue;
      pages.push({ pageNumber: view.id, bytes, drawnAt: this.#drawnAt.get(view.id) ?? 0 });
    }
    const keep = this.#visiblePages().ids;
    for (const pageNumber of pagesToRelease(pages, keep, this.#settings.pageImageCacheBytes)) {
      (this.#viewer.getPageView(pageNumber - 1) as PageViewLike).destroy();
      this.#drawnAt.delete(pageNumber);
    }
  }

  #visiblePages(): VisiblePages {
    return (this.#viewer as unknown as { _getVisiblePages(): VisiblePages })._getVisiblePages();
  }

  /**
   * pdf.js renders the pages in view and the next one. Once those are done, this renders the
   * pages within `preRenderViewports` view heights above and below, nearest first.
   */
  #extendPreRendering(): void {
    const viewer = this.#viewer as unknown as {
      forceRendering(visible?: VisiblePages): boolean;
    };
    const own = viewer.forceRendering.bind(viewer);
    viewer.forceRendering = (visible?: VisiblePages) => {
      if (own(visible)) return true;
      if (this.#destroyed || this.#settings.preRenderViewports <= 0) return false;
      const ahead = pagesAround(this.#viewer, this.#frame, this.#settings.preRenderViewports);
      return ahead ? own(ahead) : false;
    };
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
