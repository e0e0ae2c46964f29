/** What reading one cover may cost. */
export interface CoverLimits {
  /** Longest tag read; a larger one is left unread and the track shows no cover. */
  readonly maxTagBytes: number;
  /** Pictures with more pixels are never decoded (a picture takes 4 bytes a pixel decoded). */
  readonly maxPixels: number;
  /** Longest side handed on: the player's cover on a dense phone screen, and the media
   * session's largest artwork, both stay under it. */
  readonly side: number;
}

export const coverLimits: CoverLimits = Object.freeze({
  maxTagBytes: 16 * 1024 * 1024,
  maxPixels: 2 ** 24,
  side: 1024,
});
