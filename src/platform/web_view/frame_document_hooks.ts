/** What a same-origin frame document reports to its view. */
export interface FrameDocumentHandlers {
  /**
   * A link was activated. `url` is what the page wrote when it names a scheme (so a custom
   * scheme keeps its letter case), else the address resolved against the page.
   */
  onLink(url: string): void;
  /**
   * The page started a navigation by other means (a form, a refresh, a redirect by the page).
   * Answer true to let it run as the browser would; false cancels it.
   */
  onPageNavigation(url: string, replace: boolean): boolean;
  onSubresourceError(url: string): void;
  /** Pull distance at the top of the page while a touch moves; `released` when it ends. */
  onPull(distance: number, released: boolean): void;
}

const HAS_SCHEME = /^[a-zA-Z][a-zA-Z\d+.-]*:/;

/** The address a link stands for, or undefined for an element that is not a link. */
export function linkAddress(element: Element): string | undefined {
  const link = element.closest('a[href], area[href]');
  if (!link) return undefined;
  const raw = (link.getAttribute('href') ?? '').trim();
  if (raw === '') return '';
  if (HAS_SCHEME.test(raw)) return raw;
  return new URL(raw, link.ownerDocument.baseURI).href;
}

/**
 * Watches one document of a frame: clicks on links in the capture phase (before the page or
 * the browser act on them), page-started navigations through the Navigation API where the
 * browser has it, failed sub-resources, and the pull gesture. Answers the function that stops.
 */
export function hookFrameDocument(win: Window, handlers: FrameDocumentHandlers): () => void {
  const doc = win.document;
  const stop = new AbortController();
  const { signal } = stop;

  doc.addEventListener(
    'click',
    (event) => {
      const target = event.target as Node | null;
      // Text nodes and the document itself are no links; elements are of the frame's realm.
      if (!target || target.nodeType !== Node.ELEMENT_NODE) return;
      const url = linkAddress(target as Element);
      if (url === undefined) return;
      event.preventDefault();
      event.stopPropagation();
      handlers.onLink(url);
    },
    { capture: true, signal },
  );

  // Older browsers have no Navigation API; clicks are decided all the same.
  const navigation = (win as Partial<Pick<Window, 'navigation'>>).navigation;
  navigation?.addEventListener(
    'navigate',
    (event) => {
      if (!event.cancelable || event.navigationType === 'traverse') return;
      if (event.navigationType === 'reload' || event.downloadRequest !== null) return;
      const allow = handlers.onPageNavigation(
        event.destination.url,
        event.navigationType === 'replace',
      );
      if (!allow) event.preventDefault();
    },
    { signal },
  );

  doc.addEventListener(
    'error',
    (event) => {
      const target = event.target as (Element & { src?: string; href?: string }) | null;
      if (!target || target === (doc as unknown)) return;
      const url = target.src || target.href;
      if (typeof url === 'string' && url) handlers.onSubresourceError(url);
    },
    { capture: true, signal },
  );

  hookPullGesture(win, handlers, signal);
  return () => stop.abort();
}

function hookPullGesture(win: Window, handlers: FrameDocumentHandlers, signal: AbortSignal) {
  const doc = win.document;
  let startY: number | undefined;
  let pulled = 0;
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  doc.addEventListener(
    'touchstart',
    (event) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      startY = touch && atTop() ? touch.clientY : undefined;
      pulled = 0;
    },
    { passive: true, signal },
  );
  doc.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (startY === undefined || touch === undefined) return;
      pulled = Math.max(0, touch.clientY - startY);
      handlers.onPull(pulled, false);
    },
    { passive: true, signal },
  );
  const end = () => {
    if (startY === undefined) return;
    startY = undefined;
    handlers.onPull(pulled, true);
    pulled = 0;
  };
  doc.addEventListener('touchend', end, { passive: true, signal });
  doc.addEventListener('touchcancel', end, { passive: true, signal });
}
