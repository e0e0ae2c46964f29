import { fetchAppPage, withPolicy } from './app_page_document';

/** A page's frames shown from copies, levels down and in all: a hostile page has thousands. */
export const NESTED_FRAME_LIMITS = Object.freeze({ depth: 3, frames: 16 });

export interface NestedFrameOptions {
  readonly appOrigin: string;
  readonly policy: string;
  readonly pagesCarryPolicy: boolean;
  readonly maxPageBytes?: number;
  readonly fetchFn?: typeof fetch;
}

/**
 * Shows each frame of `doc` that holds one of the app's pages from a copy carrying the policy,
 * as the view shows the page itself: a frame demands the policy (see `withPolicy`), so without
 * the policy header it would stay refused. Frames of frames follow, within the limits. Answers
 * the function that stops it.
 */
export function copyNestedFrames(doc: Document, options: NestedFrameOptions): () => void {
  const stop = new AbortController();
  let budget = NESTED_FRAME_LIMITS.frames;

  const copyFramesOf = (frameDoc: Document, level: number) => {
    if (level > NESTED_FRAME_LIMITS.depth) return;
    for (const frame of Array.from(frameDoc.querySelectorAll('iframe[src]'))) {
      if (budget <= 0 || stop.signal.aborted) return;
      if (frame.hasAttribute('srcdoc')) continue;
      const url = appPageAddress(frame.getAttribute('src') ?? '', frameDoc.baseURI, options);
      if (url === undefined) continue;
      budget--;
      void fetchAppPage(url, options.fetchFn, options.maxPageBytes).then((page) => {
        if (stop.signal.aborted || page.kind !== 'document' || !frame.isConnected) return;
        frame.addEventListener(
          'load',
          () => {
            const inner = (frame as HTMLIFrameElement).contentDocument;
            if (inner) whenParsed(inner, () => copyFramesOf(inner, level + 1));
          },
          { once: true, signal: stop.signal },
        );
        frame.setAttribute(
          'srcdoc',
          withPolicy(page.html, url, options.policy, options.pagesCarryPolicy),
        );
      });
    }
  };

  whenParsed(doc, () => copyFramesOf(doc, 1));
  return () => stop.abort();
}

/** The frame's address when it is one of the app's pages (no fragment); undefined otherwise. */
function appPageAddress(
  src: string,
  base: string,
  options: NestedFrameOptions,
): string | undefined {
  try {
    const url = new URL(src.trim(), base);
    if (url.origin !== options.appOrigin) return undefined;
    url.hash = '';
    return url.href;
  } catch {
    return undefined;
  }
}

function whenParsed(doc: Document, run: () => void): void {
  if (doc.readyState !== 'loading') run();
  else doc.addEventListener('DOMContentLoaded', run, { once: true });
}
