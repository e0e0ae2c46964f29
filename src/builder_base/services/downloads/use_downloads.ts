import { useEffect } from 'react';

import { PlatformToken } from '../../../platform/platform';
import { useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { appDownloads } from './app_downloads';
import type { DownloadsCubit } from './downloads_cubit';
import type { DownloadsState } from './downloads_state';

/** The app's downloads and their state, read once a screen with content shows. */
export function useDownloads(
  buildWhen?: (previous: DownloadsState, next: DownloadsState) => boolean,
): { downloads: DownloadsCubit; state: DownloadsState } {
  const downloads = useDownloadsController();
  return { downloads, state: useCubitState(downloads, buildWhen) };
}

/**
 * The app's downloads without following their state: for controls that only start or stop a
 * download (one on every row of a long list), so that each costs no subscription.
 */
export function useDownloadsController(): DownloadsCubit {
  const downloads = appDownloads(useRead(PlatformToken));
  useEffect(() => void downloads.start(), [downloads]);
  return downloads;
}

/** An asset's path from a media item's id ("asset:///downloaded_assets/…"); undefined for others. */
export function assetPathOf(id: string): string | undefined {
  return id.startsWith('asset:///') ? id.slice('asset:///'.length) : undefined;
}
