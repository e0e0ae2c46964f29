/** Reads the cover picture out of a track's ID3v2 tag. */
export interface TagReader {
  /**
   * The ID3v2 tag at the head of the file at `url`, read without the audio after it;
   * undefined when the file does not start with one. Fails for a tag too long to read.
   */
  readLeadingTag(url: string): Promise<Uint8Array | undefined>;
  /**
   * The first picture of the tag's picture frames, extracted, decoded and scaled down off the UI
   * thread (the bytes are copied in); undefined when there is none, or it is no picture, is too
   * large or does not decode. Rejects when the extraction could not run.
   */
  extractCover(bytes: Uint8Array): Promise<Blob | undefined>;
}
