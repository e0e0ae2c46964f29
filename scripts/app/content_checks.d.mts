/**
 * Types the content check, which resolves to path-and-message pairs, empty when nothing is wrong.
 */
export const CONTENT_LIMITS: {
  pictureMaxPixels: number;
  pdfMaxBytes: number;
  pageMaxBytes: number;
};
export function checkContent(
  description: unknown,
  assetFolder: string,
): Promise<[(string | number)[], string][]>;
