// @vitest-environment jsdom
// The frame is a stand-in: what matters is what its window shows when the bound comes.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_PAGE_ARRIVAL_TIMEOUT_MS, IframeWebViewController } from './iframe_web_view_controller';

interface FrameWindow {
  location: { href: string };
  document: { readyState: DocumentReadyState };
}

/** The window as the frame shows it: its document takes listeners and drops them, no frames. */
const shownWindow = (href: string, readyState: DocumentReadyState): FrameWindow => ({
  location: { href },
  document: Object.assign(new EventTarget(), { readyState, querySelectorAll: () => [] }),
});

/**
 * A frame whose window shows `shown` once the page starts loading (none: nothing readable), or
 * from the start when it `stays`, as the page before does while the next one never comes.
 */
function standInFrame(shown: FrameWindow | null, stays = false): HTMLIFrameElement {
  const attributes = new Map<string, string>();
  return {
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    setAttribute: (name: string, value: string) => attributes.set(name, value),
    getAttribute: (name: string) => attributes.get(name) ?? null,
    removeAttribute: (name: string) => attributes.delete(name),
    hasAttribute: (name: string) => attributes.has(name),
    // The view shows an app page from its own copy of the page's text.
    set srcdoc(text: string) {
      attributes.set('src', 'about:srcdoc');
      attributes.set('srcdoc', text);
    },
    get contentWindow() {
      return stays || attributes.has('src') ? shown : null;
    },
  } as unknown as HTMLIFrameElement;
}

describe('IframeWebViewController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const page = `${location.origin}/downloaded_assets/web/page.html`;

  /** The page's text as the server answers it, or never for a page that does not come. */
  const answer = (arrives: boolean) => () =>
    arrives
      ? Promise.resolve(new Response('<p>page</p>', { headers: { 'Content-Type': 'text/html' } }))
      : new Promise<Response>(() => undefined);

  it.each<[string, boolean, FrameWindow | null, boolean?, boolean?]>([
    ['its text never coming', true, null, false, false],
    ['nothing readable', true, null],
    ['the blank document', true, shownWindow('about:blank', 'complete')],
    ['the page still arriving', true, shownWindow(page, 'loading')],
    // Its pictures may go on loading: the page itself is there.
    ['the page, its pictures loading', false, shownWindow(page, 'interactive')],
    ['the page before it, still there', true, shownWindow(page, 'complete'), true],
  ])(
    'at the bound, with %s, the page fails: %s',
    async (_, fails, shown, stays = false, arrives = true) => {
      const controller = new IframeWebViewController({
        assetUrl: (path) => `${location.origin}/${path}`,
        onPull: () => undefined,
        fetchFn: answer(arrives),
      });
      controller.attach(standInFrame(shown, stays));
      const onReceivedError = vi.fn();
      const onProgressChanged = vi.fn();
      controller.setCallbacks({ onReceivedError, onProgressChanged });
      await controller.loadFile('downloaded_assets/web/page.html');
      await vi.advanceTimersByTimeAsync(APP_PAGE_ARRIVAL_TIMEOUT_MS - 100);
      expect(onReceivedError).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      if (fails) {
        expect(onReceivedError).toHaveBeenCalledOnce();
        expect(onReceivedError).toHaveBeenCalledWith(
          controller,
          { url: page, isForMainFrame: true },
          expect.objectContaining({ type: 'timeout' }),
        );
        // The loading indicator is told the load is over.
        expect(onProgressChanged).toHaveBeenLastCalledWith(controller, 100);
      } else {
        expect(onReceivedError).not.toHaveBeenCalled();
      }
      controller.dispose();
    },
  );
});
