// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { describe, expect, it } from 'vitest';

import { OPERATOR_BYTES, operatorBytes, OperatorTally } from './operator_tally';
import { PreRenderingQueue } from './pre_rendering_queue';

/**
 * What the viewer surface takes from pdf.js beyond its documented options: a pdf.js upgrade
 * that renames or drops one of these fails here, before the reader breaks on a phone.
 */
describe('the pdf.js viewer the surface is built on', () => {
  const viewerSource = readFileSync(
    createRequire(import.meta.url).resolve('pdfjs-dist/web/pdf_viewer.mjs'),
    'utf8',
  );

  it('still exports the rendering states and has the members the surface calls', async () => {
    // The viewer takes the library from the global, as the app's kit loader sets it; the legacy
    // build is the same release, built to run on this Node.
    (globalThis as { pdfjsLib?: unknown }).pdfjsLib =
      await import('pdfjs-dist/legacy/build/pdf.mjs');
    const viewer = await import('pdfjs-dist/legacy/web/pdf_viewer.mjs');
    expect(Object.keys(viewer.RenderingStates).sort()).toEqual(
      ['FINISHED', 'INITIAL', 'PAUSED', 'RUNNING'].sort(),
    );
    const prototype = viewer.PDFViewer.prototype as unknown as Record<string, unknown>;
    for (const member of ['forceRendering', 'getPageView', 'getCachedPageViews', 'update']) {
      expect(typeof prototype[member], member).toBe('function');
    }
    const pagesCount = Object.getOwnPropertyDescriptor(prototype, 'pagesCount');
    expect(typeof pagesCount?.get).toBe('function');
  });

  it('asks the rendering queue it is given for no more than the surface’s queue answers', () => {
    // The viewer takes a queue from its options, and its page views call the same one.
    expect(viewerSource).toContain('this.renderingQueue = options.renderingQueue;');
    const called = new Set(
      [...viewerSource.matchAll(/renderingQueue\??\.(\w+)/g)].map((match) => match[1]),
    );
    expect([...called].sort()).toEqual(
      [
        'getHighestPriority',
        'hasViewer',
        'isHighestPriority',
        'renderHighestPriority',
        'renderView',
        'setViewer',
      ].sort(),
    );
    const queue = PreRenderingQueue.prototype as unknown as Record<string, unknown>;
    for (const member of called) expect(typeof queue[member as string], member).toBe('function');
  });

  it('still asks the queue with the visible pages, all views and the direction, in that order', () => {
    expect(viewerSource).toMatch(
      /renderingQueue\.getHighestPriority\(visiblePages, this\._pages, scrollAhead, preRenderExtra, ignoreDetailViews\)/,
    );
    // A page joins the cache the surface reads as it starts drawing.
    expect(viewerSource).toMatch(/_on\("pagerender", onBeforeDraw/);
    // With a queue given, the viewer updates itself only on a scroll: after the layout, a new
    // scale and a rotation the surface updates it (three places pdf.js skips).
    expect(
      viewerSource.match(/if \(this\.defaultRenderingQueue\) \{\s*this\.update\(\);/g),
    ).toHaveLength(3);
  });
});

/** One end of an in-process channel, as a worker's `self` or its `Worker` object is. */
class Port {
  other: Port | undefined;
  readonly listeners = new Set<(event: { data: unknown }) => void>();

  postMessage(message: unknown, transfer: Transferable[] = []): void {
    const data = structuredClone(message, { transfer });
    setTimeout(() => {
      for (const listener of this.other?.listeners ?? []) listener({ data });
    });
  }

  addEventListener(_type: string, listener: (event: { data: unknown }) => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: string, listener: (event: { data: unknown }) => void): void {
    this.listeners.delete(listener);
  }

  terminate(): void {}
}

describe('the pdf.js worker the operator bound weighs', () => {
  it('sends a page’s operator list in chunks that add up to the whole list, arguments and all', async () => {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const { WorkerMessageHandler } = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    const { doublingFormsPdf } = await import('../../../scripts/content/hostile.mjs');
    const [page, worker] = [new Port(), new Port()];
    page.other = worker;
    worker.other = page;
    // What the worker entry does: every message the worker sends passes the tally first.
    const tally = new OperatorTally(1);
    let counted = 0;
    const send = worker.postMessage.bind(worker);
    worker.postMessage = (message, transfer) => {
      counted = tally.seen(message) ?? counted;
      send(message, transfer);
    };
    WorkerMessageHandler.initializeFromPort(worker);
    const pdfWorker = new pdfjs.PDFWorker({ port: page as never, verbosity: 0 });
    const task = pdfjs.getDocument({
      data: new Uint8Array(await doublingFormsPdf(9)),
      worker: pdfWorker,
      verbosity: 0,
    });
    try {
      const document = await task.promise;
      const list = await (await document.getPage(1)).getOperatorList();
      expect(list.fnArray.length).toBeGreaterThan(2000);
      expect(counted).toBe(operatorBytes(list.fnArray.length, list.argsArray));
      expect(counted).toBeGreaterThan(list.fnArray.length * OPERATOR_BYTES);
    } finally {
      await task.destroy();
      pdfWorker.destroy();
    }
  });
});

describe('the pdf.js worker the unbroken-work bound counts', () => {
  /**
   * Evaluates page 1 of `bytes` in an in-process worker, reading the clock as the worker entry
   * does: the readings in all, and the most without a message to the worker. Past `stopAt`
   * readings without a break the clock fails, which ends work that would never end.
   */
  async function clockReadings(bytes: Uint8Array, stopAt = Infinity) {
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const { WorkerMessageHandler } = await import('pdfjs-dist/legacy/build/pdf.worker.mjs');
    const [page, worker] = [new Port(), new Port()];
    page.other = worker;
    worker.other = page;
    let unbroken = 0;
    worker.addEventListener('message', () => (unbroken = 0));
    WorkerMessageHandler.initializeFromPort(worker);
    const pdfWorker = new pdfjs.PDFWorker({ port: page as never, verbosity: 0 });
    const task = pdfjs.getDocument({ data: bytes, worker: pdfWorker, verbosity: 0 });
    const readClock = Date.now.bind(Date);
    let readings = 0;
    let mostUnbroken = 0;
    try {
      const pdfPage = await (await task.promise).getPage(1);
      Date.now = () => {
        readings += 1;
        mostUnbroken = Math.max(mostUnbroken, ++unbroken);
        if (unbroken >= stopAt) throw new Error('Stopped.');
        return readClock();
      };
      await pdfPage.getOperatorList();
      return { readings, mostUnbroken };
    } finally {
      Date.now = readClock;
      await task.destroy();
      pdfWorker.destroy();
    }
  }

  it('reads the clock for each content stream it evaluates, with breaks as it streams', async () => {
    const { doublingFormsPdf } = await import('../../../scripts/content/hostile.mjs');
    // 2^11 forms drawn, each its own content stream, in some ten thousand operators.
    const { readings, mostUnbroken } = await clockReadings(
      new Uint8Array(await doublingFormsPdf(11)),
    );
    expect(readings).toBeGreaterThanOrEqual(2 ** 11);
    expect(mostUnbroken).toBeLessThan(readings);
  });

  it('reads it on and on, without a break, while it evaluates a pattern filled with itself', async () => {
    const { loopingPdf } = await import('../../../scripts/content/hostile.mjs');
    const { mostUnbroken } = await clockReadings(new Uint8Array(await loopingPdf()), 20_000);
    expect(mostUnbroken).toBeGreaterThanOrEqual(20_000);
  });
});
