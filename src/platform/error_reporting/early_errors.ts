import type { CaptureContext } from './sentry_client';

export type EarlyErrorSink = (error: unknown, context: CaptureContext) => void;

/**
 * Hands uncaught errors and unhandled rejections to `sink` until the returned stop function is
 * called: the client library installs its own handlers once it has loaded.
 */
export function captureEarlyErrors(sink: EarlyErrorSink): () => void {
  const controller = new AbortController();
  const { signal } = controller;
  window.addEventListener(
    'error',
    (event: ErrorEvent) =>
      sink(event.error ?? event.message, { mechanism: { handled: false, type: 'onerror' } }),
    { signal },
  );
  window.addEventListener(
    'unhandledrejection',
    (event: PromiseRejectionEvent) =>
      sink(event.reason, { mechanism: { handled: false, type: 'onunhandledrejection' } }),
    { signal },
  );
  return () => controller.abort();
}
