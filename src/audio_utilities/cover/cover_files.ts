import type { AssetBundle } from '../../platform/assets/types';
import type { TempFile, TempFiles } from '../../platform/temp_files/types';
import type { ArtworkUrls } from '../service/artwork_urls';

export const DEFAULT_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';
export const DEFAULT_ARTWORK_FILE = 'music.png';

/** "image" + title + ".jpg"; the temporary directory keeps the name inside itself. */
export function coverFileName(title: string): string {
  return `image${title}.jpg`;
}

/**
 * Writes the artwork the media controls show into the temporary directory and answers its
 * "file:///" address, remembering the address the controls can load it from.
 */
export class CoverFiles {
  #defaultArtwork: Promise<Uint8Array> | undefined;

  constructor(
    private readonly assets: AssetBundle,
    private readonly tempFiles: TempFiles,
    private readonly artworkUrls: ArtworkUrls,
  ) {}

  async writeDefaultArtwork(): Promise<string> {
    // The bundled icon never changes: it is loaded once, the file is written every time.
    this.#defaultArtwork ??= this.assets.load(DEFAULT_ARTWORK_ASSET);
    let bytes: Uint8Array;
    try {
      bytes = await this.#defaultArtwork;
    } catch (error) {
      this.#defaultArtwork = undefined;
      throw error;
    }
    return this.#remember(await this.tempFiles.write(DEFAULT_ARTWORK_FILE, bytes));
  }

  async writeCover(title: string, picture: Blob): Promise<string> {
    return this.#remember(await this.tempFiles.write(coverFileName(title), picture));
  }

  #remember(file: TempFile): string {
    const uri = fileUriOf(file.uri);
    this.artworkUrls.remember(uri, file.displayUrl);
    return uri;
  }
}

/** "file:///" followed by the file's absolute path. */
export function fileUriOf(uri: string): string {
  if (uri.startsWith('file://')) return uri;
  return `file://${uri.startsWith('/') ? '' : '/'}${uri}`;
}
