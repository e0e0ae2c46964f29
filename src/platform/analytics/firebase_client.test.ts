/*
 * Checks the two ways in which Firebase can fail to start: a browser that cannot run analytics,
 * and an app that gives no SDK loader. The first case runs the real SDK modules and relies on the
 * test environment for the missing support.
 */
import { describe, expect, it } from 'vitest';

import {
  BrowserFirebaseClient,
  FirebaseNotInitializedError,
  FirebaseUnsupportedError,
} from './firebase_client';

const options = {
  apiKey: 'AIzaSyTestKeyTestKeyTestKeyTestKey000',
  appId: '1:111111111111:web:0000000000000000000000',
  projectId: 'test-project',
  messagingSenderId: '111111111111',
  measurementId: 'G-TEST000000',
};

describe('BrowserFirebaseClient', () => {
  it('fails to initialise where analytics cannot run, and has no analytics client', async () => {
    // jsdom has no IndexedDB, like a browser in some private modes.
    const client = new BrowserFirebaseClient(async () => ({
      app: await import('firebase/app'),
      analytics: await import('firebase/analytics'),
    }));
    await expect(client.initializeDefaultApp(options)).rejects.toBeInstanceOf(
      FirebaseUnsupportedError,
    );
    // The support check comes before the app is stored, so a failed start leaves nothing for
    // analytics() to use.
    expect(() => client.analytics()).toThrow(FirebaseNotInitializedError);
  });

  it('never initialises without the SDK to load', async () => {
    await expect(
      new BrowserFirebaseClient(undefined).initializeDefaultApp(options),
    ).rejects.toBeInstanceOf(FirebaseNotInitializedError);
  });
});
