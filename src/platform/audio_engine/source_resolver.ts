import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';

import type { AssetBundle } from '../assets/types';
import { UnsupportedSourceError } from './audio_source';
import type { ResolvedSource, SourceResolver } from './element';

const ASSET = 'asset:///';
const FILE = 'file://';

/**
 * Assets come from the bundle, network addresses are played as they are. Local files are
 * served by the native web view; in a browser they live in IndexedDB, so they are read and
 * played from an object URL, revoked when the engine lets the source go.
 */
export class BrowserSourceResolver implements SourceResolver {
  constructor(private readonly assets: AssetBundle) {}

  async resolve(uri: string): Promise<ResolvedSource> {
    if (uri.startsWith(ASSET)) return { url: this.assets.url(uri.slice(ASSET.length)) };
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
