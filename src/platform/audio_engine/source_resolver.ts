import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

import type { AssetBundle } from '../assets/types';
import type { ContentStore } from '../content_store/types';
import { UnsupportedSourceError } from './audio_source';
import type { ResolvedSource, SourceResolver } from './element';

const ASSET = 'asset:///';
const FILE = 'file://';

/**
 * Assets come from the bundle (on-demand ones, in the packaged app, from their stored copy or the
 * publisher's site), network addresses are played as they are. Local files are
 * served by the native web view; in a browser they live in IndexedDB, so they are read and
 * played from an object URL, revoked when the engine lets the source go.
 */
export class BrowserSourceResolver implements SourceResolver {
  constructor(
    private readonly assets: AssetBundle,
    /** Where on-demand content plays from when not from its address beside the app. */
    private readonly content?: ContentStore,
  ) {}

  async resolve(uri: string): Promise<ResolvedSource> {
    if (uri.startsWith(ASSET)) {
      const path = uri.slice(ASSET.length);
      return (await this.content?.playable(path)) ?? { url: this.assets.url(path) };
    }
    if (uri.startsWith('http://') || uri.startsWith('https://')) return { url: uri };
    if (uri.startsWith(FILE)) return this.#file(uri);
    throw new UnsupportedSourceError(uri);
  }

  async #file(uri: string): Promise<ResolvedSource> {
    if (Capacitor.isNativePlatform()) return { url: Capacitor.convertFileSrc(uri) };
    const path = decodeURIComponent(new URL(uri).pathname);
    const { data } = await Filesystem.readFile({ path });
    const blob =
      typeof data === 'string'
        ? new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))])
        : data;
    const url = URL.createObjectURL(blob);
    return { url, release: () => URL.revokeObjectURL(url) };
  }
}
