import { afterEach, describe, expect, it } from 'vitest';

import { FakeFirebaseClient } from '../../../platform/analytics/fake_firebase_client';
import { resetLogSinks, setLogSinks } from '../../../platform/log/developer_log';
import { FakeNetworkStatus } from '../../../platform/network/fake_network_status';
import type { PreferenceStore } from '../../../platform/preferences/types';
import type { NavigationListener } from '../navigation/navigation_listener';
import { Analytics } from './analytics';
import { startFirebase } from './firebase_startup';

const CONFIGURED_FIREBASE_OPTIONS = Object.freeze({
  apiKey: 'test-api-key',
  appId: '1:1:web:1',
  projectId: 'test-project',
  messagingSenderId: '1',
  measurementId: 'G-TEST',
});

const preferences: PreferenceStore = {
  ready: async () => {},
  getBool: async () => undefined,
  getInt: async () => undefined,
  setBool: async () => true,
  setInt: async () => true,
  remove: async () => true,
};

afterEach(() => resetLogSinks());

describe('startFirebase', () => {
  it('appends the analytics listener once Firebase is up', async () => {
    const client = new FakeFirebaseClient();
    const listeners: NavigationListener[] = [];
    await startFirebase({
      client,
      options: CONFIGURED_FIREBASE_OPTIONS,
      preferences,
      appendListener: (listener) => listeners.push(listener),
    });
    expect(client.options).toEqual(CONFIGURED_FIREBASE_OPTIONS);
    expect(listeners).toHaveLength(1);
    expect(listeners[0]).toBeInstanceOf(Analytics);
  });

  it('logs the failure in two lines and appends nothing', async () => {
    const lines: unknown[][] = [];
    setLogSinks({ developer: (...line) => lines.push(line) });
    const listeners: NavigationListener[] = [];
    await startFirebase({
      client: new FakeFirebaseClient(
        new Error('Firebase Analytics is not supported in this browser.'),
      ),
      options: CONFIGURED_FIREBASE_OPTIONS,
      preferences,
      appendListener: (listener) => listeners.push(listener),
    });
    expect(lines).toEqual([
      ['Firebase init(analytics) failed'],
      ['Error: Firebase Analytics is not supported in this browser.'],
    ]);
    expect(listeners).toEqual([]);
  });
});

it('waits for a connection before starting Firebase', async () => {
  const client = new FakeFirebaseClient();
  const network = new FakeNetworkStatus();
  network.connected = false;
  const listeners: NavigationListener[] = [];
  const started = startFirebase({
    client,
    options: CONFIGURED_FIREBASE_OPTIONS,
    preferences,
    appendListener: (listener) => listeners.push(listener),
    network,
  });
  await Promise.resolve();
  expect(client.options).toBeUndefined();
  network.setConnected(true);
  await started;
  expect(listeners).toHaveLength(1);
  expect(network.listenerCount).toBe(0);
});
