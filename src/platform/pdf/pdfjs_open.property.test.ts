import fc from 'fast-check';
import { PDFDocument } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';

import { openWithPdfJs } from './pdfjs_open';
import { nodeOpenOptions, pdfjs } from './testing/node_pdfjs';
import { PdfOpenError } from './types';

const ascii = (text: string) => new TextEncoder().encode(text);

// Random bytes, and random bytes behind a PDF header and before a trailer, which take pdf.js
// past its first check and into its repair of broken files.
const pdfish = fc
  .tuple(fc.uint8Array({ maxLength: 600 }), fc.boolean())
  .map(([body, trailer]) =>
    Uint8Array.from([
      ...ascii('%PDF-1.7\n'),
      ...body,
      ...(trailer ? ascii('\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n') : []),
    ]),
  );

let smallPdf: Uint8Array;
beforeAll(async () => {
  const pdf = await PDFDocument.create();
  pdf.addPage([100, 100]).drawText('Ya Sin', { x: 10, y: 50, size: 12 });
  smallPdf = await pdf.save({ useObjectStreams: false });
});

// A real one-page file with a few bytes overwritten or cut off.
const damaged = fc
  .tuple(
    fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0, max: 255 })), { minLength: 1, maxLength: 8 }),
    fc.option(fc.nat()),
  )
  .map(([changes, cut]) => {
    const bytes = smallPdf.slice(0, cut === null ? undefined : 1 + (cut % smallPdf.length));
    for (const [at, byte] of changes) bytes[at % bytes.length] = byte;
    return bytes;
  });

const anyBytes = fc.oneof(fc.uint8Array({ minLength: 1, maxLength: 600 }), pdfish, damaged);

describe('opening any bytes as a PDF', () => {
  it('gives a document or a PdfOpenError, and always settles', async () => {
    await fc.assert(
      fc.asyncProperty(anyBytes, async (bytes) => {
        const outcome = await openWithPdfJs(pdfjs, bytes, nodeOpenOptions).then(
          (document) => ({ document }),
          (error: unknown) => ({ error }),
        );
        if ('error' in outcome) {
          expect(outcome.error).toBeInstanceOf(PdfOpenError);
        } else {
          expect(outcome.document.pageCount).toBeGreaterThan(0);
          await outcome.document.release();
        }
      }),
      // pdf.js takes a while per document; a few dozen runs stay quick.
      { numRuns: 40 },
    );
  }, 30_000);
});
