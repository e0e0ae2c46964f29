export const CONTENT_LIMITS: { pictureMaxPixels: number; pdfMaxBytes: number };
export function checkContent(
  description: unknown,
  assetFolder: string,
): Promise<[(string | number)[], string][]>;
