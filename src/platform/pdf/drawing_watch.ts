import type { PdfPageProblem } from './types';

const WATCH_INTERVAL_MS = 1000;

interface WatchedPage {
  readonly id: number;
  readonly renderingState: number;
}

/**
 * The part of pdf.js's viewer the watch reads: the pages it keeps drawn, which every page being
 * drawn joins when it starts, so the watch never walks the whole document.
 */
export interface WatchedViewer {
  getCachedPageViews(): Iterable<WatchedPage>;
}

/** The pages of `viewer` in `running` state (pdf.js's `RenderingStates.RUNNING`). */
export function* pagesDrawing(viewer: WatchedViewer, running: number): Generator<number> {
  for (const view of viewer.getCachedPageViews()) {
    if (view.renderingState === running) yield view.id;
  }
}

/** What bounds the drawing: the phone's limits, or shorter ones in tests. */
export interface DrawingBounds {
  /** Longest one page may draw. */
  readonly drawMs: number;
  /** Longest the viewer may go before its first page is drawn. */
  readonly firstDrawMs: number;
  /** Most the page's memory may grow while pages draw. */
  readonly growthBytes: number;
}

/** What the watch reads of the world. */
export interface DrawingProbes {
  readonly now: () => number;
  /** The memory the page's scripts hold, in bytes; undefined where the browser does not say. */
  readonly usedBytes: () => number | undefined;
}

/** Chromium's count of the page's script memory, which the operator lists of its pages fill. */
function reportedHeapBytes(): number | undefined {
  const memory = (globalThis.performance as { memory?: { usedJSHeapSize?: number } } | undefined)
    ?.memory;
  return memory?.usedJSHeapSize;
}

export const browserDrawingProbes: DrawingProbes = {
  now: () => Date.now(),
  usedBytes: reportedHeapBytes,
};

/**
 * Calls `onStall` once when a page goes on drawing past its bound, when the first page is not
 * drawn in time with nothing under way, or when drawing has grown the page's memory past its
 * bound: a worker busy for good never says so itself, and its work fills memory first.
 */
export class DrawingWatch {
  readonly #drawingSince = new Map<number, number>();
  readonly #timer: ReturnType<typeof setInterval>;
  /** Until the first page is drawn: when something last happened. */
  #idleSince: number | undefined;
  /** The memory in use before this drawing began. */
  #usedBefore: number | undefined;
  #stopped = false;

  constructor(
    private readonly viewer: WatchedViewer,
    private readonly running: number,
    private readonly bounds: DrawingBounds,
    private readonly onStall: () => void,
    private readonly probes: DrawingProbes = browserDrawingProbes,
  ) {
    this.#idleSince = probes.now();
    this.#timer = setInterval(() => this.check(), WATCH_INTERVAL_MS);
  }

  /** The first page has been drawn: from now on only a page that draws too long is a stall. */
  painted(): void {
    this.#idleSince = undefined;
  }

  stop(): void {
    this.#stopped = true;
    clearInterval(this.#timer);
  }

  check(): void {
    if (this.#stopped) return;
    const now = this.probes.now();
    const drawing = new Set(pagesDrawing(this.viewer, this.running));
    const first = this.#idleSince !== undefined;
    if (first && drawing.size > 0) this.#idleSince = now;
    const pageBound = first ? this.bounds.firstDrawMs : this.bounds.drawMs;
    let stalled = first && now - (this.#idleSince ?? now) > this.bounds.firstDrawMs;
    for (const page of this.#drawingSince.keys()) {
      if (!drawing.has(page)) this.#drawingSince.delete(page);
    }
    for (const page of drawing) {
      const since = this.#drawingSince.get(page) ?? now;
      this.#drawingSince.set(page, since);
      if (now - since > pageBound) stalled = true;
    }
    if (this.#grewTooMuch(drawing.size > 0)) stalled = true;
    if (!stalled) return;
    this.stop();
    this.onStall();
  }

  /** Measures growth from the moment drawing starts; the baseline is taken afresh when idle. */
  #grewTooMuch(drawing: boolean): boolean {
    const used = this.probes.usedBytes();
    if (used === undefined) return false;
    if (!drawing || this.#usedBefore === undefined) {
      this.#usedBefore = drawing ? (this.#usedBefore ?? used) : used;
      return false;
    }
    return used - this.#usedBefore > this.bounds.growthBytes;
  }
}

/** Tells each page's problem once. */
export class PageProblems {
  readonly #listeners = new Set<(problem: PdfPageProblem) => void>();
  readonly #told = new Set<string>();

  listen(listener: (problem: PdfPageProblem) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  tell(problem: PdfPageProblem): void {
    const key = `${problem.pageNumber}:${problem.kind}`;
    if (this.#told.has(key)) return;
    this.#told.add(key);
    for (const listener of [...this.#listeners]) listener(problem);
  }

  clear(): void {
    this.#listeners.clear();
  }
}
