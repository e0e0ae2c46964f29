/**
 * The PDF rendering engine: opens documents from bytes and draws an open document in a
 * continuous vertical viewer. PDF JavaScript never runs.
 */
export interface PdfEngine {
  /**
   * Opens a document from its bytes; a protected one with `password` (none: an empty one), or it
   * fails with the kind `password` (one is needed) or `wrongPassword`. The handle is the caller's
   * hold on the document; viewers never close it. The bytes may still be on their way: the
   * engine gets ready meanwhile, and a failure to fetch them is the failure of the opening.
   */
  open(bytes: Uint8Array | Promise<Uint8Array>, password?: string): Promise<PdfDocumentHandle>;
  /** Draws `document` inside `container` (an empty element the caller sized). */
  mountViewer(
    container: HTMLElement,
    document: PdfDocumentHandle,
    settings: PdfViewerSettings,
  ): Promise<PdfViewerSurface>;
}

/**
 * One hold on an open document, which runs in a worker of its own. Every owner keeps its own
 * hold and releases it when done; the document closes, and its worker ends, with the last one.
 */
export interface PdfDocumentHandle {
  readonly pageCount: number;
  /** True once the document is closed (every hold released, or terminated). */
  readonly closed: boolean;
  /** A further hold on the same document, for another owner. */
  retain(): PdfDocumentHandle;
  /** Lets go of this hold (again: nothing); the last one closes the document. */
  release(): Promise<void>;
  /** Closes the document now, whoever holds it, ending its worker at once: for one that hangs. */
  terminate(): Promise<void>;
}

/** A mounted viewer: its current page, page moves and change notifications. */
export interface PdfViewerSurface {
  readonly pageCount: number;
  /** The page at the top of the view (1-based). */
  readonly currentPage: number;
  /** Resolves when the first page has been painted; rejects with a PdfViewError when not. */
  readonly firstPagePainted: Promise<void>;
  /**
   * Rejects with a PdfViewError when the viewer gives up on its document: it could not be laid
   * out, or a page went on drawing past the time bound (its worker is then ended). Never resolves.
   */
  readonly failed: Promise<never>;
  /** Calls back for each page drawn without some of its content, or not at all. */
  onPageProblem(listener: (problem: PdfPageProblem) => void): () => void;
  /** Scrolls so that the page's top is at the top of the view; resolves once it is there. */
  scrollToPage(pageNumber: number, durationMs: number): Promise<void>;
  /** Calls back whenever the viewer's state (page, scale, layout) changes. */
  onChange(listener: () => void): () => void;
  /**
   * Finds the text in the document, highlights every match and shows the selected one: a new
   * query selects the first match after the current page, `again` the next (or, with
   * `previous`, the one before). Results come to `onFindResult`.
   */
  find(query: PdfFindQuery): void;
  /** Takes the highlights down. */
  closeFind(): void;
  /** Calls back with each new result of a find. */
  onFindResult(listener: (result: PdfFindResult) => void): () => void;
  /** Takes the viewer down; the document stays open. */
  destroy(): void;
}

export interface PdfFindQuery {
  readonly query: string;
  /** The next (or previous) match of the query already found. */
  readonly again?: boolean;
  readonly previous?: boolean;
}

/** Where a find stands: `current` is the selected match (1-based; 0 when none). */
export interface PdfFindResult {
  readonly status: 'pending' | 'found' | 'wrapped' | 'notFound';
  readonly current: number;
  readonly total: number;
}

export interface PageShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** How the viewer lays out, scales and renders pages. Lengths in CSS pixels. */
export interface PdfViewerSettings {
  /** Around and between pages. */
  readonly pageGap: number;
  readonly backgroundColor: string;
  readonly maxScale: number;
  readonly minScale: number;
  /** Fit-to-view (whole page visible) is the smallest scale, when larger than `minScale`. */
  readonly fitScaleIsMinScale: boolean;
  readonly panAndZoom: boolean;
  /** Annotations and form fields drawn (never scripted). */
  readonly renderAnnotations: boolean;
  /** The text layer under each page: selectable, read by screen readers, found by a find. */
  readonly textSelection: boolean;
  readonly pageShadow: PageShadow;
  /** Pixels an arrow key scrolls; 0 leaves arrow keys to the browser. */
  readonly arrowKeyStep: number;
  /** Upper bound of the bytes of rendered page images kept. */
  readonly pageImageCacheBytes: number;
  /** How many viewport heights above and below the view are rendered ahead. */
  readonly preRenderViewports: number;
  /** Device-pixel scale up to which a page is drawn in one pass; finer zoom adds a detail pass. */
  readonly singlePassMaxScale: number;
}

/** How the reader bounds a document's work, so that no file can exhaust a phone. */
export interface PdfLimits {
  /** Largest file opened. */
  readonly maxFileBytes: number;
  /** Pictures with more pixels are left out of the page. */
  readonly maxImagePixels: number;
  /** Pictures larger than this (4 bytes a pixel) are scaled down in the worker. */
  readonly maxImageBytes: number;
  /** Largest page canvas; a finer zoom draws the part in view in a second canvas. */
  readonly maxCanvasPixels: number;
  /** Longest side of a canvas. */
  readonly maxCanvasSide: number;
  /** Longest a page (or the layout before the first) may take to draw. */
  readonly drawTimeoutMs: number;
  /** Longest the first page may take while nothing has been drawn yet: a hung file shows early. */
  readonly firstDrawTimeoutMs: number;
  /**
   * How much the page's memory may grow while pages draw, where the browser tells it: a drawing
   * that never ends piles up its work in memory long before any time bound.
   */
  readonly maxDrawingGrowthBytes: number;
  /**
   * Most bytes the drawing operators of one page may take in the page, estimated as the worker
   * sends them, before its document is ended: the page keeps them, outside its script memory.
   */
  readonly maxPageOperatorBytes: number;
  /**
   * Most steps the worker's evaluation may take without a break (a content stream begun, or a
   * hundred operators) before its document is ended: content that nests itself never breaks off.
   */
  readonly maxUnbrokenSteps: number;
}

/** A page the viewer drew without part of its content, or could not draw. */
export interface PdfPageProblem {
  readonly pageNumber: number;
  /** `pictureTooLarge`: a picture was left out; `notDrawn`: the page failed. */
  readonly kind: 'pictureTooLarge' | 'notDrawn';
}

export type PdfViewFailureKind = 'layout' | 'firstPage' | 'timeout' | 'tooMuchWork' | 'closed';

/** The viewer cannot show its document. */
export class PdfViewError extends Error {
  constructor(
    readonly kind: PdfViewFailureKind,
    cause?: unknown,
  ) {
    super(VIEW_MESSAGES[kind], { cause });
    this.name = 'PdfViewError';
  }
}

const VIEW_MESSAGES: Record<PdfViewFailureKind, string> = {
  layout: 'The pages of the PDF document could not be laid out.',
  firstPage: 'The first page of the PDF document could not be drawn.',
  timeout: 'A page of the PDF document took too long to draw; its worker was ended.',
  tooMuchWork: 'A page of the PDF document holds too much drawing work; its worker was ended.',
  closed: 'The PDF document was closed.',
};

export type PdfOpenFailureKind =
  'password' | 'wrongPassword' | 'invalid' | 'empty' | 'tooLarge' | 'timeout';

/** The engine could not open the bytes. */
export class PdfOpenError extends Error {
  constructor(
    readonly kind: PdfOpenFailureKind,
    cause?: unknown,
  ) {
    super(OPEN_MESSAGES[kind], { cause });
    this.name = 'PdfOpenError';
  }
}

const OPEN_MESSAGES: Record<PdfOpenFailureKind, string> = {
  password: 'The PDF document is protected by a password.',
  wrongPassword: 'The password of the PDF document is not correct.',
  invalid: 'The file is not a readable PDF document.',
  empty: 'The PDF file is empty.',
  tooLarge: 'The PDF file is too large to be opened.',
  timeout: 'The PDF document took too long to open.',
};
