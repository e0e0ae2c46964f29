/*
 * Runs the whole start-up against fake services and checks what reaches the screen, the error
 * reporter, analytics and the network. The `start` helper collects log lines in arrays, starts the
 * app with an idle queue that does not wait, and returns the fakes for inspection. One case uses a
 * working Firebase client, the other a failing one that must not keep the dashboard from showing.
 * Both share the single NavigationController instance, so listeners can carry over between them.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import { Analytics } from '../builder_base/services/analytics/analytics';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { FakeFirebaseClient } from '../platform/analytics/fake_firebase_client';
import { FakeFlurryClient } from '../platform/analytics/fake_flurry_client';
import { FakeErrorReporter } from '../platform/error_reporting/fake_error_reporter';
import { debugPrint, resetLogSinks, setLogSinks } from '../platform/log/developer_log';
import { IdleQueue } from '../platform/scheduling/idle_queue';
import { createFakePlatform } from '../platform/testing/fake_platform';
import { startApp } from './startup';
import { closeStartedApps } from './testing/close_started_apps';

/** The apps the tests started: they close before the test world goes, and their start-up work stops. */
const started: ReturnType<typeof createFakePlatform>[] = [];
afterAll(() => closeStartedApps(started));

afterEach(() => {
  resetLogSinks();
  document.body.innerHTML = '';
});

async function start(firebase: FakeFirebaseClient) {
  const developer: string[] = [];
  const debug: string[] = [];
  // Installed before the app starts, so that lines logged during start-up are caught too.
  setLogSinks({ developer: (line) => developer.push(line), debug: (line) => debug.push(line) });
  const container = document.body.appendChild(document.createElement('div'));
  const errorReporter = new FakeErrorReporter();
  const flurry = new FakeFlurryClient();
  const platform = createFakePlatform();
  // Registered before start-up runs, so the app is still closed at the end if startApp rejects.
  started.push(platform);
  await act(() =>
    startApp(container, {
      platform,
      errorReporter,
      firebase,
      flurry,
      // Each idle period comes at once.
      idle: new IdleQueue((run) => run()),
    }),
  );
  // A zero-delay timer lets work that is already pending run, inside act so that React applies the
  // updates it causes.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // The queued 'font faces' item makes the same call, but nothing here awaits that one.
  await act(() => platform.fonts.attachFaces());
  return { developer, debug, errorReporter, flurry, platform };
}

describe('startApp', () => {
  it('shows the dashboard, sets the report scope, logs the launch, silences debug printing', async () => {
    const firebase = new FakeFirebaseClient();
    const { debug, errorReporter, flurry, platform } = await start(firebase);
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    // The release joins the values tagged below: app id, version 1.0.0, version code 1010, then
    // builder version 2.82.3 after the @.
    expect(errorReporter.options?.release).toBe('com.quillet.dev12345.app987654+1.0.0+1010@2.82.3');
    expect(errorReporter.scopes).toEqual([
      {
        userId: '12345',
        tags: {
          builderVersion: '2.82.3',
          appId: 'com.quillet.dev12345.app987654',
          appVersion: '1.0.0',
          versionCode: '1010',
        },
      },
    ]);
    // The launch event waits for the analytics client's code, imported on first use.
    await vi.waitFor(
      () =>
        expect(flurry.events).toEqual([
          {
            name: 'v3-app-launch',
            params: {
              builderVersion: '2.82.3',
              packageName: 'com.quillet.dev12345.app987654',
              projectId: '4172539',
            },
          },
        ]),
      { timeout: 10_000 },
    );
    debugPrint('not shown');
    expect(debug).toEqual([]);
    // Firebase's start-up loads its code from the idle queue.
    await vi.waitFor(
      () =>
        expect(NavigationController.instance.listeners.some((l) => l instanceof Analytics)).toBe(
          true,
        ),
      { timeout: 10_000 },
    );
    // The services are the ones the default app describes.
    expect(firebase.options?.projectId).toBe('quillet-recitation-apps');
    // Only the form is checked, so a DSN set through the environment passes as well.
    expect(errorReporter.options?.dsn).toMatch(
      /^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\//,
    );
    // The ads start-up sends its request from the idle queue, hence the polling. The exact list
    // also fails if a request to a second host is recorded by then.
    await expect
      .poll(() => platform.http.requests.map((request) => new URL(request.url).host))
      .toEqual(['adconfig.quillet.example']);
  });

  it('runs without the analytics listener when Firebase fails, and says so', async () => {
    // Counted first because the shared controller may still hold the listener added by the case
    // above.
    const before = NavigationController.instance.listeners.length;
    const { developer } = await start(new FakeFirebaseClient(new Error('no network')));
    expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
    // Waiting for this line comes first: until the failure has been logged, an unchanged listener
    // count would prove nothing.
    await vi.waitFor(() => expect(developer).toContain('Firebase init(analytics) failed'), {
      timeout: 10_000,
    });
    expect(developer.some((line) => line.includes('no network'))).toBe(true);
    expect(NavigationController.instance.listeners).toHaveLength(before);
  });
});
