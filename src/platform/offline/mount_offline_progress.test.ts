// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

import { mountOfflineProgress } from './mount_offline_progress';
import { FADE_MS } from './offline_progress_bar';
import { OfflineProgressCubit } from './offline_progress_cubit';

describe('mountOfflineProgress', () => {
  it('shows a labelled bar of the copy, and takes it down once finished', async () => {
    const host = document.createElement('div');
    const progress = new OfflineProgressCubit();
    await mountOfflineProgress(progress, '#ff4081', host);
    const bar = host.querySelector('[role="progressbar"]');
    expect(bar?.getAttribute('aria-label')).toBe('Saving the app for offline use');
    expect(bar?.getAttribute('aria-valuenow')).toBe('0');
    progress.update(0.424);
    expect(bar?.getAttribute('aria-valuenow')).toBe('42');

    // The fake clock goes in after the awaited import has loaded on real time, but before finish,
    // so that the fade's timeout is scheduled on it.
    vi.useFakeTimers();
    progress.finish();
    expect(bar?.getAttribute('aria-valuenow')).toBe('100');
    // That timeout removes the bar and closes the cubit in one callback, so both can be checked as
    // soon as the clock has moved on.
    vi.advanceTimersByTime(FADE_MS);
    vi.useRealTimers();
    expect(host.childElementCount).toBe(0);
    expect(progress.isClosed).toBe(true);
  });
});
