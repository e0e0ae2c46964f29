// A page for the PDF benchmark only: the app's viewer and pdf.js's own, on the same bytes.
import './english_texts';
import 'pdfjs-dist/web/pdf_viewer.css';

import { PDFDocument, StandardFonts } from 'pdf-lib';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

import { readerViewerSettings } from '../../src/pdf_reader_activity/reader/pdf_viewer_settings';
import { PdfJsEngine } from '../../src/platform/pdf/pdfjs_engine';

const GUIDE = '/downloaded_assets/pdfreader_1749751360_57341b370e/file_1749751400001.pdf';
const host = document.getElementById('host') as HTMLDivElement;

/** 100 text pages, the same every time. */
async function hundredPages(): Promise<Uint8Array> {
  // With metadata updates off, pdf-lib writes no creation or change dates of its own, which would
  // make the bytes differ from run to run.
  const pdf = await PDFDocument.create({ updateMetadata: false });
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  for (let i = 1; i <= 100; i++) {
    const page = pdf.addPage([420, 595]);
    page.drawText(`Page ${i}`, { x: 40, y: 540, size: 28, font });
    for (let line = 0; line < 30; line++) {
      // Lines step down by 15 from y 500: line index 0 sits at 500 and index 29 at 500 - 435 = 65,
      // still above the bottom edge at 0.
      page.drawText(`Line ${line + 1} of page ${i}: the quick brown fox jumps over the lazy dog.`, {
        x: 40,
        y: 500 - line * 15,
        size: 10,
        font,
      });
    }
  }
  return pdf.save();
}

// `routed`: a file the benchmark answers itself, fetched inside the time measured, as the app does.
const ROUTED = '/bench/routed.pdf';

async function bytesOf(file: string): Promise<Uint8Array> {
  // A name other than 'hundred' or 'routed' ends at the guide, a misspelt one included.
  if (file === 'hundred') return hundredPages();
  return new Uint8Array(await (await fetch(file === 'routed' ? ROUTED : GUIDE)).arrayBuffer());
}

interface Run {
  /** Milliseconds from having the bytes to the first page painted. */
  openToFirstPaint: number;
  frame: HTMLElement;
}

async function openApp(bytes: Uint8Array): Promise<Run> {
  const engine = new PdfJsEngine();
  // The engine object is made before the clock starts; opening the document, mounting the viewer
  // and painting the first page count.
  const start = performance.now();
  const document = await engine.open(bytes);
  const surface = await engine.mountViewer(host, document, readerViewerSettings);
  await surface.firstPagePainted;
  const openToFirstPaint = performance.now() - start;
  return { openToFirstPaint, frame: host.querySelector('.reciter-pdf-frame') as HTMLElement };
}

async function openAnchor(load: () => Promise<Uint8Array>, fetched: boolean): Promise<Run> {
  // Both viewers load pdf.js inside the time measured, as the app does on first use.
  const start = performance.now();
  // `preloaded` is declared further down the module. Reading it here works because this function
  // is called only after that declaration has run.
  const bytes = fetched ? await load() : preloaded;
  const pdfjs = await import('pdfjs-dist');
  pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;
  const viewerModule = await import('pdfjs-dist/web/pdf_viewer.mjs');
  const container = document.createElement('div');
  // pdf.js's viewer refuses a container that is not absolutely positioned.
  container.style.cssText = 'position:absolute;inset:0;overflow:auto';
  const viewer = document.createElement('div');
  viewer.className = 'pdfViewer';
  container.append(viewer);
  host.append(container);
  const eventBus = new viewerModule.EventBus();
  const linkService = new viewerModule.PDFLinkService({ eventBus });
  const pdfViewer = new viewerModule.PDFViewer({ container, viewer, eventBus, linkService });
  // The two need each other: the viewer takes the link service when it is made, so the service can
  // learn of the viewer only afterwards.
  linkService.setViewer(pdfViewer);
  // The listener is in place before `setDocument`, so the first rendered page cannot be missed.
  // Later pages call `resolve` again, which has no effect.
  const painted = new Promise<void>((resolve) => eventBus.on('pagerendered', () => resolve()));
  // A named scale is worked out from the pages' sizes, so it waits until the viewer has set its
  // pages up.
  eventBus.on('pagesinit', () => (pdfViewer.currentScaleValue = 'page-width'));
  // pdf.js may transfer the array's buffer to its worker, which would leave the caller's array
  // empty; the slice gives it a copy to take.
  const document_ = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false })
    .promise;
  pdfViewer.setDocument(document_);
  linkService.setDocument(document_);
  await painted;
  return { openToFirstPaint: performance.now() - start, frame: container };
}

const idle = () => new Promise((resolve) => setTimeout(resolve, 120));

/** Scrolls through every page, a view at a time, letting each view render. */
async function scrollThrough(frame: HTMLElement): Promise<void> {
  // The 1 px of slack ends the loop when a fractional `scrollTop` stops just short of the rounded
  // heights. With a view of 800 and content of 2000, the top goes 0, 800, then 1200 where the
  // browser clamps it, and 1200 + 800 passes 1999.
  while (frame.scrollTop + frame.clientHeight < frame.scrollHeight - 1) {
    frame.scrollTop += frame.clientHeight;
    await idle();
  }
  await idle();
}

async function scrollBack(frame: HTMLElement): Promise<void> {
  frame.scrollTop = 0;
  await idle();
  await idle();
}

const params = new URLSearchParams(location.search);
const file = params.get('file') ?? 'guide';
const fetchedInside = file === 'routed';
/**
 * For 'routed' this stays empty and is not used: both branches below call `bytesOf` themselves.
 */
const preloaded = fetchedInside ? new Uint8Array() : await bytesOf(file);
const run =
  params.get('viewer') === 'anchor'
    ? await openAnchor(() => bytesOf(file), fetchedInside)
    : await openApp(fetchedInside ? await bytesOf(file) : preloaded);
Object.assign(window, {
  bench: {
    openToFirstPaint: run.openToFirstPaint,
    scrollThrough: () => scrollThrough(run.frame),
    scrollBack: () => scrollBack(run.frame),
  },
});
// Set last, after the run has been awaited and `window.bench` assigned, so whoever waits for this
// mark finds the results and both scroll functions there.
document.body.dataset.ready = 'true';
