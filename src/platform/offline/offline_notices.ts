import { t } from '../i18n/app_messages';
import type { SnackBarController } from '../overlays/snack_bar_controller';
import { OfflineProgressCubit } from './offline_progress_cubit';
import type { OfflineCopyListener } from './types';

export const readyOfflineMessage = () => t('offline.ready');

export function updatedMessage(version: string): string {
  return t('offline.updated', { version });
}

export interface OfflineNoticeOptions {
  readonly snackBars: SnackBarController;
  /** The version now running, which an update brought. */
  readonly appVersion: string;
  /** Draws the progress bar, the first time there is progress to show. */
  readonly showProgress: (progress: OfflineProgressCubit) => void;
}

/**
 * What the user sees of the offline copy: a thin bar while the first copy is stored, a snack bar
 * once it is complete, and one when an update has taken over. None of them waits for the user
 * or stands in the way of a tap.
 */
export function offlineNotices({
  snackBars,
  appVersion,
  showProgress,
}: OfflineNoticeOptions): OfflineCopyListener {
  let progress: OfflineProgressCubit | undefined;
  return (event) => {
    switch (event.kind) {
      case 'progress':
        if (!progress) {
          progress = new OfflineProgressCubit();
          showProgress(progress);
        }
        progress.update(event.done / event.total);
        return;
      case 'ready':
        progress?.finish();
        snackBars.show({ message: readyOfflineMessage(), passThrough: true });
        return;
      case 'failed':
        // Said nowhere else: the browser tries again on the next visit.
        progress?.finish();
        return;
      case 'updated':
        snackBars.show({ message: updatedMessage(appVersion), passThrough: true });
        return;
    }
  };
}
