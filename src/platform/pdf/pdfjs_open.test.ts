/*
 * Runs openWithPdfJs against pdf.js in Node, on files read from the repository and on small PDFs
 * built in memory with pdf-lib. Failures are caught into a value, so a test can check the error's
 * kind or identity; a successful open gives a handle that the test releases when done. Two tests
 * reach into global state, one through a flag a document's script would set and one by replacing
 * Function, and both put it back so later tests start unaffected.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { PDFDocument, PDFName, PDFString } from 'pdf-lib';
import { afterEach, describe, expect, it } from 'vitest';

import { openWithPdfJs } from './pdfjs_open';
import { nodeOpenOptions, pdfjs } from './testing/node_pdfjs';
import { PdfOpenError } from './types';

const root = resolve(import.meta.dirname, '../../..');
/** The password scripts/content/fixtures.mjs gave protected.pdf. */
const protectedPdfPassword = 'recite';
const read = (path: string) => new Uint8Array(readFileSync(resolve(root, path)));

afterEach(() => {
  delete (globalThis as { pdfScriptRan?: boolean }).pdfScriptRan;
});

describe('openWithPdfJs', () => {
  it("opens the bundled document and keeps the caller's bytes intact", async () => {
    const bytes = read(
      'public/downloaded_assets/pdfreader_1749751360_57341b370e/file_1749751400001.pdf',
    );
    const document = await openWithPdfJs(pdfjs, bytes, nodeOpenOptions);
    expect(document.pageCount).toBe(13);
    // A buffer handed over to a worker is detached and reports length 0, so a non-zero length
    // shows that pdf.js was given a copy.
    expect(bytes.byteLength).toBeGreaterThan(0);
    await document.release();
  });

  // The bytes come from functions, so a fixture is read only when its case runs. The "random"
  // bytes are a fixed sequence starting 0, 138, 25, the same on every run.
  it.each([
    ['protected.pdf with no password', () => read('tests/fixtures/protected.pdf'), 'password'],
    ['damaged.pdf', () => read('tests/fixtures/damaged.pdf'), 'invalid'],
    ['an empty file', () => new Uint8Array(), 'empty'],
    [
      'random bytes',
      () => Uint8Array.from({ length: 3000 }, (_, i) => (i * 7919) % 251),
      'invalid',
    ],
  ])('%s fails to open', async (_name, bytes, kind) => {
    const failure = await openWithPdfJs(pdfjs, bytes(), nodeOpenOptions).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PdfOpenError);
    expect((failure as PdfOpenError).kind).toBe(kind);
  });

  it('starts the worker while the bytes are on their way, and ends it when they never come', async () => {
    const events: string[] = [];
    const startWorker = () => {
      events.push('worker started');
      const thread = nodeOpenOptions.startWorker();
      // Records the end before passing it on, and still returns what the real end returns.
      return { ...thread, end: () => (events.push('worker ended'), thread.end()) };
    };
    const options = { ...nodeOpenOptions, startWorker };
    // The timer fires in a later task, while openWithPdfJs calls startWorker before its first
    // await, so the worker's event has to come first.
    const arriving = new Promise<Uint8Array>((resolve) =>
      setTimeout(() => (events.push('bytes'), resolve(read('tests/fixtures/one-page.pdf')))),
    );
    const document = await openWithPdfJs(pdfjs, arriving, options);
    expect(events).toEqual(['worker started', 'bytes']);
    await document.release();

    events.length = 0;
    const offline = new Error('offline');
    const failure = await openWithPdfJs(pdfjs, Promise.reject(offline), options).catch(
      (error: unknown) => error,
    );
    // The very same error object must come out: a failed fetch is rethrown as it is, not wrapped
    // in a PdfOpenError.
    expect(failure).toBe(offline);
    expect(events).toEqual(['worker started', 'worker ended']);
    events.length = 0;
    // Empty bytes behind a promise can only be measured on arrival, when the worker already runs
    // and must be ended. Passed directly, they would be refused before any worker started.
    const empty = await openWithPdfJs(pdfjs, Promise.resolve(new Uint8Array()), options).catch(
      (error: unknown) => error,
    );
    expect(empty).toMatchObject({ kind: 'empty' });
    expect(events).toEqual(['worker started', 'worker ended']);
  });

  it('tells a wrong password of a protected file, and opens it with the right one', async () => {
    const bytes = read('tests/fixtures/protected.pdf');
    const wrong = await openWithPdfJs(pdfjs, bytes, {
      ...nodeOpenOptions,
      password: 'wrong',
    }).catch((error: unknown) => error);
    expect(wrong).toMatchObject({ kind: 'wrongPassword' });
    const document = await openWithPdfJs(pdfjs, bytes, {
      ...nodeOpenOptions,
      password: protectedPdfPassword,
    });
    expect(document.pageCount).toBeGreaterThan(0);
    await document.release();
  });

  it('never runs the JavaScript a document carries', async () => {
    const pdf = await PDFDocument.create();
    pdf.addPage([200, 200]);
    // The flag is set before app.alert is reached, so it would show even if that call threw.
    const action = pdf.context.obj({
      Type: 'Action',
      S: 'JavaScript',
      JS: PDFString.of('globalThis.pdfScriptRan = true; app.alert("ran");'),
    });
    pdf.catalog.set(PDFName.of('OpenAction'), action);
    const document = await openWithPdfJs(pdfjs, await pdf.save(), nodeOpenOptions);
    const page = await document.proxy.getPage(1);
    await page.getOperatorList();
    await page.getAnnotations();
    expect((globalThis as { pdfScriptRan?: boolean }).pdfScriptRan).toBeUndefined();
    await document.release();
  });

  it('draws a PostScript function without compiling it into code', async () => {
    const pdf = await PDFDocument.create();
    const page = pdf.addPage([200, 200]);
    // A spot colour whose tint transform is a calculator (type 4) function.
    const tint = pdf.context.stream('{ dup dup }', {
      FunctionType: 4,
      Domain: [0, 1],
      Range: [0, 1, 0, 1, 0, 1],
    });
    const spot = pdf.context.obj(['Separation', 'Spot', 'DeviceRGB', pdf.context.register(tint)]);
    page.node.set(PDFName.of('Resources'), pdf.context.obj({ ColorSpace: { CS0: spot } }));
    page.node.set(
      PDFName.of('Contents'),
      pdf.context.register(pdf.context.stream('/CS0 cs 0.5 scn 10 10 100 100 re f')),
    );
    const compiled: unknown[][] = [];
    const { Function: original } = globalThis;
    // The trap notes the arguments of each `new Function` and then builds it as usual, so pdf.js
    // behaves the same while watched.
    globalThis.Function = new Proxy(original, {
      construct(target, args: unknown[]) {
        compiled.push(args);
        return Reflect.construct(target, args) as object;
      },
    });
    try {
      const document = await openWithPdfJs(pdfjs, await pdf.save(), nodeOpenOptions);
      const drawn = await document.proxy.getPage(1);
      const { fnArray } = await drawn.getOperatorList();
      // An RGB fill in the list shows the spot colour was converted, so the check after the
      // finally does not pass merely because the tint was never reached.
      expect(fnArray).toContain(pdfjs.OPS.setFillRGBColor);
      await document.release();
    } finally {
      globalThis.Function = original;
    }
    // Only constructions with a parameter named srcOffset count; other uses of Function are let
    // through.
    expect(compiled.filter((args) => args.includes('srcOffset'))).toEqual([]);
  });
});
