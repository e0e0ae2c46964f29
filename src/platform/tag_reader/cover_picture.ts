import { type CoverLimits, coverLimits } from './cover_limits';
import { pictureFormat } from './picture_format';

const JPEG_QUALITY = 0.9;

/**
 * The picture as the player and the media controls show it, made on the tag reader's thread:
 * decoded to check that it is one, and scaled down to `limits.side` when it is larger. Undefined
 * for bytes that are no picture of a known format, one too large to decode, or one that does
 * not decode. A picture that already fits is handed on as it came.
 */
export async function coverPicture(
  picture: Uint8Array,
  limits: CoverLimits = coverLimits,
): Promise<Blob | undefined> {
  const format = pictureFormat(picture);
  if (!format || format.width * format.height > limits.maxPixels) return undefined;
  const source = new Blob([picture.slice().buffer], { type: format.type });
  const scale = Math.min(1, limits.side / Math.max(format.width, format.height));
  const width = Math.max(1, Math.round(format.width * scale));
  const height = Math.max(1, Math.round(format.height * scale));
  let bitmap: ImageBitmap;
  try {
    // Decoded straight to the size handed on, so a large picture is never held whole.
    bitmap = await createImageBitmap(
      source,
      scale < 1 ? { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' } : {},
    );
  } catch {
    return undefined;
  }
  try {
    if (scale === 1) return source;
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.drawImage(bitmap, 0, 0);
    // JPEG stays JPEG; the others may be transparent, which WebP keeps.
    const type = format.type === 'image/jpeg' ? 'image/jpeg' : 'image/webp';
    return await canvas.convertToBlob({ type, quality: JPEG_QUALITY });
  } finally {
    bitmap.close();
  }
}
