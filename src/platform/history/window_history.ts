import type { BrowserHistory } from './types';

export class WindowHistory implements BrowserHistory {
  get state(): unknown {
    return window.history.state;
  }

  pushState(state: unknown): void {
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
}
