/** Reads the cover picture out of a track's ID3v2 tag. */
export interface TagReader {
  /**
   * The ID3v2 tag at the head of the file at `url`, read without the audio after it;
   * undefined when the file does not start with one.
   */
  readLeadingTag(url: string): Promise<Uint8Array | undefined>;
  /**
   * The first picture of the tag's picture frames, extracted off the UI thread (the bytes are
   * copied in and out); undefined when there is none. Rejects when the extraction could not run.
   */
  extractCover(bytes: Uint8Array): Promise<Uint8Array | undefined>;
}
