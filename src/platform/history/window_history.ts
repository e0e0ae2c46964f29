/*
 * Forwards history calls to the browser's session history and reports its popstate events and
 * iframe loads to listeners. Each registration owns an AbortController, and aborting it is how the
 * listener is removed.
 */
import type { BrowserHistory } from './types';

export class WindowHistory implements BrowserHistory {
  get state(): unknown {
    return window.history.state;
  }

  get length(): number {
    return window.history.length;
  }

  pushState(state: unknown): void {
    // No URL is given, so the address stays as it is.
    window.history.pushState(state, '');
  }

  replaceState(state: unknown): void {
    window.history.replaceState(state, '');
  }

  back(): void {
    window.history.back();
  }

  onPopState(listener: (state: unknown) => void): () => void {
    const controller = new AbortController();
    window.addEventListener('popstate', (event) => listener(event.state), {
      signal: controller.signal,
    });
    return () => controller.abort();
  }

  onFrameLoad(listener: () => void): () => void {
    const controller = new AbortController();
    // A frame's load event does not bubble: it is heard on its way down.
    document.addEventListener(
      'load',
      (event) => {
        // Images and scripts fire load events too, so only iframe targets count.
        if (event.target instanceof HTMLIFrameElement) listener();
      },
      { capture: true, signal: controller.signal },
    );
    return () => controller.abort();
  }
}
