import { type Theme, ThemeProvider } from '@mui/material/styles';
import { createRoot } from 'react-dom/client';

import { developerLog } from '../log/developer_log';
import type { OfflineProgressCubit } from './offline_progress_cubit';

export type TextDirection = 'ltr' | 'rtl';

/**
 * Draws the offline progress bar in a root of its own, outside the app's first render: its code
 * loads only when a first visit starts storing the copy, and it is taken down once it has gone.
 */
export async function mountOfflineProgress(
  progress: OfflineProgressCubit,
  themeFor: (direction: TextDirection) => Theme,
  host: HTMLElement = document.body,
): Promise<void> {
  try {
    const { default: OfflineProgressBar } = await import('./offline_progress_bar');
    const direction = document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr';
    const element = document.createElement('div');
    host.append(element);
    const root = createRoot(element);
    const takeDown = () =>
      setTimeout(() => {
        root.unmount();
        element.remove();
        void progress.close();
      }, 0);
    root.render(
      <ThemeProvider theme={themeFor(direction)}>
        <OfflineProgressBar progress={progress} onGone={takeDown} />
      </ThemeProvider>,
    );
  } catch (error) {
    // Only a sign of progress: the copy is made all the same.
    developerLog('The offline progress bar could not be shown.', error);
  }
}
