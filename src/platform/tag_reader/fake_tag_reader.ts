import { FakeAssetBundle } from '../assets/fake_asset_bundle';
import { coverLimits } from './cover_limits';
import { extractAlbumCover } from './extract_cover';
import { id3v2TagLength, TagTooLongError } from './id3v2_header';
import { pictureFormat } from './picture_format';
import type { TagReader } from './types';

/**
 * Reads from a fake asset bundle and extracts in-process; `failStart` acts out a worker that
 * cannot start. It checks a picture's format and size as the worker does, but decodes nothing.
 */
export class FakeTagReader implements TagReader {
  failStart = false;
  readonly tagReads: string[] = [];
  readonly extractions: number[] = [];
  /** Held extractions, released by `release()`, to test requests that overlap. */
  hold = false;
  readonly #held: (() => void)[] = [];

  constructor(
    private readonly assets: FakeAssetBundle = new FakeAssetBundle(),
    private readonly origin = 'http://assets.test/',
  ) {}

  async readLeadingTag(url: string): Promise<Uint8Array | undefined> {
    this.tagReads.push(url);
    const bytes = await this.assets.load(url.replace(this.origin, ''));
    const length = id3v2TagLength(bytes.subarray(0, 10));
    if (length !== undefined && length > coverLimits.maxTagBytes) throw new TagTooLongError(length);
    return length === undefined ? undefined : bytes.slice(0, length);
  }

  async extractCover(bytes: Uint8Array): Promise<Blob | undefined> {
    if (this.failStart) throw new Error('The tag reader could not start.');
    this.extractions.push(bytes.length);
    if (this.hold) await new Promise<void>((resolve) => this.#held.push(resolve));
    const picture = await extractAlbumCover(bytes.slice());
    const format = picture && pictureFormat(picture);
    if (!picture || !format || format.width * format.height > coverLimits.maxPixels)
      return undefined;
    return new Blob([picture.slice().buffer], { type: format.type });
  }

  release(): void {
    for (const resume of this.#held.splice(0)) resume();
  }
}
