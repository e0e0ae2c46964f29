/** The files bundled with the app, addressed by their path under the site root ("downloaded_assets/…"). */
export interface AssetBundle {
  /** A URL the browser can load the asset from. */
  url(path: string): string;
  /**
   * The asset's address on its site, without the origin ("/downloaded_assets/…"), for markup
   * and style sheets: the same text wherever the app is served, so a page rendered ahead of
   * time matches the live one.
   */
  sitePath(path: string): string;
  load(path: string): Promise<Uint8Array>;
  loadText(path: string): Promise<string>;
  exists(path: string): Promise<boolean>;
}

/** Why an asset could not be read: it is not there, or it could not be reached (offline). */
export type AssetFailureReason = 'missing' | 'unreachable';

export class AssetNotFoundError extends Error {
  constructor(
    readonly path: string,
    detail?: string,
    readonly reason: AssetFailureReason = 'missing',
  ) {
    super(`Unable to load asset: "${path}"${detail ? ` (${detail})` : ''}.`);
    this.name = 'AssetNotFoundError';
  }
}

/**
 * On-demand content that is not stored on the device, asked for while the network is down: the
 * network, not the asset, is what is missing.
 */
export class AssetUnavailableOfflineError extends AssetNotFoundError {
  constructor(path: string) {
    super(path, 'not available offline', 'unreachable');
    this.name = 'AssetUnavailableOfflineError';
  }
}
