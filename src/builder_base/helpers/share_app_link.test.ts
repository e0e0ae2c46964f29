import { describe, expect, it } from 'vitest';

import { PlatformToken } from '../../platform/platform';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { AppModelToken } from '../models/app_model';
import { fakeBuildContext } from '../models/testing/fake_build_context';
import { appModelWith } from '../models/testing/fake_build_context';
import { SharePlayStoreButton } from '../widgets/app_bar/share_play_store_button';
import { shareAppLink } from './share_app_link';

function setUp() {
  const platform = createFakePlatform();
  const context = fakeBuildContext([
    [AppModelToken, appModelWith([])],
    [PlatformToken, platform],
  ]);
  return { platform, context };
}

describe('shareAppLink', () => {
  it("hands the store details link and the app's sentence to the share sheet", async () => {
    const { platform, context } = setUp();
    await shareAppLink(context);
    expect(platform.share.texts).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.example.test',
        subject: 'Check out Test app on Google Play!',
      },
    ]);
  });

  it('lets a failure of the sheet reach the caller', async () => {
    const { platform, context } = setUp();
    platform.share.failure = new Error('No share target');
    await expect(shareAppLink(context)).rejects.toThrow('No share target');
  });
});

describe('SharePlayStoreButton menu entry', () => {
  it('shares the same text and subject as the function', async () => {
    const { platform, context } = setUp();
    await SharePlayStoreButton.menuEntry.value(context);
    await shareAppLink(context);
    expect(platform.share.texts).toHaveLength(2);
    expect(platform.share.texts[0]).toEqual(platform.share.texts[1]);
    expect(SharePlayStoreButton.menuEntry).toMatchObject({ label: 'Share', height: 48 });
  });

  it.each([
    ['a dismissed sheet is no failure', 'AbortError', false],
    ['any other failure goes on up', 'NotAllowedError', true],
  ])('%s', async (_, name, rejects) => {
    const { platform, context } = setUp();
    platform.share.failure = Object.assign(new Error('share failed'), { name });
    const shared = Promise.resolve(SharePlayStoreButton.menuEntry.value(context));
    if (rejects) await expect(shared).rejects.toThrow('share failed');
    else await expect(shared).resolves.toBeUndefined();
  });
});
