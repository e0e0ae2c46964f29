import type { PdfPageProblem } from './types';

/** pdf.js's rendering state of a page that is being drawn. */
const RENDERING_RUNNING = 1;
const WATCH_INTERVAL_MS = 1000;

/** The part of pdf.js's viewer the watch reads. */
export interface WatchedViewer {
  readonly pagesCount: number;
  getPageView(index: number): unknown;
}

interface WatchedPage {
  readonly id: number;
  readonly renderingState: number;
}

/** The pages of `viewer` that are being drawn. */
export function* pagesDrawing(viewer: WatchedViewer): Generator<number> {
  for (let index = 0; index < viewer.pagesCount; index++) {
    const view = viewer.getPageView(index) as WatchedPage | undefined;
    if (view?.renderingState === RENDERING_RUNNING) yield view.id;
  }
}

/**
 * Calls `onStall` once when a page goes on drawing past `boundMs`, or when that long passes
 * before the first page is drawn with nothing under way: a worker busy for good never says so
 * itself.
 */
export class DrawingWatch {
  readonly #drawingSince = new Map<number, number>();
  readonly #timer: ReturnType<typeof setInterval>;
  /** Until the first page is drawn: when something last happened. */
  #idleSince: number | undefined;
  #stopped = false;

  constructor(
    private readonly viewer: WatchedViewer,
    private readonly boundMs: number,
    private readonly onStall: () => void,
    private readonly now: () => number = Date.now,
  ) {
    this.#idleSince = now();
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
    const now = this.now();
    const drawing = new Set(pagesDrawing(this.viewer));
    if (this.#idleSince !== undefined && drawing.size > 0) this.#idleSince = now;
    let stalled = this.#idleSince !== undefined && now - this.#idleSince > this.boundMs;
    for (const page of this.#drawingSince.keys()) {
      if (!drawing.has(page)) this.#drawingSince.delete(page);
    }
    for (const page of drawing) {
      const since = this.#drawingSince.get(page) ?? now;
      this.#drawingSince.set(page, since);
      if (now - since > this.boundMs) stalled = true;
    }
    if (!stalled) return;
    this.stop();
    this.onStall();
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
