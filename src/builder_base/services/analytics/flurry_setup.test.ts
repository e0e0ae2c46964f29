import { afterEach, describe, expect, it } from 'vitest';

import { FakeFlurryClient } from '../../../platform/analytics/fake_flurry_client';
import { captureLog } from '../../../platform/log/testing/log_capture';
import { logNavigation, setFlurryClient } from './flurry_events';
import { setupFlurry } from './flurry_setup';

const app = {
  flurryAndroidKey: 'ANDROIDKEY0123456789',
  flurryIosKey: 'IOSKEY01234567890123',
  projectId: '1621268',
  builderVersion: '2.82.3',
  appId: 'com.quillet.dev48213.app1621',
};

afterEach(() => setFlurryClient(undefined));

describe('setupFlurry', () => {
  it('builds the agent, sets it up and logs the launch, in that order', () => {
    const client = new FakeFlurryClient();
    setupFlurry(client, app);
    expect(client.calls).toEqual([
      { method: 'build', args: ['ANDROIDKEY0123456789', 'IOSKEY01234567890123'] },
      { method: 'setReportLocation', args: [false] },
      { method: 'setIncludeBackgroundSessionsInMetrics', args: [false] },
      { method: 'setDataSaleOptOut', args: [true] },
      { method: 'setUserId', args: ['1621268'] },
      { method: 'setVersionName', args: ['2.82.3'] },
      {
        method: 'logEvent',
        args: [
          'v3-app-launch',
          {
            builderVersion: '2.82.3',
            packageName: 'com.quillet.dev48213.app1621',
            projectId: '1621268',
          },
        ],
      },
    ]);
  });

  it('makes the client the one navigation events go to', async () => {
    const client = new FakeFlurryClient();
    const log = captureLog('Flurry event skipped (no client yet):');
    await expect(logNavigation('AudioPlayerModel')).resolves.toBe('failed');
    expect(log.lines.map((line) => line.details)).toEqual([['v3-navigation']]);
    setupFlurry(client, app);
    await logNavigation('AudioPlayerModel');
    expect(client.events.at(-1)).toEqual({
      name: 'v3-navigation',
      params: { to: 'AudioPlayerModel' },
    });
  });
});
