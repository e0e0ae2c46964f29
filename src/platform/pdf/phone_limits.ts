import type { PdfLimits } from './types';

/**
 * What one document may cost a phone. A picture past 2^25 pixels (128 MiB decoded) is left out;
 * one past 2^23 is scaled down in the worker before it reaches the page. A page canvas holds at
 * most 2^23 pixels (32 MiB), as many phones' browsers allow, and no side longer than 8192.
 * Drawing may grow the page's script memory by 256 MiB, a quarter of what a mid-range phone's
 * browser gives a page; a first page that has drawn nothing gets half the time of any other.
 * A page's drawing operators may take 128 MiB once in the page (some 160,000 small ones, fewer
 * with long paths): text pages send thousands, taking a few MB. Evaluation may take 50,000 steps
 * without a break (about 70 MB of the worker's memory for content that nests itself); real pages
 * break off every few hundred.
 */
export const phonePdfLimits: PdfLimits = Object.freeze({
  maxFileBytes: 128 * 1024 * 1024,
  maxImagePixels: 2 ** 25,
  maxImageBytes: 4 * 2 ** 23,
  maxCanvasPixels: 2 ** 23,
  maxCanvasSide: 8192,
  drawTimeoutMs: 20_000,
  firstDrawTimeoutMs: 10_000,
  maxDrawingGrowthBytes: 256 * 1024 * 1024,
  maxPageOperatorBytes: 128 * 2 ** 20,
  maxUnbrokenSteps: 50_000,
});
