/*
 * Reads the app's files over HTTP, resolving paths against a base address and refusing those that
 * lead to another origin. Both load methods go through one private fetch, which gives up on
 * silence and turns failures into `AssetNotFoundError` or its offline subclass, with a reason
 * callers can act on.
 */
import { UNAVAILABLE_HEADER } from '../content_store/content_names';
import { ASSET_STALL_MS, fetchWithinStall, StalledReadError } from './stalled_read';
import { type AssetBundle, AssetNotFoundError, AssetUnavailableOfflineError } from './types';

/** Assets served beside the app (the service worker answers for them offline). */
export class HttpAssetBundle implements AssetBundle {
  constructor(
    private readonly baseUrl: string = document.baseURI,
    private readonly stallMs: number = ASSET_STALL_MS,
  ) {}

  url(path: string): string {
    // With its slash kept, "/a.txt" would resolve from the site's root instead of under the base
    // path, and "//host/a.txt" would name another host.
    const relative = path.replace(/^\/+/, '');
    const resolved = new URL(relative, this.baseUrl);
    // A full address passed as a path replaces the base altogether, so the origin is compared
    // after resolving.
    if (resolved.origin !== new URL(this.baseUrl).origin)
      throw new AssetNotFoundError(path, 'not an asset path');
    return resolved.href;
  }

  sitePath(path: string): string {
    const resolved = new URL(this.url(path));
    return resolved.pathname + resolved.search;
  }

  load(path: string): Promise<Uint8Array> {
    return this.#fetch(path);
  }

  async loadText(path: string): Promise<string> {
    return new TextDecoder().decode(await this.#fetch(path));
  }

  async exists(path: string): Promise<boolean> {
    // `url()` is called inside the try, so a refused path answers false instead of throwing.
    try {
      const response = await fetch(this.url(path), { method: 'HEAD' });
      return response.ok;
    } catch {
      return false;
    }
  }

  async #fetch(path: string): Promise<Uint8Array> {
    const url = this.url(path);
    try {
      return await fetchWithinStall(url, this.stallMs, (response) => {
        // Looked at before the status, so a marked answer counts as offline content whatever its
        // status.
        if (response.headers.has(UNAVAILABLE_HEADER)) throw new AssetUnavailableOfflineError(path);
        if (response.ok) return;
        const missing = response.status === 404 || response.status === 410;
        throw new AssetNotFoundError(
          path,
          `HTTP ${response.status}`,
          missing ? 'missing' : 'unreachable',
        );
      });
    } catch (error) {
      // Errors thrown by the callback above already carry their reason; the offline error is a
      // subclass and passes here too.
      if (error instanceof AssetNotFoundError) throw error;
      const detail = error instanceof StalledReadError ? error.message : String(error);
      throw new AssetNotFoundError(path, detail, 'unreachable');
    }
  }
}
