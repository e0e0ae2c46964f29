/*
 * Subscribes to the downloads' notices and shows each one as a snack bar while the calling
 * component is mounted. The notice's kind picks both the text and how long the bar stays.
 */
import { useEffect } from 'react';

import { SnackBarControllerToken } from '../../../platform/overlays/snack_bar_controller';
import { useRead } from '../../../platform/state/providers';
import { downloadTexts } from './download_texts';
import type { DownloadNotice } from './downloads_cubit';
import { useDownloads } from './use_downloads';

function messageOf(notice: DownloadNotice): string {
  switch (notice.kind) {
    case 'notEnoughRoom':
      return downloadTexts.notEnoughRoom(notice.needed, notice.free);
    case 'deleted':
      return downloadTexts.deleted(notice.freed);
    case 'failed':
      return notice.reason === 'integrity'
        ? downloadTexts.failedIntegrity
        : downloadTexts.failedOther;
  }
}

/** Shows what the downloads tell (no room, space freed, a failure) in a snack bar, while mounted. */
export function useDownloadNotices(): void {
  // The callback answers false to every state change, because only the notice stream matters here
  // and progress updates need no render.
  const { downloads } = useDownloads(() => false);
  const snackBars = useRead(SnackBarControllerToken);
  useEffect(() => {
    const subscription = downloads.notices.subscribe((notice) => {
      // Dismisses the bar on show first, so the newest notice takes its place.
      snackBars.hideCurrent();
      snackBars.show({
        message: messageOf(notice),
        duration: notice.kind === 'notEnoughRoom' ? 10_000 : 4_000,
      });
    });
    return () => subscription.unsubscribe();
  }, [downloads, snackBars]);
}
