/*
 * Checks that the Capacitor config agrees with the generated app settings and keeps the web view
 * on https.
 */
import { describe, expect, it } from 'vitest';

import config from '../../capacitor.config';
import { appId, appName } from '../../src/builder/generated/app_literals';

describe('Capacitor configuration', () => {
  it('names the app as its generated settings do', () => {
    expect(config.appId).toBe(appId);
    expect(config.appName).toBe(appName);
  });

  it('serves the packaged build over https only', () => {
    expect(config.webDir).toBe('dist');
    // Compares just these two keys; other server settings may be present.
    expect(config.server).toMatchObject({ androidScheme: 'https', cleartext: false });
    expect(config.android?.allowMixedContent).toBe(false);
  });
});
