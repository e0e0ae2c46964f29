import { developerLog } from '../log/developer_log';
import type { OfflineProgressCubit } from './offline_progress_cubit';

/**
 * Draws the offline progress bar outside the app's first render: its code loads only when a
 * first visit starts storing the copy.
 */
export async function mountOfflineProgress(
  progress: OfflineProgressCubit,
  color: string,
  host: HTMLElement = document.body,
): Promise<void> {
  try {
    const { drawOfflineProgress } = await import('./offline_progress_bar');
    drawOfflineProgress(progress, color, host);
  } catch (error) {
    // Only a sign of progress: the copy is made all the same.
    developerLog('The offline progress bar could not be shown.', error);
  }
}
