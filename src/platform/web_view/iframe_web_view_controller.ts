import { APP_PAGE_POLICY } from '../../shared_rules/app_page_policy';
import { fetchAppPage, withPolicy } from './app_page_document';
import { hookFrameDocument } from './frame_document_hooks';
import { APP_PAGE_SANDBOX, REMOTE_PAGE_SANDBOX } from './frame_sandbox';
import { classifyFrameTarget, type FrameTarget } from './frame_target';
import { copyNestedFrames } from './nested_frames';
import { probeRemotePage } from './remote_probe';
import type {
  EmbeddedWebViewProps,
  NavigationDecision,
  WebResourceError,
  WebViewController,
} from './types';
import { ViewHistory } from './view_history';

/** The address of a frame document given as text: the view's copies of the app's pages. */
const COPY_URL = 'about:srcdoc';

/** A remote page that has not loaded by then counts as failed. */
const REMOTE_LOAD_TIMEOUT_MS = 30_000;
/**
 * An app page whose document has not arrived by then counts as failed, as a file that never
 * arrives does elsewhere. Its pictures and styles may go on loading past it.
 */
export const APP_PAGE_ARRIVAL_TIMEOUT_MS = 20_000;

type Callbacks = Omit<EmbeddedWebViewProps, 'title' | 'settings' | 'initialFile' | 'initialUrl'>;

export interface IframeWebViewDeps {
  /** The asset path's address; the app's own origin is taken from it. */
  assetUrl(path: string): string;
  /** Shows the pull distance while the user pulls at the top of an app page. */
  onPull(distance: number, released: boolean): void;
  fetchFn?: typeof fetch;
  /**
   * Whether the app's pages arrive with their policy header now (the service worker adds it).
   * Only then does the frame demand the policy too: a browser refuses to show a page that lacks
   * the policy its frame demands.
   */
  appPagesCarryPolicy?: () => boolean;
  /** How long an app page may take to arrive (tests shorten it). */
  appPageTimeoutMs?: number;
}

/**
 * One embedded view over an iframe. It keeps the view's history itself and loads every entry
 * by replacement, so the frame never adds entries to the browser's history (which the app's
 * own Back handling owns).
 */
export class IframeWebViewController implements WebViewController {
  readonly #history = new ViewHistory();
  readonly #appOrigin: string;
  #frame: HTMLIFrameElement | undefined;
  #callbacks: Callbacks = {};
  #unhookDocument: (() => void) | undefined;
  #hookedDocument: Document | undefined;
  /** The address the view itself is loading; its navigate event is not decided again. */
  #ownNavigation: string | undefined;
  #loading = false;
  /** What the frame is loading or showing now. */
  #shownKind: 'asset' | 'remote' | undefined;
  #loadTimer: ReturnType<typeof setTimeout> | undefined;
  #watchTimer: ReturnType<typeof setTimeout> | undefined;
  #watchFrame: number | undefined;
  #generation = 0;
  #disposed = false;
  /** The app page the frame shows from the view's copy, and the copy being loaded. */
  #shownCopy: string | undefined;
  #pendingCopy: string | undefined;
  #copyStatus = 0;

  constructor(private readonly deps: IframeWebViewDeps) {
    this.#appOrigin = new URL(deps.assetUrl('')).origin;
  }

  setCallbacks(callbacks: Callbacks): void {
    this.#callbacks = callbacks;
  }

  attach(frame: HTMLIFrameElement): void {
    this.#frame = frame;
    frame.addEventListener('load', this.#onFrameLoad);
  }

  dispose(): void {
    this.#disposed = true;
    this.#frame?.removeEventListener('load', this.#onFrameLoad);
    this.#unhookDocument?.();
    clearTimeout(this.#loadTimer);
    this.#stopWatching();
    this.#frame = undefined;
  }

  async loadFile(assetPath: string): Promise<void> {
    this.#open(this.deps.assetUrl(assetPath), 'push');
  }

  async loadUrl(url: string): Promise<void> {
    this.#open(url, 'push');
  }

  async reload(): Promise<void> {
    const current = this.#history.current;
    if (current !== undefined) this.#open(current, 'reload');
  }

  async getUrl(): Promise<string | undefined> {
    return this.#history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    const url = this.#history.go(steps);
    if (url !== undefined) this.#open(url, 'traverse');
  }

  /** Starts loading `url` into the frame; the history moved already for a traversal. */
  #open(url: string, mode: 'push' | 'reload' | 'traverse'): void {
    const frame = this.#frame;
    if (!frame || this.#disposed) return;
    const target = classifyFrameTarget(url, this.#appOrigin);
    if (target.kind === 'ignored') return;
    if (mode === 'push') this.#history.push(target.url);
    this.#callbacks.onUpdateVisitedHistory?.(this, target.url);
    const generation = ++this.#generation;
    this.#startLoading();
    if (target.kind === 'unsupported') {
      queueMicrotask(() =>
        this.#fail(generation, target.url, {
          type: 'unsupportedScheme',
          description: `The view cannot show ${target.url}`,
        }),
      );
      return;
    }
    if (target.kind === 'asset') {
      this.#openAppPage(frame, target, mode);
      return;
    }
    void probeRemotePage(target.url, this.#appOrigin, this.deps.fetchFn).then((error) => {
      if (generation !== this.#generation || this.#disposed) return;
      if (error) this.#fail(generation, target.url, error);
      else this.#navigateFrame(frame, target, mode);
    });
  }

  /**
   * Shows one of the app's pages from a copy that carries the policy in itself, so the policy
   * holds whether or not the page arrived with its header. A jump within the shown page only
   * moves to its anchor; anything that is not a web page is opened by its own address.
   */
  #openAppPage(
    frame: HTMLIFrameElement,
    target: Extract<FrameTarget, { kind: 'asset' }>,
    mode: 'push' | 'reload' | 'traverse',
  ): void {
    const generation = this.#generation;
    const win = this.#readableWindow();
    const shown = this.#shownCopy;
    if (
      mode !== 'reload' &&
      shown !== undefined &&
      win?.location.href.startsWith(COPY_URL) &&
      isFragmentOf(shown, target.url)
    ) {
      // A jump to an anchor of the shown page: no new document, so no load event either.
      this.#shownCopy = target.url;
      const frameUrl = COPY_URL + new URL(target.url).hash;
      this.#ownNavigation = frameUrl;
      win.location.replace(frameUrl);
      queueMicrotask(() => {
        this.#ownNavigation = undefined;
        if (generation === this.#generation) this.#finishLoading(target.url);
      });
      return;
    }
    // A page whose text never comes fails as one whose document never arrives.
    clearTimeout(this.#loadTimer);
    this.#loadTimer = setTimeout(
      () =>
        this.#fail(generation, target.url, {
          type: 'timeout',
          description: `${target.url} did not load in time`,
        }),
      this.deps.appPageTimeoutMs ?? APP_PAGE_ARRIVAL_TIMEOUT_MS,
    );
    const { maxPageBytes } = this.#callbacks;
    void fetchAppPage(target.url, this.deps.fetchFn, maxPageBytes).then((page) => {
      if (generation !== this.#generation || this.#disposed || !this.#loading) return;
      if (page.kind === 'tooLarge') {
        this.#fail(generation, target.url, {
          type: 'fileTooLarge',
          description: `${target.url} is larger than the ${page.maxBytes} bytes a page may be`,
        });
      } else if (page.kind === 'tooDeep') {
        this.#fail(generation, target.url, {
          type: 'fileTooLarge',
          description: `${target.url} nests its elements more than ${page.maxDepth} deep`,
        });
      } else if (page.kind === 'missing') {
        this.#fail(generation, target.url, {
          type: 'fileNotFound',
          description: `There is no page at ${target.url}`,
        });
      } else if (page.kind === 'failed') {
        this.#fail(generation, target.url, {
          type: 'connect',
          description: `Could not load ${target.url}`,
        });
      } else if (page.kind === 'file') {
        this.#navigateFrame(frame, target, mode);
      } else {
        const base = new URL(target.url);
        base.hash = '';
        this.#pendingCopy = target.url;
        this.#copyStatus = page.status;
        const carried = this.deps.appPagesCarryPolicy?.() ?? false;
        const copy = withPolicy(page.html, base.href, APP_PAGE_POLICY, carried);
        this.#navigateFrame(frame, target, mode, copy);
      }
    });
  }

  /** Loads `target` into the frame: by its address, or from `copy`, the page's own text. */
  #navigateFrame(
    frame: HTMLIFrameElement,
    target: Extract<FrameTarget, { kind: 'asset' | 'remote' }>,
    mode: 'push' | 'reload' | 'traverse',
    copy?: string,
  ): void {
    const generation = this.#generation;
    if (copy === undefined) this.#pendingCopy = undefined;
    this.#shownKind = target.kind;
    frame.setAttribute('sandbox', target.kind === 'asset' ? APP_PAGE_SANDBOX : REMOTE_PAGE_SANDBOX);
    // Read as the navigation starts: the app's pages load nothing from outside.
    if (target.kind === 'asset' && this.deps.appPagesCarryPolicy?.()) {
      frame.setAttribute('csp', APP_PAGE_POLICY);
    } else {
      frame.removeAttribute('csp');
    }
    const shownBefore = this.#readableWindow()?.document;
    const win = frame.contentWindow;
    const sameOrigin = this.#readableWindow() !== undefined;
    if (copy !== undefined) {
      this.#ownNavigation = COPY_URL;
      // Taking the frame to new text replaces its document; the history gains no entry.
      frame.srcdoc = copy;
    } else if (!win || (!frame.hasAttribute('src') && !frame.hasAttribute('srcdoc'))) {
      this.#ownNavigation = target.url;
      // The first load: the initial blank document is replaced, never stacked.
      frame.setAttribute('src', target.url);
    } else if (mode === 'reload' && sameOrigin && win.location.href === target.url) {
      this.#ownNavigation = target.url;
      win.location.reload();
    } else if (mode !== 'reload' && sameOrigin && isFragmentOf(win.location.href, target.url)) {
      // A jump to an anchor of the shown page: no new document, so no load event either.
      this.#ownNavigation = target.url;
      win.location.replace(target.url);
      queueMicrotask(() => {
        this.#ownNavigation = undefined;
        if (generation === this.#generation) this.#finishLoading(target.url);
      });
      return;
    } else {
      this.#ownNavigation = target.url;
      win.location.replace(target.url);
    }
    clearTimeout(this.#loadTimer);
    const timedOut = () =>
      this.#fail(generation, target.url, {
        type: 'timeout',
        description: `${target.url} did not load in time`,
      });
    if (target.kind === 'remote') {
      this.#loadTimer = setTimeout(timedOut, REMOTE_LOAD_TIMEOUT_MS);
    } else {
      this.#loadTimer = setTimeout(() => {
        if (!this.#appPageArrived(shownBefore)) timedOut();
      }, this.deps.appPageTimeoutMs ?? APP_PAGE_ARRIVAL_TIMEOUT_MS);
    }
    this.#watchForDocument(generation);
  }

  #startLoading(): void {
    this.#loading = true;
    this.#callbacks.onProgressChanged?.(this, 0);
  }

  #finishLoading(url: string | undefined): void {
    clearTimeout(this.#loadTimer);
    if (!this.#loading) return;
    this.#loading = false;
    this.#callbacks.onProgressChanged?.(this, 100);
    this.#callbacks.onLoadStop?.(this, url);
  }

  #fail(generation: number, url: string, error: WebResourceError): void {
    if (generation !== this.#generation || this.#disposed) return;
    this.#finishLoading(url);
    this.#callbacks.onReceivedError?.(this, { url, isForMainFrame: true }, error);
  }

  /**
   * Whether the frame holds a new page's whole document in place of `shownBefore` (its
   * pictures and styles may still load).
   */
  #appPageArrived(shownBefore: Document | undefined): boolean {
    const win = this.#readableWindow();
    return (
      win !== undefined &&
      win.document !== shownBefore &&
      win.location.href !== 'about:blank' &&
      win.document.readyState !== 'loading'
    );
  }

  /** The frame's window while it shows a page of the app's origin; undefined otherwise. */
  #readableWindow(): Window | undefined {
    const win = this.#frame?.contentWindow;
    try {
      return win && win.document ? win : undefined;
    } catch {
      return undefined;
    }
  }

  /** Hooks the new document as soon as it exists, so clicks before its load are decided too. */
  #watchForDocument(generation: number): void {
    this.#stopWatching();
    const tick = () => {
      this.#stopWatching();
      if (generation !== this.#generation || this.#disposed) return;
      const win = this.#readableWindow();
      if (win && win.document !== this.#hookedDocument && win.location.href !== 'about:blank') {
        this.#hook(win);
      }
      if (this.#loading) schedule();
    };
    // Every rendered frame, so a new document is hooked before it is first painted; the timer
    // keeps watching where frames are not rendered (a hidden page).
    const schedule = () => {
      this.#watchFrame = requestAnimationFrame(tick);
      this.#watchTimer = setTimeout(tick, 20);
    };
    this.#watchTimer = setTimeout(tick, 0);
  }

  #stopWatching(): void {
    clearTimeout(this.#watchTimer);
    if (this.#watchFrame !== undefined) cancelAnimationFrame(this.#watchFrame);
    this.#watchFrame = undefined;
  }

  #hook(win: Window): void {
    this.#unhookDocument?.();
    this.#hookedDocument = win.document;
    const stopCopies = copyNestedFrames(win.document, {
      appOrigin: this.#appOrigin,
      policy: APP_PAGE_POLICY,
      pagesCarryPolicy: this.deps.appPagesCarryPolicy?.() ?? false,
      maxPageBytes: this.#callbacks.maxPageBytes,
      fetchFn: this.deps.fetchFn,
    });
    const unhook = hookFrameDocument(win, {
      onLink: (url) => this.#decide(url, false),
      onPageNavigation: (url, replace) => this.#onPageNavigation(url, replace),
      onSubresourceError: (url) =>
        this.#callbacks.onReceivedError?.(
          this,
          { url, isForMainFrame: false },
          { type: 'unknown', description: `Could not load ${url}` },
        ),
      onPull: (distance, released) => this.deps.onPull(distance, released),
    });
    this.#unhookDocument = () => {
      stopCopies();
      unhook();
    };
  }

  #onPageNavigation(url: string, replace: boolean): boolean {
    if (this.#ownNavigation !== undefined && url === this.#ownNavigation) return true;
    this.#decide(url, replace);
    return false;
  }

  /** Asks the owner about a navigation the page started, then follows it or not. */
  #decide(url: string, replace: boolean): void {
    const ask = this.#callbacks.shouldOverrideUrlLoading;
    const follow = (decision: NavigationDecision) => {
      if (decision !== 'allow' || this.#disposed) return;
      if (replace) this.#history.replaceCurrent(url);
      this.#open(url, replace ? 'reload' : 'push');
    };
    if (!ask) {
      follow('allow');
      return;
    }
    const request = {
      url,
      isForMainFrame: true,
      isAppAsset: classifyFrameTarget(url, this.#appOrigin).kind === 'asset',
    };
    const decision = ask(this, request);
    if (typeof decision === 'string') follow(decision);
    else void decision.then(follow, () => undefined);
  }

  /** The app page whose copy the frame shows, at its anchor; none for anything else. */
  #copyShown(win: Window): string | undefined {
    const frameUrl = win.location.href;
    if (!frameUrl.startsWith(COPY_URL)) {
      this.#shownCopy = undefined;
      return undefined;
    }
    const pending = this.#pendingCopy;
    if (pending !== undefined) {
      this.#shownCopy = pending;
      this.#pendingCopy = undefined;
      // The copy starts at its top: go to the anchor the page's address names (the error
      // page shows why by its anchor).
      const hash = new URL(pending).hash;
      if (hash && new URL(frameUrl).hash !== hash) {
        this.#ownNavigation = COPY_URL + hash;
        win.location.replace(COPY_URL + hash);
        this.#ownNavigation = undefined;
      }
      return pending;
    }
    if (this.#shownCopy === undefined) return undefined;
    const url = new URL(this.#shownCopy);
    url.hash = new URL(frameUrl).hash;
    this.#shownCopy = url.href;
    return url.href;
  }

  readonly #onFrameLoad = (): void => {
    if (this.#disposed || !this.#loading) return;
    const win = this.#readableWindow();
    if (win?.location.href === 'about:blank') return;
    this.#ownNavigation = undefined;
    const generation = this.#generation;
    if (win) {
      if (win.document !== this.#hookedDocument) this.#hook(win);
      const copy = this.#copyShown(win);
      const url = copy ?? win.location.href;
      // A redirect, or a page that replaced itself, still stands in the same entry.
      if (url !== this.#history.current) this.#history.replaceCurrent(url);
      const status = copy !== undefined ? this.#copyStatus : responseStatus(win);
      if (status === 404 || status === 410) {
        this.#fail(generation, url, {
          type: 'fileNotFound',
          description: `There is no page at ${url}`,
        });
        return;
      }
      this.#finishLoading(url);
      if (status >= 400) {
        this.#callbacks.onReceivedHttpError?.(
          this,
          { url, isForMainFrame: true },
          { statusCode: status },
        );
      }
      return;
    }
    const url = this.#history.current ?? '';
    if (this.#shownKind === 'asset') {
      // An app page is always readable; an unreadable frame shows the browser's error page.
      this.#fail(generation, url, { type: 'connect', description: `Could not load ${url}` });
      return;
    }
    this.#finishLoading(url);
  };
}

/** True when `target` only adds or changes the fragment of `current`. */
function isFragmentOf(current: string, target: string): boolean {
  const a = new URL(current);
  const b = new URL(target);
  return (
    b.hash !== '' &&
    a.href.slice(0, a.href.length - a.hash.length) ===
      b.href.slice(0, b.href.length - b.hash.length)
  );
}

/** The HTTP status of the frame's document (0 when the browser does not say). */
function responseStatus(win: Window): number {
  try {
    const [entry] = win.performance.getEntriesByType('navigation') as (PerformanceEntry & {
      responseStatus?: number;
    })[];
    return entry?.responseStatus ?? 0;
  } catch {
    return 0;
  }
}
