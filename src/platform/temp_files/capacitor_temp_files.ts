import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { base64ToBytes, blobToBase64 } from './base64_bytes';
import type { TempFile, TempFiles } from './types';

/**
 * The cache directory of Capacitor Filesystem. On the web its files live in IndexedDB, where no
 * <img> can reach them, so each written file is also offered as an object URL. Files go in as
 * they are on the web; the native bridge takes Base64, which the browser makes off the page's
 * script.
 */
export class CapacitorTempFiles implements TempFiles {
  readonly #objectUrls = new Map<string, string>();

  async write(name: string, data: Uint8Array | Blob): Promise<TempFile> {
    const path = safeTempName(name);
    const blob = data instanceof Blob ? data : new Blob([data.slice().buffer]);
    const native = Capacitor.isNativePlatform();
    const { uri } = await Filesystem.writeFile({
      path,
      data: native ? await blobToBase64(blob) : blob,
      directory: Directory.Cache,
      recursive: true,
    });
    return { name: path, uri, displayUrl: this.#displayUrl(path, uri, blob) };
  }

  async read(name: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({
      path: safeTempName(name),
      directory: Directory.Cache,
    });
    if (typeof data === 'string') return base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  }

  async exists(name: string): Promise<boolean> {
    try {
      await Filesystem.stat({ path: safeTempName(name), directory: Directory.Cache });
      return true;
    } catch {
      return false;
    }
  }

  async remove(name: string): Promise<void> {
    const path = safeTempName(name);
    this.#revoke(path);
    await Filesystem.deleteFile({ path, directory: Directory.Cache });
  }

  #displayUrl(path: string, uri: string, blob: Blob): string {
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(uri);
    this.#revoke(path);
    const url = URL.createObjectURL(blob);
    this.#objectUrls.set(path, url);
    return url;
  }

  #revoke(path: string): void {
    const url = this.#objectUrls.get(path);
    if (url === undefined) return;
    URL.revokeObjectURL(url);
    this.#objectUrls.delete(path);
  }
}

/** A name inside the temporary directory: no separators, no parent steps, never empty. */
export function safeTempName(name: string): string {
  const flat = name
    .replace(/[/\\]+/g, '_')
    .replace(/\.{2,}/g, '.')
    // eslint-disable-next-line no-control-regex -- control characters are what it removes
    .replace(/[\u0000-\u001f]/g, '')
    .trim();
  if (flat === '' || flat === '.') return '_';
  return flat;
}
