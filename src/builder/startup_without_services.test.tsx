/*
 * Starts the real app on fake platform services, with a configuration whose optional services are
 * all undefined, and checks that none of them is queued, created or contacted. The module mock
 * changes only what `createAppModel` returns, so `startApp` runs its normal path. The test records
 * the names of idle work, lets start-up settle, then reads the fakes for traces of a service.
 */
import { act, screen } from '@testing-library/react';
import { afterAll, afterEach, expect, it, vi } from 'vitest';

import { AppModel } from '../builder_base/models/app_model';
import { logNavigation } from '../builder_base/services/analytics/flurry_events';
import { FakeFirebaseClient } from '../platform/analytics/fake_firebase_client';
import { FakeFlurryClient } from '../platform/analytics/fake_flurry_client';
import { FakeErrorReporter } from '../platform/error_reporting/fake_error_reporter';
import { resetLogSinks } from '../platform/log/developer_log';
import { IdleQueue } from '../platform/scheduling/idle_queue';
import { createFakePlatform } from '../platform/testing/fake_platform';
import type * as AppConfig from './configuration/create_app_model';
import { startApp } from './startup';
import { closeStartedApps } from './testing/close_started_apps';

// The default app with every service left out of its description.
vi.mock('./configuration/create_app_model', async (importOriginal) => {
  // The real module is needed twice: its other exports pass through unchanged, and its own
  // `createAppModel` supplies the model that is copied with the services blanked.
  const config = await importOriginal<typeof AppConfig>();
  return {
    ...config,
    createAppModel: () => {
      const configured = config.createAppModel();
      // Order matters here: the undefined values come after the spread, so they replace the
      // configured ones.
      return new AppModel({
        ...configured,
        appName: configured.appName,
        builderVersion: undefined,
        projectId: undefined,
        flurryAndroidKey: undefined,
        flurryIosKey: undefined,
        sentryConfig: undefined,
        adReporterModel: undefined,
        firebaseOptions: undefined,
      });
    },
  };
});

/** The apps the tests started: they close before the test world goes, and their start-up work stops. */
const started: ReturnType<typeof createFakePlatform>[] = [];
afterAll(() => closeStartedApps(started));

afterEach(() => {
  resetLogSinks();
  document.body.innerHTML = '';
});

it('starts no service the description leaves out, and keeps no event for one', async () => {
  const container = document.body.appendChild(document.createElement('div'));
  const errorReporter = new FakeErrorReporter();
  const firebase = new FakeFirebaseClient();
  const flurry = new FakeFlurryClient();
  // Passed as a factory, so the test can tell a client that was never asked for from one that was
  // made and left idle.
  const makeFlurry = vi.fn(async () => flurry);
  const platform = createFakePlatform();
  started.push(platform);
  const idle = new IdleQueue((run) => run());
  // The other screens' code is left unloaded: the test ends before it would arrive.
  const queued: string[] = [];
  // The original method is bound before the spy replaces it; calling `idle.add` inside the mock
  // would call the mock again without end.
  const add = idle.add.bind(idle);
  vi.spyOn(idle, 'add').mockImplementation((name, work) => {
    // The name is noted before the filter, so the checks below also see work that is not run.
    queued.push(name);
    if (!name.startsWith('screen code')) add(name, work);
  });
  await act(() =>
    startApp(container, { platform, errorReporter, firebase, flurry: makeFlurry, idle }),
  );
  await act(() => platform.fonts.attachFaces());
  // Start-up continues after the first render. Without this wait the negative checks could pass
  // merely because nothing had happened yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

  expect(screen.getByRole('region', { name: 'Dashboard page' })).toBeInTheDocument();
  expect(queued).not.toContain('ads start-up');
  expect(queued).not.toContain('Firebase');
  expect(queued).not.toContain('Flurry');
  expect(errorReporter.options?.dsn).toBe('');
  expect(errorReporter.options?.release).toBe('com.quillet.dev12345.app987654+1.0.0+1010');
  expect(errorReporter.scopes).toEqual([]);
  expect(firebase.options).toBeUndefined();
  expect(makeFlurry).not.toHaveBeenCalled();
  expect(platform.http.requests).toEqual([]);
  // A navigation's event is dropped at once, not kept for a client that never comes.
  await expect(logNavigation('AudioPlayerModel')).resolves.toBe('failed');
});
