/*
 * Checks that sharing the app's store link gives the platform's share sheet one text and subject,
 * whether by direct call or through the menu entry, and what follows when the share fails. The
 * direct call passes a failure on to its caller, while the menu entry settles and turns the
 * outcome into a snack bar message, a report, or silence. Each test builds its own fakes and hands
 * all but the error reporter over in a fake build context.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { FakeErrorReporter } from '../../platform/error_reporting/fake_error_reporter';
import {
  SnackBarController,
  SnackBarControllerToken,
} from '../../platform/overlays/snack_bar_controller';
import { PlatformToken } from '../../platform/platform';
import { ShareUnavailableError } from '../../platform/share/types';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { AppModelToken } from '../models/app_model';
import { fakeBuildContext } from '../models/testing/fake_build_context';
import { appModelWith } from '../models/testing/fake_build_context';
import { setErrorReporter } from '../services/analytics/report_error';
import { SharePlayStoreButton } from '../widgets/app_bar/share_play_store_button';
import { shareAppLink } from './share_app_link';

/**
 * The reporter is installed through `setErrorReporter`, not the context, so this must run before
 * the share whose reports a test reads.
 */
function setUp() {
  const platform = createFakePlatform();
  const snackBars = new SnackBarController();
  const context = fakeBuildContext([
    [AppModelToken, appModelWith([])],
    [PlatformToken, platform],
    [SnackBarControllerToken, snackBars],
  ]);
  const reporter = new FakeErrorReporter();
  setErrorReporter(reporter);
  return { platform, context, snackBars, reporter };
}

afterEach(() => setErrorReporter(undefined));

/**
 * Dismissal is recognised by `name` alone, so two errors with the same message, 'AbortError' and
 * 'NotAllowedError', must end differently.
 */
function failure(name: string): Error {
  return Object.assign(new Error('no way to share'), { name });
}

describe('shareAppLink', () => {
  it("hands the store details link and the app's sentence to the share sheet", async () => {
    const { platform, context } = setUp();
    await shareAppLink(context);
    // Comparing the whole list also proves that one call makes exactly one share.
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
    // Both shares reach the same fake, so index 0 is the menu entry's and index 1 the function's.
    expect(platform.share.texts).toHaveLength(2);
    expect(platform.share.texts[0]).toEqual(platform.share.texts[1]);
    expect(SharePlayStoreButton.menuEntry).toMatchObject({ label: 'Share', height: 48 });
  });

  // Columns: test title, outcome of the sheet, failure it raises (null for none), snack bar
  // message (undefined for none), and whether an error is reported.
  it.each([
    ['a copy to the clipboard says so', 'copied', null, 'Link copied to the clipboard', false],
    ['a share through the sheet says nothing', 'shared', null, undefined, false],
    ['a dismissed sheet says nothing', 'shared', failure('AbortError'), undefined, false],
    [
      'a share that cannot be made says why, in the catalogue’s words, as expected',
      'shared',
      new ShareUnavailableError('noSheetCopyRefused', 'copy refused: NotAllowedError'),
      'Could not share the link: this browser cannot share, and copying to the clipboard was refused.',
      false,
    ],
    [
      'any other failure says only that it failed, never its raw message, and is reported',
      'shared',
      failure('NotAllowedError'),
      'Could not share the link.',
      true,
    ],
  ] as const)('%s', async (_, outcome, error, message, reported) => {
    const { platform, context, snackBars, reporter } = setUp();
    platform.share.textOutcome = outcome;
    platform.share.failure = error;
    // A rejection here would fail the row, so the failing rows also prove that the menu entry
    // handles its own errors.
    await SharePlayStoreButton.menuEntry.value(context);
    expect(snackBars.state.current?.snackBar.message).toBe(message);
    expect(reporter.captures.length > 0).toBe(reported);
  });
});
