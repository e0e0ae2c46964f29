import { act } from '@testing-library/react';

import type { createFakePlatform } from '../../platform/testing/fake_platform';

/**
 * Closes the apps a test file started, before the test world goes: their start-up work stops,
 * and each draws its closing page, whose code loads only then, while there is still a document.
 */
export async function closeStartedApps(
  started: readonly ReturnType<typeof createFakePlatform>[],
): Promise<void> {
  await act(() => Promise.all(started.map((platform) => platform.appExit.exitApp())));
  await act(async () => {
    await import('../app_closed_page');
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
