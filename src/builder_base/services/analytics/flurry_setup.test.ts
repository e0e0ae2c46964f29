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
  appVersion: '1.0.0',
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

  it('makes the client the one navigation events go to, after those made before it', async () => {
    const client = new FakeFlurryClient();
    const early = logNavigation('PdfReaderModel');
    setupFlurry(client, app);
    await expect(early).resolves.not.toBe('failed');
    await logNavigation('AudioPlayerModel');
    expect(client.events.map((event) => [event.name, event.params.to])).toEqual([
      ['v3-app-launch', undefined],
      ['v3-navigation', 'PdfReaderModel'],
      ['v3-navigation', 'AudioPlayerModel'],
    ]);
  });

  it('keeps a bounded number of early events', async () => {
    const log = captureLog('Flurry event skipped (no client yet):');
    const early = Array.from({ length: 60 }, () => logNavigation('AudioPlayerModel'));
    await expect(early.at(-1)).resolves.toBe('failed');
    expect(log.lines).toHaveLength(10);
    const client = new FakeFlurryClient();
    setupFlurry(client, app);
    await Promise.all(early);
    expect(client.events.filter((event) => event.name === 'v3-navigation')).toHaveLength(50);
  });
});
