/*
 * Serves assets from a map in memory, storing text as UTF-8 bytes so that load and loadText read
 * the same entry.
 */
import { type AssetBundle, AssetNotFoundError } from './types';

export class FakeAssetBundle implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: string | Uint8Array): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  url(path: string): string {
    return `http://assets.test/${path}`;
  }

  sitePath(path: string): string {
    return `/${path}`;
  }

  async load(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    // Tests for a missing entry only: a zero-length Uint8Array is truthy, so an empty file still
    // loads.
    if (!bytes) throw new AssetNotFoundError(path);
    return bytes;
  }

  async loadText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.load(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}
