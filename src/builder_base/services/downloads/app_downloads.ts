import type { Platform } from '../../../platform/platform';
import { DownloadsCubit } from './downloads_cubit';

const made = new WeakMap<Platform, DownloadsCubit>();

/**
 * The app's one record of downloads, made on first use by a screen with on-demand content: it
 * lives as long as the app, like the downloads it runs.
 */
export function appDownloads(platform: Platform): DownloadsCubit {
  let downloads = made.get(platform);
  if (!downloads) {
    downloads = new DownloadsCubit({
      content: platform.content,
      network: platform.network,
      preferences: platform.preferences,
    });
    made.set(platform, downloads);
  }
  return downloads;
}
