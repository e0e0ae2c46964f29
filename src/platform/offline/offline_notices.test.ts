/*
 * Feeds copy events to the listener and checks what reaches the user through two outlets: cubits
 * handed to a recording callback, and messages in a real snack bar controller. No bar is drawn, so
 * its end shows as a null state in the cubit.
 */
import { describe, expect, it, vi } from 'vitest';

import { SnackBarController } from '../overlays/snack_bar_controller';
import { offlineNotices } from './offline_notices';
import type { OfflineProgressCubit } from './offline_progress_cubit';

function notices() {
  const snackBars = new SnackBarController();
  const bars: OfflineProgressCubit[] = [];
  const showProgress = vi.fn((progress: OfflineProgressCubit) => void bars.push(progress));
  const tell = offlineNotices({ snackBars, appVersion: '1.2.3', showProgress });
  // Lists the shown snack bar first, then those queued behind it; with none shown, the first entry
  // stays undefined.
  const messages = () =>
    [snackBars.state.current, ...snackBars.state.queue].map(
      (entry) =>
        entry && { message: entry.snackBar.message, passThrough: entry.snackBar.passThrough },
    );
  return { tell, bars, showProgress, messages };
}

describe('offline notices', () => {
  it('draws one bar for the first copy, then takes it down and says the app is ready', () => {
    const { tell, bars, showProgress, messages } = notices();
    tell({ kind: 'progress', done: 0, total: 400 });
    tell({ kind: 'progress', done: 100, total: 400 });
    expect(showProgress).toHaveBeenCalledTimes(1);
    // The second event updates the cubit made by the first: 100 of 400 is 0.25.
    expect(bars[0]?.state).toBe(0.25);
    tell({ kind: 'ready' });
    expect(bars[0]?.state).toBeNull();
    expect(messages()).toEqual([{ message: 'Ready to use offline', passThrough: true }]);
  });

  it('takes the bar down silently when the copy fails', () => {
    const { tell, bars, messages } = notices();
    tell({ kind: 'progress', done: 100, total: 400 });
    tell({ kind: 'failed' });
    expect(bars[0]?.state).toBeNull();
    // The lone undefined is the empty current place, so nothing was shown or queued.
    expect(messages()).toEqual([undefined]);
  });

  it('names the version an update brought', () => {
    const { tell, showProgress, messages } = notices();
    tell({ kind: 'updated' });
    expect(messages()).toEqual([{ message: 'Updated to version 1.2.3', passThrough: true }]);
    expect(showProgress).not.toHaveBeenCalled();
  });
});
