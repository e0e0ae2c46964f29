import { UNAVAILABLE_HEADER } from '../content_store/content_names';
import { type AssetBundle, AssetNotFoundError, AssetUnavailableOfflineError } from './types';

/** Assets served beside the app (the service worker answers for them offline). */
export class HttpAssetBundle implements AssetBundle {
  constructor(private readonly baseUrl: string = document.baseURI) {}

  url(path: string): string {
    const relative = path.replace(/^\/+/, '');
    const resolved = new URL(relative, this.baseUrl);
    if (resolved.origin !== new URL(this.baseUrl).origin)
      throw new AssetNotFoundError(path, 'not an asset path');
    return resolved.href;
  }

  sitePath(path: string): string {
    const resolved = new URL(this.url(path));
    return resolved.pathname + resolved.search;
  }

  async load(path: string): Promise<Uint8Array> {
    const response = await this.#fetch(path);
    return new Uint8Array(await response.arrayBuffer());
  }

  async loadText(path: string): Promise<string> {
    return (await this.#fetch(path)).text();
  }

  async exists(path: string): Promise<boolean> {
    try {
      const response = await fetch(this.url(path), { method: 'HEAD' });
      return response.ok;
    } catch {
      return false;
    }
  }

  async #fetch(path: string): Promise<Response> {
    let response: Response;
    try {
      response = await fetch(this.url(path));
    } catch (error) {
      if (error instanceof AssetNotFoundError) throw error;
      throw new AssetNotFoundError(path, String(error), 'unreachable');
    }
    if (response.headers.has(UNAVAILABLE_HEADER)) throw new AssetUnavailableOfflineError(path);
    if (!response.ok) {
      const missing = response.status === 404 || response.status === 410;
      throw new AssetNotFoundError(
        path,
        `HTTP ${response.status}`,
        missing ? 'missing' : 'unreachable',
      );
    }
    return response;
  }
}
