import type { AssetBundle } from '../../platform/assets/types';
import { debugPrint } from '../../platform/log/developer_log';
import type { TagReader } from '../../platform/tag_reader/types';

/** The cover picture in a track's ID3v2 tag. No cache: every request reads the track again. */
export class CoverImageRepository {
  constructor(
    private readonly assets: AssetBundle,
    private readonly tagReader: TagReader,
  ) {}

  /**
   * The picture of the track with this media item id, decoded and scaled for the screen and the
   * media controls, or undefined when it has no usable one.
   */
  async getAlbumCover(mediaItemId: string): Promise<Blob | undefined> {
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

  /** Runs on the tag reader's worker; the bytes are copied in, the picture comes out as a file. */
  extractAlbumCover(bytes: Uint8Array): Promise<Blob | undefined> {
    return this.tagReader.extractCover(bytes);
  }
}
