/*
 * Checks that a rate-app request made before the service has loaded is kept, and that the latest
 * one wins. Fakes stand in for preferences, launcher and screen, and a pushed route is the sign
 * that the dialog opened.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeAppLauncher } from '../../../platform/app_launcher/fake_app_launcher';
import type { BuildContext } from '../../../platform/navigation/build_context';
import { FakePreferenceStore } from '../../../platform/preferences/fake_preference_store';
import type { AppModel } from '../../models/app_model';
import { RateAppConfig } from '../../models/rate_app_config';
import { LazyRateApp } from './lazy_rate_app';

const appModel = {
  rateAppConfig: new RateAppConfig({
    enabled: true,
    unreadFlag: false,
    minimumDays: 1,
    remindDays: 1,
    storeAppId: 'com.example.app',
    message: 'Please rate us.',
  }),
} as AppModel;

describe('the rate-app prompt loaded apart', () => {
  it('gives the latest screen that asked before its code came its check', async () => {
    // The promise never settles, so the dialog counts as still open and no answer is recorded.
    const push = vi.fn(() => new Promise(() => {}));
    const context = (mounted: boolean) =>
      ({ mounted, navigator: { push }, maybeRead: () => undefined }) as unknown as BuildContext;
    // A due prompt: the first launch was long ago.
    const store = new FakePreferenceStore({ rateApp_minimumDate: 0 });
    const prompt = new LazyRateApp(appModel, {
      preferences: store,
      launcher: new FakeAppLauncher(),
    });
    // The first call starts the load and the second only replaces the waiting context. Were the
    // unmounted one kept, its check would be dropped and nothing pushed.
    prompt.showIfNeeded(context(false));
    prompt.showIfNeeded(context(true));
    await prompt.ready;
    // The prompt's code is imported on first use, which is slow on a loaded machine.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce(), { timeout: 10_000 });
  });
});
