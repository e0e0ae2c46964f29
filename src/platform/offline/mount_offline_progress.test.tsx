/*
 * Mounts the React bar in a host attached to the document, because screen queries look in
 * document.body, then drives it through the cubit alone.
 */
import { createTheme } from '@mui/material/styles';
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { mountOfflineProgress } from './mount_offline_progress';
import { OfflineProgressCubit } from './offline_progress_cubit';

describe('mountOfflineProgress', () => {
  it('shows a labelled bar of the copy, and takes it down once finished', async () => {
    const host = document.createElement('div');
    document.body.append(host);
    const progress = new OfflineProgressCubit();
    await act(() => mountOfflineProgress(progress, () => createTheme(), host));
    const bar = await screen.findByRole('progressbar', { name: 'Saving the app for offline use' });
    act(() => progress.update(0.424));
    expect(bar).toHaveAttribute('aria-valuenow', '42');

    act(() => progress.finish());
    // The 600 ms fade runs on real timers here, so the wait is longer than the default of one
    // second. The element is removed just before the cubit is closed, in the same callback.
    await waitFor(() => expect(host).toBeEmptyDOMElement(), { timeout: 3_000 });
    expect(progress.isClosed).toBe(true);
  });
});
