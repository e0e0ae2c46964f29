/** A page's size at scale 1, in CSS pixels. */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}

export interface ViewSize {
  readonly width: number;
  readonly height: number;
}

export interface ScaleLimits {
  /** The page's width fills the view between the gaps: the scale a document opens at. */
  readonly fitWidth: number;
  readonly min: number;
  readonly max: number;
}

/** The scale range for a page in a view, with `gap` around the page. */
export function scaleLimits(
  page: PageSize,
  view: ViewSize,
  gap: number,
  {
    minScale,
    maxScale,
    fitScaleIsMinScale,
  }: { minScale: number; maxScale: number; fitScaleIsMinScale: boolean },
): ScaleLimits {
  const innerWidth = Math.max(1, view.width - 2 * gap);
  const innerHeight = Math.max(1, view.height - 2 * gap);
  const fitWidth = innerWidth / page.width;
  const fitPage = Math.min(fitWidth, innerHeight / page.height);
  const min = fitScaleIsMinScale ? Math.max(minScale, Math.min(fitPage, maxScale)) : minScale;
  return { fitWidth: clamp(fitWidth, min, maxScale), min, max: maxScale };
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
