import type { AssetBundle } from '../../platform/assets/types';
import { debugPrint } from '../../platform/log/developer_log';
import type { TagReader } from '../../platform/tag_reader/types';

/** The cover picture in a track's ID3v2 tag. No cache: every request reads the track again. */
export class CoverImageRepository {
  constructor(
    private readonly assets: AssetBundle,
    private readonly tagReader: TagReader,
  ) {}

  /** The picture of the track with this media item id, or undefined when it has no usable one. */
  async getAlbumCover(mediaItemId: string): Promise<Uint8Array | undefined> {
    const path = mediaItemId.split('asset:///').join('');
    try {
      // Only the tag is read: the picture is in it, the audio after it is not needed.
      const tag = await this.tagReader.readLeadingTag(this.assets.url(path));
      if (tag === undefined) return undefined;
      return await this.extractAlbumCover(tag);
    } catch (error) {
      debugPrint('No cover for', mediaItemId, String(error));
      return undefined;
    }
  }

  /** Runs on the tag reader's worker; the bytes are copied in and the picture copied out. */
  extractAlbumCover(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    return this.tagReader.extractCover(bytes);
  }
}
