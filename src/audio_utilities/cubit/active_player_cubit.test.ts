import { afterEach, describe, expect, it, vi } from 'vitest';

import { PlayerNavigatorObserver } from '../../builder_base/services/audio/player_navigator_observer';
import { LoopMode } from '../../platform/audio_engine/types';
import { resetLogSinks, setLogSinks } from '../../platform/log/developer_log';
import { captureLog } from '../../platform/log/testing/log_capture';
import { Navigator } from '../../platform/navigation/navigator';
import { PageRoute } from '../../platform/navigation/route';
import { ActivePlayerStatus, AudioSourceType, TracksStatus } from '../models/audio_enums';
import { AudioMetaModel } from '../models/audio_meta_model';
import { AudioModel } from '../models/audio_model';
import { AudioServiceRepeatMode } from '../models/playback_state';
import { audioTestKit, item, liveElements, TRACK_FILES } from '../testing/audio_test_kit';
import { AudiosListContentSource } from '../tracks/audios_list_content_source';
import type { ActivePlayerState } from './active_player_state';
import { AudioPlayerCubit } from './audio_player_cubit';

/**
 * Titles come from the position, counted from 1, so the second path becomes "Track 2". Called
 * without paths it gives a source with no tracks.
 */
const source = (...paths: string[]) =>
  new AudiosListContentSource(
    paths.map(
      (path, i) =>
        new AudioModel(
          AudioSourceType.assets,
          path,
          new AudioMetaModel(`Track ${i + 1}`, 'Artist'),
        ),
    ),
  );

/**
 * Two ids on the same global player stand for two player screens; reusing PLAYER_A means reopening
 * the same screen.
 */
const PLAYER_A = '/audioplayer_1621268947_0b6951ae11';
const PLAYER_B = '/audioplayer_1621268947_0b6951ae22';

// A test below installs its own log sink, which would otherwise go on collecting in the tests
// after it.
afterEach(() => resetLogSinks());

/**
 * Starts the kit's queue in PLAYER_A and waits until it has settled. The cubit's own track source
 * is empty, so what plays comes from the queue passed to Play and not from a track list the screen
 * loaded.
 */
async function playing(options: { lengths?: number[]; index?: number } = {}) {
  const kit = audioTestKit(options.lengths);
  // Opens a further cubit on the same global player and services. With the default id it acts as
  // the same screen opened again, and its constructor attaches if that player is still the active
  // one.
  const open = (id = PLAYER_A) =>
    new AudioPlayerCubit(id, kit.globalPlayer, source(), kit.services);
  const cubit = open();
  await cubit.playFromQueue(PLAYER_A, options.index ?? 0, kit.queue);
  await kit.settle();
  return { ...kit, cubit, open, handler: kit.slot.audioHandler! };
}

describe('loadTracks', () => {
  it.each([
    [
      'loads the configured tracks, the first one shown',
      source(' downloaded_assets/a/file_1.mp3 ', 'downloaded_assets/a/file_2.mp3'),
      TracksStatus.tracksLoaded,
      '',
    ],
    ['says so when there are none', source(), TracksStatus.tracksEmpty, 'No audio tracks found'],
    [
      'fails on a track of an unknown kind',
      new AudiosListContentSource([
        new AudioModel('radio' as AudioSourceType, 'x', new AudioMetaModel('A', 'B')),
      ]),
      TracksStatus.tracksError,
      'Error',
    ],
  ])('%s', async (_, tracks, status, title) => {
    // Captures the cubit's error lines, so the failing row can check the exact text and the other
    // rows can check that nothing was logged.
    const log = captureLog(/^Audio Player Cubit error: /);
    const kit = audioTestKit();
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, tracks, kit.services);
    await kit.settle();
    expect(cubit.state.tracksStatus).toBe(status);
    expect(cubit.state.errorState.title).toBe(title);
    expect(log.messages()).toEqual(
      status === TracksStatus.tracksError
        ? ['Audio Player Cubit error: FormatException: Wrong audio type']
        : [],
    );
    if (status === TracksStatus.tracksLoaded) {
      expect(cubit.state.currentInactiveMediaItem?.id).toBe(
        'asset:///downloaded_assets/a/file_1.mp3',
      );
    }
  });
});

describe('playFromQueue', () => {
  it('makes the player active and follows the handler', async () => {
    const { cubit, clock, globalPlayer } = await playing({ index: 1 });
    // At normal speed 1000 ms on the clock are 1000 ms of the track, hence the position expected
    // below.
    await clock.advance(1000);
    expect(globalPlayer.state.activePlayerId).toBe(PLAYER_A);
    expect(cubit.state).toMatchObject({
      isPlayerActive: true,
      playing: true,
      currentIndex: 1,
      processingState: 'ready',
      duration: 4000,
      position: 1000,
    });
    expect(cubit.state.currentMediaItem?.title).toBe('Track 2');
  });

  it('starts one handler however fast Play is pressed', async () => {
    const kit = audioTestKit();
    const a = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    const b = new AudioPlayerCubit(PLAYER_B, kit.globalPlayer, source(), kit.services);
    // The three calls start without waiting for each other. Each goes through the slot's exclusive
    // section, where the previous handler is stopped and disposed before the next is built, so one
    // element survives and the last press, PLAYER_B's, wins.
    await Promise.all([
      a.playFromQueue(PLAYER_A, 0, kit.queue),
      a.playFromQueue(PLAYER_A, 1, kit.queue),
      b.playFromQueue(PLAYER_B, 2, kit.queue),
    ]);
    await kit.settle();
    expect(liveElements(kit.engines)).toHaveLength(1);
    expect(kit.globalPlayer.state.activePlayerId).toBe(PLAYER_B);
  });

  it('shows the handler error once, and the error state carries its texts', async () => {
    const { cubit, engines, settle } = await playing();
    // The cover arrives on its own time; an error raised before it would be followed by it.
    await vi.waitFor(() =>
      expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged),
    );
    // A set of error objects, not a count of emissions: later states carry the same errorState
    // along when something else changes, and these must not count as new errors.
    const shown = new Set<unknown>();
    cubit.stream.subscribe((s) => s.errorState.title === 'Track Error' && shown.add(s.errorState));
    engines.lastElement.raiseError();
    await settle();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(cubit.state.errorState.message).toBe(
      'An error has occurred while trying to play audio track "Track 1"',
    );
    expect(cubit.state).toMatchObject({ playing: false, processingState: 'idle', position: 0 });
    // The same failure raised again must not produce a second error object, so the set still holds
    // one.
    engines.lastElement.raiseError();
    await settle();
    expect(shown.size).toBe(1);
  });
});

describe('the end of the playlist', () => {
  it('with loop off, the last track stops at the start of the first at normal speed', async () => {
    const { cubit, clock, engines } = await playing({ index: 2 });
    // Double speed makes the reset visible, since the return to the start has to bring both the
    // state and the engine back to 1. It also makes 2400 ms on the clock cover 4800 ms of the
    // track, and the cubit treats the last 200 ms of the last track as its end.
    cubit.setSpeed(2);
    await clock.advance(2400);
    await clock.advance(100);
    expect(cubit.state).toMatchObject({ playing: false, currentIndex: 0, position: 0, speed: 1 });
    expect(engines.lastEngine.speed).toBe(1);
    // Another second on the clock must not move the engine, which proves that it is really paused
    // and does not merely look so in the state.
    await clock.advance(1000);
    expect(engines.lastEngine.position).toBe(0);
  });

  it('with loop one, the last track repeats and nothing is reset', async () => {
    const { cubit, clock } = await playing({ index: 2 });
    // One press goes from off to one. The end check returns early unless loop is off, so the
    // engine repeats the track by itself and the position is above 0 again after 5500 ms.
    cubit.toggleLoopMode();
    await clock.advance(5500);
    expect(cubit.state).toMatchObject({ playing: true, currentIndex: 2, loopMode: LoopMode.one });
    expect(cubit.state.position).toBeGreaterThan(0);
    cubit.toggleLoopMode();
    expect(cubit.state.loopMode).toBe(LoopMode.off);
  });

  it('a track in mid-queue ends into the next one', async () => {
    const { cubit, clock } = await playing({ index: 0 });
    // The end check acts when currentIndex + 1 equals the queue length. Here 0 + 1 falls short of
    // that, so the cubit leaves the change of track to the player.
    await clock.advance(3500);
    expect(cubit.state).toMatchObject({ playing: true, currentIndex: 1 });
  });
});

describe('one player at a time', () => {
  it('reopening the screen of the playing player attaches without restarting', async () => {
    const { cubit, open, clock, engines } = await playing({ index: 1 });
    await clock.advance(1500);
    // Closing the cubit drops its subscriptions and any warmed element but not the handler in the
    // slot, so the sound goes on without a screen.
    await cubit.close();
    await clock.advance(500);
    expect(engines.lastEngine.playing).toBe(true);

    const reopened = open();
    await clock.advance(200);
    expect(engines.engines).toHaveLength(1);
    expect(reopened.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 1 });
    // 1500 ms before closing, 500 ms while closed and 200 ms after reopening add up to 2200, so
    // playback never restarted or paused on the way.
    expect(reopened.state.position).toBe(2200);
  });

  it.each([
    ['repeat one', AudioServiceRepeatMode.one, LoopMode.one],
    ['repeat all', AudioServiceRepeatMode.all, LoopMode.all],
  ])(
    'reopened, it shows the speed and %s in force, and the last track plays on',
    async (_, mode, loopMode) => {
      const { cubit, open, clock, handler } = await playing({ index: 2 });
      // Set on the handler directly, because the cubit's own toggle switches between off and one
      // and cannot reach repeat all.
      await handler.setRepeatMode(mode);
      cubit.setSpeed(1.5);
      await cubit.close();
      const reopened = open();
      await clock.advance(100);
      expect(reopened.state).toMatchObject({ speed: 1.5, loopMode });
      // Long enough to pass the end of the last track. Had the reopened cubit kept the initial
      // loop mode instead of taking the handler's, its end check would have stopped playback and
      // set the speed back to 1.
      await clock.advance(4000);
      expect(reopened.state).toMatchObject({ playing: true, speed: 1.5 });
      expect(handler.player.speed).toBe(1.5);
    },
  );

  it('reopened, a track error is shown once it happens, not the one told before', async () => {
    const { cubit, open, engines, settle } = await playing();
    engines.lastElement.raiseError();
    await settle();
    await cubit.close();
    const reopened = open();
    await settle();
    // The handler replays its last error to new subscribers; attach passes that one as already
    // seen, so it is filtered out by identity.
    expect(reopened.state.activePlayerStatus).not.toBe(ActivePlayerStatus.error);
    // The error left the player idle, so another track has to be chosen and started before a fresh
    // error can happen.
    await reopened.skipToTrack(1);
    reopened.playPlayer();
    await settle();
    engines.lastElement.raiseError();
    await settle();
    expect(reopened.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(reopened.state.errorState.message).toContain('"Track 2"');
  });

  it('a second player takes over: the first turns inactive and keeps its track', async () => {
    const { cubit, open, clock, queue, engines } = await playing({ index: 1 });
    const other = open(PLAYER_B);
    await other.playFromQueue(PLAYER_B, 0, queue);
    await clock.advance(100);
    // The first cubit learns of the takeover from the global player's stream. Its snapshot
    // subscription had been writing each playing track into the inactive fields too, which is why
    // track and index 1 are still there.
    expect(cubit.state.isPlayerActive).toBe(false);
    expect(cubit.state.currentInactiveMediaItem?.title).toBe('Track 2');
    expect(cubit.state.inactivePlayerIndex).toBe(1);
    expect(other.state.isPlayerActive).toBe(true);
    expect(liveElements(engines)).toHaveLength(1);
  });

  it('a screen reopened just before a second player takes over does not claim to be active', async () => {
    const { cubit, open, clock, queue, tempFiles } = await playing({ index: 1 });
    await cubit.close();
    // Hold the reopened screen's attaching at its first file write.
    let release = () => {};
    // Keeps the real write, so the held call can still complete once it is released.
    const write = tempFiles.write.bind(tempFiles);
    // Only one call is held. It is the reopened screen's default artwork, which attach waits for
    // before it decides whether its player is active; the second player's writes go through.
    vi.spyOn(tempFiles, 'write').mockImplementationOnce(async (name, bytes) => {
      await new Promise<void>((resolve) => (release = resolve));
      return write(name, bytes);
    });
    const reopened = open();
    const other = open(PLAYER_B);
    await other.playFromQueue(PLAYER_B, 0, queue);
    await clock.advance(100);
    // Lets attach continue after the takeover. It then finds another handler in the slot and must
    // return without touching the state.
    release();
    await clock.advance(100);
    expect(other.state.isPlayerActive).toBe(true);
    expect(reopened.state.isPlayerActive).toBe(false);
  });

  it('after Stop and one route change the record holds "" and no player is active', async () => {
    const { cubit, handler, globalPlayer } = await playing();
    const navigator = new Navigator(new Map());
    navigator.addObserver(new PlayerNavigatorObserver(globalPlayer));
    await handler.stop();
    // Checked before the route change as well: Stop alone turns the player inactive, and the
    // navigation after it must not bring it back.
    expect(cubit.state.isPlayerActive).toBe(false);
    // The push is not awaited, so the observer has to update the record during the call itself.
    void navigator.push(new PageRoute(() => null));
    expect(globalPlayer.state.activePlayerId).toBe('');
    expect(cubit.state.isPlayerActive).toBe(false);
  });
});

describe('the warm start', () => {
  // Gives the screen a track list of its own, which warming needs: it readies a track from the
  // cubit's inactive queue.
  const tracks = () => source(TRACK_FILES.withCover, TRACK_FILES.twoPictures, TRACK_FILES.noTag);
  const fileOf = (src: string) => src.split('/').pop();

  it('an opened screen readies its track, unknown to the media session, and Play starts it', async () => {
    const kit = audioTestKit();
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, tracks(), kit.services);
    await kit.settle();
    const [readied] = kit.engines.elements;
    expect(kit.engines.elements).toHaveLength(1);
    expect([fileOf(readied!.src), readied!.paused]).toEqual(['file_1621269000101.mp3', true]);
    // Warming must stay invisible outside the cubit: no handler in the slot, no media session
    // handlers and no metadata until Play.
    expect([kit.slot.audioHandler, kit.mediaSession.handlers, kit.mediaSession.metadata]).toEqual([
      undefined,
      undefined,
      [],
    ]);

    // Sound comes before anything the swap does.
    const playing = cubit.playFromQueue(PLAYER_A, 0, cubit.state.inactiveQueue);
    // Checked before the promise is awaited, because playFromQueue starts the warmed element
    // synchronously. An await placed ahead of that call would make this fail.
    expect(readied!.paused).toBe(false);
    expect(kit.mediaSession.handlers).toBeUndefined();
    await playing;
    await kit.settle();
    // The swap takes over the warmed handler instead of building another, so the readied element
    // is still the only one ever created.
    expect(kit.engines.elements).toEqual([readied]);
    expect(kit.mediaSession.lastMetadata?.title).toBe('Track 1');
    expect(cubit.state).toMatchObject({ isPlayerActive: true, playing: true, currentIndex: 0 });
  });

  it('follows the chosen row, and lets its element go when the screen closes', async () => {
    const kit = audioTestKit();
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, tracks(), kit.services);
    await kit.settle();
    // Choosing another row warms that track and must release the element readied for the first
    // one, or unused elements would pile up with each choice.
    cubit.selectInactiveTrack(2);
    await kit.settle();
    expect(liveElements(kit.engines).map((element) => fileOf(element.src))).toEqual([
      'file_1621269000909.mp3',
    ]);
    await cubit.close();
    expect(liveElements(kit.engines)).toEqual([]);
  });

  it('a screen opened while another player plays leaves that one playing', async () => {
    const { cubit, engines, mediaSession, slot, settle, globalPlayer, clock, services } =
      await playing({ index: 1 });
    const handler = slot.audioHandler;
    const registrations = mediaSession.registrations;
    const other = new AudioPlayerCubit(PLAYER_B, globalPlayer, tracks(), services);
    await settle();
    await clock.advance(500);
    // The first element is the playing track's, the second the one readied for the new screen,
    // loaded but paused.
    expect(engines.elements.map((element) => element.paused)).toEqual([false, true]);
    expect(slot.audioHandler).toBe(handler);
    expect(mediaSession.registrations).toBe(registrations);
    expect(mediaSession.lastMetadata?.title).toBe('Track 2');
    expect([globalPlayer.state.activePlayerId, cubit.state.playing]).toEqual([PLAYER_A, true]);

    // Play pauses the handler in the slot as soon as the warmed one starts, then stops and
    // disposes it, which leaves a single live element.
    await other.playFromQueue(PLAYER_B, 0, other.state.inactiveQueue);
    await settle();
    expect(liveElements(engines).map((element) => element.paused)).toEqual([false]);
    expect(cubit.state.isPlayerActive).toBe(false);
  });

  it('a readied track that failed to load is started the usual way, which names it', async () => {
    const kit = audioTestKit();
    // Has to happen before the cubit opens, since warming starts loading at once. It works because
    // the kit's queue and the screen's list share the first track's id.
    kit.engines.removeTrack(kit.queue[0]!.id);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, tracks(), kit.services);
    await kit.settle();
    await cubit.playFromQueue(PLAYER_A, 0, cubit.state.inactiveQueue);
    await kit.settle();
    expect(cubit.state.errorState.message).toBe(
      'An error has occurred while trying to play audio track "Track 1"',
    );
    // After the error the player has moved on to the second track, and the element that failed to
    // load is no longer live.
    expect(cubit.state.currentIndex).toBe(1);
    expect(liveElements(kit.engines)).toEqual([kit.engines.lastElement]);
  });
});

describe('the state', () => {
  it('is not published again when equal', async () => {
    const kit = audioTestKit();
    const cubit = new AudioPlayerCubit(
      PLAYER_A,
      kit.globalPlayer,
      source('a.mp3', 'b.mp3'),
      kit.services,
    );
    await kit.settle();
    const seen: ActivePlayerState[] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // One real change followed by two calls that publish nothing: choosing index 1 again gives an
    // equal state, and index 5 lies outside the two tracks, so the method returns before emitting.
    cubit.selectInactiveTrack(1);
    cubit.selectInactiveTrack(1);
    cubit.selectInactiveTrack(5);
    expect(seen).toHaveLength(2);
    expect(cubit.state.currentInactiveMediaItem?.id).toBe('asset:///b.mp3');
  });
});

describe('covers', () => {
  it('shows the default artwork first, then the cover, on the media controls and the screen', async () => {
    const { cubit, mediaSession, tempFiles } = await playing();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged);
    expect(cubit.state.coverImage?.size).toBe(16770);
    const arts = mediaSession.metadata.map((m) => m?.artworkUrl);
    expect(arts).toContain('blob:fake/music.png');
    expect(arts.at(-1)).toBe('blob:fake/imageTrack 1.jpg');
    // The order matters as well as the presence: the default is sent before the tag is read, so
    // the controls never wait for a cover without artwork.
    expect(arts.indexOf('blob:fake/music.png')).toBeLessThan(
      arts.indexOf('blob:fake/imageTrack 1.jpg'),
    );
    // The default artwork is written more than once for a single track, but under the same name,
    // so it appears here once.
    expect([...tempFiles.files.keys()]).toEqual(['music.png', 'imageTrack 1.jpg']);
  });

  it('moving on sends the default again before the next cover, one track at a time', async () => {
    const { cubit, handler, mediaSession, tagReader } = await playing();
    // Stops the cover flow at its tag read, after the default artwork and the loading status went
    // out, so that state in between can be observed.
    tagReader.hold = true;
    await handler.skipToQueueItem(1);
    // One timer turn lets the pending promise steps run as far as the held read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageLoading);
    expect(mediaSession.lastMetadata).toMatchObject({
      title: 'Track 2',
      artworkUrl: 'blob:fake/music.png',
    });
    tagReader.release();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mediaSession.lastMetadata?.artworkUrl).toBe('blob:fake/imageTrack 2.jpg');
    expect(cubit.state.coverImage?.size).toBe(16998);
  });

  it.each([
    ['a track with no tag', 2, false],
    ['a tag reader that cannot start', 0, true],
  ])('%s leaves no cover and no error', async (_, index, failStart) => {
    const logs: string[] = [];
    setLogSinks({ debug: (message) => logs.push(message) });
    const kit = audioTestKit();
    // Set before the cubit plays, which is why this test does not use the shared playing helper.
    kit.tagReader.failStart = failStart;
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await cubit.playFromQueue(PLAYER_A, index, kit.queue);
    await kit.settle();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(cubit.state.coverImage).toBeUndefined();
    expect(kit.mediaSession.lastMetadata?.artworkUrl).toBe('blob:fake/music.png');
    // A reader that throws is caught and logged by the cover repository, whereas a missing tag is
    // an ordinary result; the log is therefore checked for the throwing row alone.
    if (failStart) expect(logs.join()).toContain('No cover');
  });

  it('a network track goes straight to no cover', async () => {
    const kit = audioTestKit();
    // An http or https id makes the cover flow give up before it touches the tag reader, which the
    // empty list of reads below confirms.
    const web = item('x').copyWith({ id: 'https://example.com/a.mp3', title: 'Web' });
    kit.engines.addTrack(web.id, 3000);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await cubit.playFromQueue(PLAYER_A, 0, [web]);
    await kit.settle();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(kit.tagReader.tagReads).toEqual([]);
  });

  it('only the tag of a track is read', async () => {
    const { tagReader } = await playing();
    // Whole lists are compared, so a second read would fail the test. The handler publishes its
    // item again when the artwork changes, and the cover flow ignores that because the id is the
    // same.
    expect(tagReader.tagReads).toEqual([`http://assets.test/${TRACK_FILES.withCover}`]);
    expect(tagReader.extractions).toEqual([16987]);
  });
});

describe('the controls', () => {
  it('pause, speed and repeat reach the handler and the screen', async () => {
    const { cubit, handler, settle } = await playing({ index: 1 });
    cubit.pausePlayer();
    cubit.setSpeed(1.5);
    cubit.toggleLoopMode();
    await settle();
    expect(cubit.state).toMatchObject({ playing: false, speed: 1.5, loopMode: LoopMode.one });
    expect(handler.player).toMatchObject({ playing: false, speed: 1.5, loopMode: LoopMode.one });
    cubit.toggleLoopMode();
    await settle();
    expect([cubit.state.loopMode, handler.player.loopMode]).toEqual([LoopMode.off, LoopMode.off]);
    cubit.playPlayer();
    await settle();
    expect([cubit.state.playing, handler.player.playing]).toEqual([true, true]);
  });

  it('a seek stays in the current track, and a chosen track plays from its start', async () => {
    const { cubit, handler, settle } = await playing({ index: 1 });
    await cubit.seekPlayer(2500);
    expect([handler.player.currentIndex, handler.player.position]).toEqual([1, 2500]);
    await cubit.skipToTrack(2);
    await settle();
    expect([cubit.state.currentIndex, handler.player.position]).toEqual([2, 0]);
  });

  it('tells the notification the track length as it plays, once that is known', async () => {
    const { cubit, handler, settle } = await playing();
    cubit.pausePlayer();
    cubit.playPlayer();
    await settle();
    expect(handler.mediaItem.value?.duration).toBe(3000);

    const kit = audioTestKit();
    kit.engines.stallTrack(kit.queue[0]!.id);
    const loading = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await loading.playFromQueue(PLAYER_A, 0, kit.queue);
    await kit.settle();
    expect(loading.state.duration).toBe(0);
    expect(kit.slot.audioHandler?.mediaItem.value?.duration).toBeUndefined();
  });

  it.each([
    ['an index past the queue', 3],
    ['a closed screen', 0],
  ])('Play with %s starts nothing', async (what, index) => {
    const kit = audioTestKit();
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    if (what === 'a closed screen') await cubit.close();
    await cubit.playFromQueue(PLAYER_A, index, kit.queue);
    expect([kit.slot.audioHandler, kit.globalPlayer.state.activePlayerId]).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('says so when the media service cannot be set up', async () => {
    const kit = audioTestKit();
    kit.mediaSession.configure = () => {
      throw new Error('no media session');
    };
    const log = captureLog(/no media session/);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await cubit.playFromQueue(PLAYER_A, 0, kit.queue);
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect([cubit.state.errorState.title, cubit.state.errorState.message]).toEqual([
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
    expect(log.messages()).toEqual(['Error: no media session']);
  });
});

describe('the last moments of the last track', () => {
  it.each([
    ['the last track, 100 ms before its end', 2, LoopMode.off, 4900, true],
    ['the last track, 200 ms before its end', 2, LoopMode.off, 4800, true],
    ['the last track, 300 ms before its end', 2, LoopMode.off, 4700, false],
    ['the last track with repeat one', 2, LoopMode.one, 4900, false],
    ['a track before the last', 1, LoopMode.off, 3900, false],
  ])('a seek into %s returns to the start: %s', async (_, index, loop, to, returns) => {
    const { cubit, handler, settle } = await playing({ index, lengths: [3000, 4000, 5000] });
    if (loop === LoopMode.one) cubit.toggleLoopMode();
    cubit.setSpeed(2);
    cubit.pausePlayer();
    await settle();
    await cubit.seekPlayer(to);
    await settle();
    expect([cubit.state.currentIndex, handler.player.position, cubit.state.speed]).toEqual(
      returns ? [0, 0, 1] : [index, to, 2],
    );
  });

  it('once back at the start, playing to the end again returns again', async () => {
    const { cubit, handler, settle } = await playing({ index: 2, lengths: [3000, 4000, 5000] });
    cubit.pausePlayer();
    await cubit.seekPlayer(4900);
    await settle();
    cubit.playPlayer();
    await settle();
    await cubit.skipToTrack(2);
    await settle();
    cubit.pausePlayer();
    await cubit.seekPlayer(4900);
    await settle();
    expect([cubit.state.currentIndex, handler.player.position]).toEqual([0, 0]);
  });
});

describe('without a handler', () => {
  it('the controls change only what the screen shows, and nothing fails', async () => {
    const kit = audioTestKit();
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    cubit.playPlayer();
    cubit.pausePlayer();
    expect(cubit.state.playing).toBe(false);
    cubit.setSpeed(2);
    cubit.toggleLoopMode();
    await cubit.seekPlayer(100);
    await cubit.skipToTrack(1);
    expect(cubit.state).toMatchObject({ speed: 2, loopMode: LoopMode.one, playing: false });
  });
});

describe('the screen follows the handler', () => {
  type Observed = { observers: unknown[] };
  const followers = (handler: {
    playbackState: unknown;
    mediaItem: unknown;
    queue: unknown;
    errorSubject: unknown;
  }) =>
    [handler.playbackState, handler.mediaItem, handler.queue, handler.errorSubject].map(
      (subject) => (subject as Observed).observers.length,
    );

  it('shows each control at once, before the handler says so', async () => {
    const { cubit } = await playing();
    cubit.pausePlayer();
    expect(cubit.state.playing).toBe(false);
    cubit.playPlayer();
    expect(cubit.state.playing).toBe(true);
    cubit.setSpeed(1.25);
    cubit.toggleLoopMode();
    expect([cubit.state.speed, cubit.state.loopMode]).toEqual([1.25, LoopMode.one]);
  });

  it('shows the chosen track at once as Play is pressed, its length still unknown', async () => {
    const kit = audioTestKit();
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    const shown: ActivePlayerState[] = [];
    cubit.stream.subscribe((state) => shown.push(state));
    await cubit.playFromQueue(PLAYER_A, 1, kit.queue);
    const first = shown.find((state) => state.currentMediaItem !== undefined);
    expect(first).toMatchObject({ currentIndex: 1, speed: 1, queue: kit.queue });
    expect(first?.currentMediaItem).toMatchObject({
      title: 'Track 2',
      duration: 0,
      playable: true,
    });
  });

  it('a second screen of the playing player follows it once however often it attaches, and lets go when closed', async () => {
    const { handler, open, settle } = await playing();
    const before = followers(handler);
    const again = open();
    await settle();
    const following = followers(handler);
    expect(following.every((count, i) => count > before[i]!)).toBe(true);
    await again.attach();
    await again.attach();
    await settle();
    expect(followers(handler)).toEqual(following);
    await again.close();
    expect(followers(handler)).toEqual(before);
    await again.attach();
    expect(followers(handler)).toEqual(before);
  });

  it('a screen of another player neither follows nor readies anything while this one plays', async () => {
    const { handler, engines, globalPlayer, services, settle } = await playing();
    const before = followers(handler);
    const other = new AudioPlayerCubit(PLAYER_B, globalPlayer, source('a.mp3'), services);
    await settle();
    expect(followers(handler)).toEqual(before);
    expect(other.state.queue).toEqual([]);
    const elements = engines.elements.length;
    const same = new AudioPlayerCubit(PLAYER_A, globalPlayer, source('a.mp3', 'b.mp3'), services);
    await settle();
    same.selectInactiveTrack(1);
    expect(engines.elements.length).toBe(elements);
  });

  it('a plain web address track has no cover either', async () => {
    const kit = audioTestKit();
    const web = item('x').copyWith({ id: 'http://example.com/a.mp3', title: 'Web' });
    kit.engines.addTrack(web.id, 3000);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await cubit.playFromQueue(PLAYER_A, 0, [web]);
    await kit.settle();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageError);
    expect(kit.tagReader.tagReads).toEqual([]);
  });
});

describe('the cover of a track still loading', () => {
  afterEach(() => vi.useRealTimers());

  it('is read once the track has loaded its own audio, or after a moment and a half', async () => {
    // rxjs schedules its time-outs with intervals; settling waits on a time-out of zero.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const kit = audioTestKit();
    kit.engines.stallTrack(kit.queue[0]!.id);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await cubit.playFromQueue(PLAYER_A, 0, kit.queue);
    await kit.settle();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageLoading);
    vi.advanceTimersByTime(1499);
    await kit.settle();
    expect(kit.tagReader.tagReads).toEqual([]);
    vi.advanceTimersByTime(1);
    await vi.waitFor(() => expect(kit.tagReader.tagReads).toHaveLength(1));
  });
});

describe('artwork that cannot be written', () => {
  it('is logged, and the media controls keep what they show', async () => {
    const kit = audioTestKit();
    kit.tempFiles.failWrites = true;
    const log = captureLog(/^Artwork could not be written:/);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await cubit.playFromQueue(PLAYER_A, 0, kit.queue);
    await vi.waitFor(() =>
      expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged),
    );
    expect(log.lines[0]?.details).toEqual(['Error: Could not write music.png']);
    expect(kit.slot.audioHandler?.mediaItem.value?.artUri).toBeUndefined();
  });
});

describe('attaching', () => {
  it('a screen the record names active while no handler runs attaches to nothing, quietly', async () => {
    const kit = audioTestKit();
    kit.globalPlayer.setActivePlayer(PLAYER_A);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await expect(cubit.attach()).resolves.toBeUndefined();
    await kit.settle();
    expect(cubit.state).toMatchObject({ playing: false, isPlayerActive: true });
  });

  it('after Stop, attaching again does not claim the player is active', async () => {
    const { cubit, handler, slot } = await playing();
    await handler.stop();
    expect(slot.audioHandler).toBe(handler);
    await cubit.attach();
    expect(cubit.state.isPlayerActive).toBe(false);
  });

  it('never shows a track index outside the queue while the art and length are given', async () => {
    const kit = audioTestKit();
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    const indices = new Set<number>();
    cubit.stream.subscribe((state) => indices.add(state.currentIndex));
    await cubit.playFromQueue(PLAYER_A, 1, kit.queue);
    await vi.waitFor(() =>
      expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.imageChanged),
    );
    expect([...indices].filter((i) => i < 0 || i >= kit.queue.length)).toEqual([]);
    expect(indices.has(1)).toBe(true);
  });
});

describe('the end of the last track, edge cases', () => {
  it('a seek in a last track whose length is still unknown stays in it', async () => {
    const kit = audioTestKit();
    kit.engines.stallTrack(kit.queue[2]!.id);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, source(), kit.services);
    await cubit.playFromQueue(PLAYER_A, 2, kit.queue);
    await kit.settle();
    await cubit.seekPlayer(1500);
    await kit.settle();
    expect(cubit.state.duration).toBe(0);
    expect([cubit.state.currentIndex, kit.slot.audioHandler?.player.position]).toEqual([2, 1500]);
  });

  it('a last track shorter than the end margin plays from its start', async () => {
    const { cubit, handler } = await playing({ index: 2, lengths: [3000, 4000, 150] });
    expect(cubit.state).toMatchObject({ currentIndex: 2, duration: 150, playing: true });
    expect(handler.player.playing).toBe(true);
  });
});

describe('a media service that cannot be set up', () => {
  it('lets the track readied for Play go', async () => {
    const kit = audioTestKit();
    kit.mediaSession.configure = () => {
      throw new Error('no media session');
    };
    captureLog(/no media session/);
    const tracks = source(TRACK_FILES.withCover, TRACK_FILES.twoPictures);
    const cubit = new AudioPlayerCubit(PLAYER_A, kit.globalPlayer, tracks, kit.services);
    await kit.settle();
    expect(liveElements(kit.engines)).toHaveLength(1);
    await cubit.playFromQueue(PLAYER_A, 0, cubit.state.inactiveQueue);
    await kit.settle();
    expect(cubit.state.activePlayerStatus).toBe(ActivePlayerStatus.error);
    expect(liveElements(kit.engines)).toEqual([]);
  });
});
