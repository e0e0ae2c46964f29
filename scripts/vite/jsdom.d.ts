// The little of jsdom the build uses: a document for DOMPurify while the first screen renders.
declare module 'jsdom' {
  import type { WindowLike } from 'dompurify';

  export class JSDOM {
    constructor(html?: string);
    readonly window: WindowLike & { close(): void };
  }
}
