import { render } from '@testing-library/react';
import { beforeAll } from 'vitest';

import { preloadScreens } from '../../builder_base/activities/lazy_screen';
import type { AppModel } from '../../builder_base/models/app_model';
import { captureLog } from '../../platform/log/testing/log_capture';
import type { NavigatorObserver } from '../../platform/navigation/navigator';
import { createFakePlatform, type FakePlatform } from '../../platform/testing/fake_platform';
import { createAppRoot } from '../app_root';
import { createAppModel } from '../configuration/create_app_model';
import { MyApp } from '../my_app';

// Start-up fetches every screen's code once the first screen is up; the tests do so before they
// run, so that a busy machine's slow first import does not count against a test's waits.
beforeAll(() => preloadScreens(), 60_000);

/**
 * The whole app in jsdom over fake adapters, on its dashboard. Without start-up there is no
 * Supabase set-up and no analytics client; the lines saying so are kept in `log`.
 */
export function renderApp(
  options: { appModel?: AppModel; platform?: FakePlatform; observers?: NavigatorObserver[] } = {},
) {
  const log = captureLog(
    'Supabase configuration is missing or empty.',
    'Flurry event skipped (no client yet):',
  );
  const platform = options.platform ?? createFakePlatform();
  const appModel = options.appModel ?? createAppModel();
  const root = createAppRoot(appModel, platform, { observers: options.observers });
  const view = render(<MyApp appModel={appModel} platform={platform} root={root} />);
  return { ...view, platform, appModel, log };
}
