export function loopingPdf(): Promise<Buffer>;
export function doublingFormsPdf(depth?: number): Promise<Buffer>;
export function longPathsPdf(paths?: number, points?: number): Promise<Buffer>;
export function selfReferencingTreePdf(): Promise<Buffer>;
export function hugeImagePdf(side?: number): Promise<Buffer>;
export function largePng(width?: number, height?: number): Buffer;
export function oversizedJpeg(size?: number): Buffer;
export function brokenJpeg(): Buffer;
export function htmlPicture(): Buffer;
export function scriptedSvgPicture(): Buffer;
export function retagged(
  track: Buffer,
  options: { title: string; picture: Buffer; mimeType: string },
): Buffer;
