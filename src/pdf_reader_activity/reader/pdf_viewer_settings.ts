import type { PdfViewerSettings } from '../../platform/pdf/types';

/** How the reader shows a document. */
export const readerViewerSettings: PdfViewerSettings = Object.freeze({
  pageGap: 8,
  backgroundColor: '#9e9e9e',
  maxScale: 8,
  minScale: 0.1,
  fitScaleIsMinScale: true,
  panAndZoom: true,
  renderAnnotations: true,
  textSelection: true,
  pageShadow: Object.freeze({
    color: 'rgba(0, 0, 0, 0.54)',
    offsetX: 2,
    offsetY: 2,
    blurRadius: 4,
    spreadRadius: 2,
  }),
  arrowKeyStep: 25,
  pageImageCacheBytes: 104_857_600,
  preRenderViewports: 1,
  singlePassMaxScale: 200 / 72,
});
