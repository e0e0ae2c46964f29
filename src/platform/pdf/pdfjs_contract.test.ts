// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

/**
 * What the viewer surface takes from pdf.js beyond its documented options: a pdf.js upgrade
 * that renames or drops one of these fails here, before the reader breaks on a phone.
 */
describe('the pdf.js viewer the surface is built on', () => {
  it('still has the rendering states, visible pages and rendering hook the surface uses', async () => {
    // The viewer takes the library from the global, as the app's kit loader sets it; the legacy
    // build is the same release, built to run on this Node.
    (globalThis as { pdfjsLib?: unknown }).pdfjsLib =
      await import('pdfjs-dist/legacy/build/pdf.mjs');
    const viewer = await import('pdfjs-dist/legacy/web/pdf_viewer.mjs');
    // drawing_watch.ts and page_views.ts read a page's state as this number.
    expect(viewer.RenderingStates).toMatchObject({
      INITIAL: 0,
      RUNNING: 1,
      PAUSED: 2,
      FINISHED: 3,
    });
    const prototype = viewer.PDFViewer.prototype as unknown as Record<string, unknown>;
    for (const member of ['_getVisiblePages', 'forceRendering', 'getPageView', 'update']) {
      expect(typeof prototype[member], member).toBe('function');
    }
    const pagesCount = Object.getOwnPropertyDescriptor(prototype, 'pagesCount');
    expect(typeof pagesCount?.get).toBe('function');
  });
});
