import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { base64ToBytes, bytesToBase64 } from './base64_bytes';
import type { TempFile, TempFiles } from './types';

/**
 * The cache directory of Capacitor Filesystem. On the web its files live in IndexedDB, where no
 * <img> can reach them, so each written file is also offered as an object URL.
 */
export class CapacitorTempFiles implements TempFiles {
  readonly #objectUrls = new Map<string, string>();

  async write(name: string, bytes: Uint8Array): Promise<TempFile> {
    const path = safeTempName(name);
    const { uri } = await Filesystem.writeFile({
      path,
      data: bytesToBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return { name: path, uri, displayUrl: this.#displayUrl(path, uri, bytes) };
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

  #displayUrl(path: string, uri: string, bytes: Uint8Array): string {
    if (Capacitor.isNativePlatform()) return Capacitor.convertFileSrc(uri);
    this.#revoke(path);
    const url = URL.createObjectURL(new Blob([bytes.slice().buffer]));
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
