/*
 * Checks how a track becomes a system sound, from choosing the track to the host call, the snack
 * bar and the log line, and how a path is turned into a file name. Each setAs case builds its own
 * rig of fakes, adjusts the fake host, HTTP handler or player, runs setAs and then reads back what
 * the fakes recorded. Log lines go to a shared array that is emptied before each test, and the log
 * sinks are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { ActivePlayerCubitToken } from '../../audio_utilities/cubit/audio_player_cubit';
import { MediaItem } from '../../audio_utilities/models/media_item';
import { audioTestKit, TRACK_FILES } from '../../audio_utilities/testing/audio_test_kit';
import { StatePlayerCubit } from '../../audio_widgets/testing/player_harness';
import { globalTheme } from '../../builder/generated/themes';
import { fakeBuildContext } from '../../builder_base/models/testing/fake_build_context';
import { resetLogSinks, setLogSinks } from '../../platform/log/developer_log';
import { Navigator } from '../../platform/navigation/navigator';
import { OverlayRoute, PageRoute } from '../../platform/navigation/route';
import {
  SnackBarController,
  SnackBarControllerToken,
} from '../../platform/overlays/snack_bar_controller';
import { PlatformToken } from '../../platform/platform';
import { writeSettingsDenied } from '../../platform/ringtone/fake_ringtone_channel';
import { RingtoneChannelError } from '../../platform/ringtone/types';
import { createFakePlatform } from '../../platform/testing/fake_platform';
import { AudioPlayerThemeToken } from '../player_theme';
import { RingtoneKind } from './ringtone_kind';
import { destinationName, RingtoneUtilities, setAsErrorMessage } from './ringtone_utilities';

const SONG = 'https://cdn.example.com/sounds/adhan%20fajr.mp3';
let debugLines: string[] = [];

beforeEach(() => {
  debugLines = [];
  setLogSinks({ debug: (message) => void debugLines.push(message) });
});
afterEach(() => resetLogSinks());

/**
 * Builds a fresh set of fakes around one build context, so that cases share no player, platform or
 * navigator. Without an argument the kit's own queue is used; the download cases pass a queue
 * holding a single network track.
 */
function rig(queue?: readonly MediaItem[]) {
  const kit = audioTestKit();
  const platform = createFakePlatform({ assets: kit.assets });
  const cubit = new StatePlayerCubit({
    playerId: '/player',
    globalPlayer: kit.globalPlayer,
    services: kit.services,
  });
  cubit.put({
    inactiveQueue: queue ?? kit.queue,
    currentInactiveMediaItem: (queue ?? kit.queue)[0],
  });
  const snackBars = new SnackBarController();
  const navigator = new Navigator(new Map());
  // A page lies at the bottom of the stack, so a test can tell a closed menu (the page is on top
  // again) from one left open.
  void navigator.push(new PageRoute(() => null));
  const context = fakeBuildContext(
    [
      [PlatformToken, platform],
      [SnackBarControllerToken, snackBars],
      [ActivePlayerCubitToken, cubit],
      [AudioPlayerThemeToken, globalTheme()],
    ],
    navigator,
  );
  // Lists the snack bar on display first, then those still waiting, so a message counts even when
  // another one is in front of it.
  const shown = () => {
    const { current, queue: waiting } = snackBars.state;
    return [current, ...waiting].filter((entry) => entry !== undefined).map((e) => e.snackBar);
  };
  return { kit, platform, cubit, snackBars, navigator, context, shown };
}

const setAs = RingtoneUtilities.instance.setAs.bind(RingtoneUtilities.instance);

describe('setAs', () => {
  it('from API level 29 asks no permission and writes the asset to the temporary directory', async () => {
    const { platform, context, shown } = rig();
    // 29 is the first level that skips the storage request, since setAs compares with "less than
    // 29"; the next test takes 28, the last level on the other side.
    platform.ringtone.sdk = 29;
    await setAs(context, RingtoneKind.alarm);
    const name = TRACK_FILES.withCover.split('/').pop() as string;
    expect(platform.ringtone.permissionRequests).toBe(0);
    expect(platform.tempFiles.files.has(name)).toBe(true);
    // The exact comparison also shows that an asset is passed with a path alone: a mimeType is
    // added only for downloads.
    expect(platform.ringtone.calls).toEqual([
      { method: 'setAlarm', args: { path: `/cache/${name}` } },
    ]);
    expect(shown().map((s) => s.message)).toEqual(['Alarm set']);
  });

  it('below level 29 asks for storage and writes into the kind’s sounds directory', async () => {
    const { platform, context } = rig();
    platform.ringtone.sdk = 28;
    await setAs(context, RingtoneKind.notification);
    expect(platform.ringtone.permissionRequests).toBe(1);
    expect(platform.ringtone.calls).toMatchObject([
      {
        method: 'setNotification',
        args: { path: expect.stringMatching(/^\/storage\/emulated\/0\/notifications\/file_/) },
      },
    ]);
    // The sounds directory replaces the temporary one at this level, so no copy may be left there.
    expect(platform.tempFiles.files.size).toBe(0);
  });

  it('sets the track the screen shows: the chosen row while the player is inactive', async () => {
    const { platform, context, cubit, kit } = rig();
    // The player is not active here, so setAs takes its index from the chosen row, and entry 2 of
    // the queue is expected below.
    cubit.selectInactiveTrack(2);
    await setAs(context, RingtoneKind.ringtone);
    const expected = kit.queue[2]?.id.split('/').pop();
    expect(platform.ringtone.calls).toMatchObject([{ args: { path: `/cache/${expected}` } }]);
  });

  it('downloads a network track, names the file after its address and passes its type', async () => {
    const song = new MediaItem({ id: SONG, title: 'Adhan' });
    const { platform, context } = rig([song]);
    // The parameter after the semicolon is there to be cut off: "audio/mpeg; x=1" must reach the
    // host as "audio/mpeg".
    platform.http.handler = () => ({ status: 200, body: 'ID3', contentType: 'audio/mpeg; x=1' });
    await setAs(context, RingtoneKind.ringtone);
    expect(platform.http.requests[0]?.options.timeoutMs).toBeGreaterThan(0);
    // The URL's pathname still holds "adhan%20fajr.mp3"; the name is decoded before the write,
    // which gives the space.
    expect(platform.ringtone.calls[0]?.args).toEqual({
      path: '/cache/adhan fajr.mp3',
      mimeType: 'audio/mpeg',
    });
  });

  it('answered 404, shows the error snack bar and logs the status and reason', async () => {
    const song = new MediaItem({ id: SONG, title: 'Adhan' });
    const { platform, context, shown } = rig([song]);
    platform.http.handler = () => ({ status: 404 });
    await setAs(context, RingtoneKind.ringtone);
    // Any status but 200 throws before the file is written, so the host method is not reached.
    expect(platform.ringtone.calls).toEqual([]);
    expect(shown()).toMatchObject([{ message: setAsErrorMessage() }]);
    expect(shown()[0]?.backgroundColor).toBe('rgba(207, 102, 121, 1)');
    // A plain Error is logged through String(), hence the inner "Error: "; a RingtoneChannelError,
    // as in the table below, is logged by its message alone.
    expect(debugLines).toEqual([
      'Ringtone set exception: Error: Network error. Code 404, Not Found',
    ]);
  });

  // Each row gives the host's answer, the expected snack bar messages and the expected log lines.
  // A missing settings permission leaves both empty, because setAs passes over that error in
  // silence. An answer of false is not an exception and so has a log text of its own.
  it.each([
    ['the settings permission is missing', writeSettingsDenied(), [], []],
    [
      'the host fails otherwise',
      new RingtoneChannelError('Something broke'),
      [setAsErrorMessage()],
      ['Ringtone set exception: Something broke'],
    ],
    [
      'the host answers false',
      false,
      [setAsErrorMessage()],
      ['Ringtone not set. setRingtone() result: false'],
    ],
  ])('when %s', async (_name, answer, messages, lines) => {
    const { platform, context, shown } = rig();
    platform.ringtone.answer = answer;
    await setAs(context, RingtoneKind.ringtone);
    expect(shown().map((s) => s.message)).toEqual(messages);
    expect(debugLines).toEqual(lines);
  });

  it('closes the menu it was chosen in, but once the screen is gone shows nothing and closes nothing', async () => {
    const first = rig();
    const menu = new OverlayRoute('popupMenu', () => null);
    void first.navigator.push(menu);
    await setAs(first.context, RingtoneKind.alarm, true);
    expect(first.navigator.topRoute?.kind).toBe('page');

    const gone = rig();
    // The promise's executor runs at once, so answer is assigned before it is called below.
    let answer!: () => void;
    gone.platform.ringtone.hold = new Promise((resolve) => (answer = resolve));
    gone.platform.ringtone.answer = new RingtoneChannelError('late failure');
    void gone.navigator.push(new OverlayRoute('popupMenu', () => null));
    const pending = setAs(gone.context, RingtoneKind.alarm, true);
    // One timer turn lets the pending promise steps run, so that setAs is waiting on the held host
    // call when the screen goes away.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both the error snack bar and the closing of the menu check mounted when they are due, not
    // when setAs starts, so the late failure must leave no trace.
    (gone.context as { mounted: boolean }).mounted = false;
    answer();
    await pending;
    expect(gone.shown()).toEqual([]);
    expect(gone.navigator.topRoute?.kind).toBe('popupMenu');
  });
});

// The path is split at "/" before it is decoded, so an encoded slash is still part of the last
// segment: "..%2F..%2Fdatabases%2Fapp.db" becomes "../../databases/app.db", and only the name
// clean-up then removes its separators. A path ending in "/" has an empty last segment, which
// becomes "_".
describe('destinationName', () => {
  it.each([
    ['downloaded_assets/a/file_1.mp3', 'file_1.mp3'],
    ['/sounds/..%2F..%2Fdatabases%2Fapp.db', '._._databases_app.db'],
    ['/sounds/%2e%2e', '_'],
    ['/sounds/', '_'],
  ])('%s stays inside its directory as %s', (path, name) => {
    expect(destinationName(path)).toBe(name);
  });
});
