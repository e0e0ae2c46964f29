/*
 * Drives RegularAudioHandler through its operations, its custom actions and the media session's
 * callbacks, then compares the streams, the player and the errors told. `startHandler` serves the
 * tests that begin after start-up; a test that must act earlier, or shape the engines itself,
 * builds the handler directly. Playback moves on as a test advances the kit's clock, so positions
 * are exact. Indices count from 0 but titles from 1: index 1 is "Track 2".
 */
import { describe, expect, it } from 'vitest';

import { LOAD_TIMEOUT_MS } from '../../platform/audio_engine/html_audio_engine';
import { settle } from '../../platform/audio_engine/testing/fake_clock';
import { AudioEngineError } from '../../platform/audio_engine/types';
import type { ErrorState } from '../models/error_state';
import { MediaItem } from '../models/media_item';
import { AudioProcessingState, AudioServiceRepeatMode } from '../models/playback_state';
import { initAudioService } from '../service/audio_service';
import { audioTestKit } from '../testing/audio_test_kit';
import { trackError } from './handler_texts';
import { RegularAudioHandler } from './regular_audio_handler';

/**
 * Builds a kit and a handler, waits for start-up and returns both, with the errors told so far.
 * The `errors` array keeps growing after the return, so a test can read it again after each step.
 */
async function startHandler(
  options: {
    index?: number;
    lengths?: number[];
    /**
     * Queue indices whose tracks are taken out of the engines, so that loading them fails.
     */
    missing?: number[];
    queue?: MediaItem[];
    /** Play is pressed as the handler starts, before its playlist has loaded. */
    playAtOnce?: boolean;
  } = {},
) {
  const kit = audioTestKit(options.lengths);
  const queue = options.queue ?? kit.queue;
  const missing = queue.filter((_, index) => options.missing?.includes(index));
  // Must come before the handler is built, as its start-up would otherwise find the track still
  // there.
  for (const track of missing) kit.engines.removeTrack(track.id);
  const handler = await initAudioService({
    builder: () =>
      new RegularAudioHandler({
        engines: kit.engines,
        initialQueue: queue,
        initialIndex: options.index ?? 0,
        globalPlayer: kit.globalPlayer,
      }),
    config: kit.services.mediaServiceConfig,
    mediaSession: kit.mediaSession,
  });
  const errors: ErrorState[] = [];
  // Subscribing this late loses no single start-up error, because `errorSubject` replays the
  // latest one. Of several told before this line only the last would arrive.
  handler.errorSubject.subscribe((e) => errors.push(e));
  if (options.playAtOnce) await handler.play();
  await handler.started;
  // `started` covers the start-up itself; this lets work still pending behind it finish before the
  // test looks at the state.
  await settle();
  return { ...kit, handler, errors, player: handler.player };
}

describe('RegularAudioHandler skipping', () => {
  // Columns after the name: start index, repeat mode, expected index, expected position in ms.
  // Each case plays for 1000 ms first, so a restart shows as 0 and a skip that does nothing as
  // 1000.
  it.each([
    ['repeat one restarts the current track', 1, AudioServiceRepeatMode.one, 1, 0],
    ['repeat off at the last track does nothing', 2, AudioServiceRepeatMode.none, 2, 1000],
    ['repeat off moves to the following track', 0, AudioServiceRepeatMode.none, 1, 0],
  ])('skip to next: %s', async (_, start, mode, index, position) => {
    const { handler, player, clock } = await startHandler({ index: start });
    await handler.setRepeatMode(mode);
    await handler.play();
    await clock.advance(1000);
    await handler.skipToNext();
    // Advancing by 0 runs what is due now without letting the track play on, so the expected
    // position of 0 stays exact.
    await clock.advance(0);
    expect([player.currentIndex, player.position]).toEqual([index, position]);
  });

  // The two values lie just outside the valid range 0 to 2 of the three-track queue.
  it.each([-1, 3])('skip to queue item %s does nothing', async (index) => {
    const { handler, player } = await startHandler({ index: 1 });
    await handler.skipToQueueItem(index);
    expect(player.currentIndex).toBe(1);
  });

  // Columns after the name: start position, operation, expected position. Fast forward adds 10000
  // ms and is held to the track's length: 1000 + 10000 = 11000 fits in the 20000 ms track, while
  // 4000 + 10000 = 14000 ends at 5000 in the short one. The functions with `as const` keep the
  // literal method names, which `handler[action()]` needs to type-check.
  it.each([
    ['rewind at 4 s goes to 0', 4000, () => 'rewind' as const, 0],
    ['fast forward past the end goes to the end', 4000, () => 'fastForward' as const, 5000],
    [
      'fast forward from 1 s goes 10 s on in a long track',
      1000,
      () => 'fastForward' as const,
      11000,
    ],
  ])('%s', async (_, from, action, expected) => {
    const { handler, player } = await startHandler({ lengths: [5000, 20000], index: 0 });
    // Only the case expecting 11000 needs the long track at index 1. The switch comes before the
    // seek, so that the start position is set in the track under test.
    if (expected === 11000) await handler.skipToQueueItem(1);
    await player.seek(from);
    await handler[action()]();
    expect(player.position).toBe(expected);
  });
});

/**
 * Reduces errors to pairs of title and message, so one `toEqual` checks the number, the order and
 * the texts together.
 */
const told = (errors: readonly ErrorState[]) => errors.map((e) => [e.title, e.message]);
/**
 * Spells the English wording out instead of calling `trackError`, so a changed message text fails
 * these tests too.
 */
const trackFailed = (title: string) => [
  'Track Error',
  `An error has occurred while trying to play audio track "${title}"`,
];

describe('RegularAudioHandler loading', () => {
  // The start at index 2 fails, so playback falls back to index 0 while the error still names
  // "Track 3", the track that was asked for. The element not being paused shows that a Play
  // pressed before loading carries over to the replacement.
  it('names a start track that fails to load, and plays the first track instead', async () => {
    const { handler, engines, errors } = await startHandler({
      index: 2,
      missing: [2],
      playAtOnce: true,
    });
    expect(handler.player.currentIndex).toBe(0);
    expect(handler.mediaItem.value?.id).toBe(handler.queue.value[0]?.id);
    expect(engines.lastElement.paused).toBe(false);
    expect(told(errors)).toEqual([trackFailed('Track 3')]);
  });

  // Three tracks fail but one error is told, for the start track at index 1. The failures of the
  // fallback tracks add none, and the early Play does not leave the state at playing.
  it('says so once, and plays nothing, when no track in reach loads', async () => {
    const { errors, handler } = await startHandler({
      index: 1,
      missing: [0, 1, 2],
      playAtOnce: true,
    });
    expect(told(errors)).toEqual([trackFailed('Track 2')]);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  // Guards against start-up finishing late and taking the player back to its own choice of track
  // after the user has already moved on.
  it('a skip while the start track loads is not undone by the start-up', async () => {
    const kit = audioTestKit();
    for (const track of kit.queue.slice(0, 1)) kit.engines.stallTrack(track.id);
    // Built directly because `startHandler` waits for `started`, and the skip has to happen while
    // the first track is still stalled.
    const handler = new RegularAudioHandler({
      engines: kit.engines,
      initialQueue: kit.queue,
      initialIndex: 0,
      globalPlayer: kit.globalPlayer,
    });
    await handler.play();
    await settle();
    // Not awaited: the skip has to be under way before the test waits for the start-up it
    // overtakes.
    void handler.skipToNext();
    await handler.started;
    await kit.clock.advance(500);
    expect(handler.mediaItem.value?.title).toBe('Track 2');
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready' });
    // Track 2 began at 0 and the clock moved 500 ms, so exactly 500 means it played without
    // interruption or restart.
    expect(handler.player.position).toBe(500);
  });

  // The fault lies in the address of the item, before a track is loaded, so the general player
  // error is told instead of one naming a track.
  it('says "Player Error" for a queue it cannot make a playlist of', async () => {
    const bad = new MediaItem({ id: 'ftp://example.com/a.mp3', title: 'A' });
    const { errors } = await startHandler({ queue: [bad] });
    expect(errors.map((e) => e.title)).toEqual(['Player Error']);
  });
});

describe('RegularAudioHandler errors', () => {
  // Two failures in a row on Track 1 give one error. The seek to index 1 loads Track 2, which ends
  // the run, so the next failure is told again under the new name.
  it('tells a run of failures once; a track that loads ends the run', async () => {
    const { handler, engines, errors } = await startHandler();
    await handler.play();
    engines.lastElement.raiseError();
    await settle();
    // `lastElement` is read afresh at each use, so the event goes to the element created last,
    // even if a new one has been made since.
    engines.lastElement.raiseError();
    await settle();
    expect(told(errors)).toEqual([trackFailed('Track 1')]);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });

    await handler.seek(0, 1);
    engines.lastElement.raiseError();
    await settle();
    expect(told(errors)).toEqual([trackFailed('Track 1'), trackFailed('Track 2')]);
  });

  it('"handleError" drops the failing track for an engine error and ignores other objects', async () => {
    const { handler } = await startHandler();
    // `trackError` gives an `ErrorState`, the kind shown to users, not an `AudioEngineError`; the
    // queue therefore keeps its three tracks.
    await handler.customAction('handleError', { error: trackError('Track 1') });
    expect(handler.queue.value).toHaveLength(3);
    // Makes Track 2 the current track, the one the engine error then drops. That leaves Track 1
    // and Track 3, with the player at index 0 and not playing.
    await handler.seek(0, 1);
    await handler.customAction('handleError', { error: new AudioEngineError('x', 3, 1) });
    expect(handler.queue.value.map((i) => i.title)).toEqual(['Track 1', 'Track 3']);
    expect(handler.player.currentIndex).toBe(0);
    expect(handler.player.playing).toBe(false);
  });
});

describe('RegularAudioHandler at the end of the playlist', () => {
  // Reaching the end resets the player without ending the session: the state is `ready` and the
  // controls say `paused`, where a stop gives `idle` and `none`. The speed of 2 set before must be
  // back at 1.
  it('stops at the start of the first track at normal speed, and the media controls say so', async () => {
    const { handler, player, clock, mediaSession } = await startHandler({ index: 2 });
    await handler.setSpeed(2);
    await handler.play();
    // At speed 2, 2600 ms of clock time covers 5200 ms of audio, which takes the last track past
    // its end.
    await clock.advance(2600);
    expect(handler.playbackState.value).toMatchObject({
      playing: false,
      processingState: 'ready',
      queueIndex: 0,
      speed: 1,
    });
    expect(player.position).toBe(0);
    expect(mediaSession.playbackState).toBe('paused');
    expect(mediaSession.lastMetadata?.title).toBe('Track 1');
  });

  // The same run as above with a repeat mode set. The speed must stay 2, since the reset to normal
  // speed belongs only to a playlist that really ends.
  it.each([AudioServiceRepeatMode.one, AudioServiceRepeatMode.all])(
    'with repeat %s it plays on',
    async (mode) => {
      const { handler, clock } = await startHandler({ index: 2 });
      await handler.setRepeatMode(mode);
      await handler.setSpeed(2);
      await handler.play();
      await clock.advance(2600);
      expect(handler.playbackState.value).toMatchObject({ playing: true, speed: 2 });
    },
  );
});

describe('RegularAudioHandler custom actions', () => {
  // The first half has no current track, so there is no item to give the art to and the queue
  // stays unchanged. The second half repeats the action with a track loaded.
  it('"loadBackgroundImage" gives the current item its art, and waits for a current index', async () => {
    const kit = audioTestKit();
    const single = kit.queue.slice(0, 1);
    // Taking away the only track makes start-up end with nothing loaded, which is how
    // `currentIndex` comes to be undefined.
    for (const track of single) kit.engines.removeTrack(track.id);
    const handler = new RegularAudioHandler({
      engines: kit.engines,
      initialQueue: single,
      initialIndex: 0,
      globalPlayer: kit.globalPlayer,
    });
    await handler.started;
    expect(handler.player.currentIndex).toBeUndefined();
    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/music.png' });
    expect(handler.queue.value.map((track) => track.artUri)).toEqual([undefined]);

    const { handler: playing } = await startHandler({ index: 1 });
    await playing.customAction('loadBackgroundImage', { path: 'file:///cache/music.png' });
    expect(playing.mediaItem.value?.artUri).toBe('file:///cache/music.png');
    // `toBe` compares identity: the queue entry and the current item must be one object, so the
    // two streams cannot show different art.
    expect(playing.queue.value[1]).toBe(playing.mediaItem.value);
  });

  // Whole numbers count, as a number or as text: 4321 and "4321" both give 4321. "abc" and "12.5"
  // fail the digits-only pattern and a missing value is neither type, so the duration stays
  // undefined as it was.
  it.each([
    ['abc', undefined],
    ['12.5', undefined],
    [undefined, undefined],
    [4321, 4321],
    ['4321', 4321],
  ])('"updateTrackDuration" with %j sets %s', async (duration, expected) => {
    const { handler } = await startHandler({ index: 1 });
    await handler.customAction('updateTrackDuration', { duration });
    expect(handler.mediaItem.value?.duration).toBe(expected);
    const track = handler.queue.value[1];
    // The changed entry must still be a real `MediaItem`, as `copyWith` makes it; a plain object
    // with the same fields would lose its methods.
    expect(track).toBeInstanceOf(MediaItem);
    expect(track?.duration).toBe(expected);
  });

  it('"dispose" releases the engine and leaves the handler idle', async () => {
    const { handler, engines } = await startHandler();
    await handler.play();
    await handler.customAction('dispose');
    // A listener left on the audio element could still call into a handler that is gone, so the
    // count has to reach 0.
    expect(engines.lastElement.listenerCount).toBe(0);
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
  });
});

describe('RegularAudioHandler published state', () => {
  // The compact indices point into the list of four controls: 0, 1 and 3 pick Previous, Play or
  // Pause, and Next, leaving out Stop at 2. Changing the order of the controls means changing
  // these indices too.
  it('lists Previous, Play or Pause, Stop, Next, with the compact ones at 0, 1 and 3', async () => {
    const { handler, player } = await startHandler({ index: 1 });
    // A function, because each change publishes a new state; a list read once would still say
    // "Play" after playing starts.
    const labels = () => handler.playbackState.value.controls.map((c) => c.label);
    expect(labels()).toEqual(['Previous', 'Play', 'Stop', 'Next']);
    await handler.play();
    const state = handler.playbackState.value;
    expect(labels()).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state).toMatchObject({ playing: true, queueIndex: 1, processingState: 'ready' });
    await handler.setRepeatMode(AudioServiceRepeatMode.one);
    expect(handler.playbackState.value.repeatMode).toBe(AudioServiceRepeatMode.one);
    // The mode has to reach the player as well as the published state; otherwise the controls
    // would show a repeat that does not happen.
    expect(player.loopMode).toBe('one');
  });

  it('stops: the record says "stopped", the state is idle and the media controls are cleared', async () => {
    const { handler, globalPlayer, mediaSession, player } = await startHandler();
    // Puts a player id in the record first, so that "stopped" afterwards is a change made by
    // `stop`.
    globalPlayer.setActivePlayer('/audio_a');
    await handler.play();
    await handler.stop();
    expect(globalPlayer.state.activePlayerId).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
    expect(player.position).toBe(0);
    expect(mediaSession.playbackState).toBe('none');
    expect(mediaSession.lastMetadata).toBeUndefined();
  });
});

describe('the media controls', () => {
  // Goes in through the callbacks registered with the media session, as the system's controls
  // would, so it covers the binding as well as the handler.
  it('show the current track and move it with next and previous', async () => {
    const { handler, mediaSession, player } = await startHandler();
    expect(mediaSession.config?.androidNotificationChannelName).toBe('Audio Service Demo');
    expect(mediaSession.lastMetadata).toMatchObject({ title: 'Track 1', artist: 'Artist' });
    mediaSession.handlers?.next();
    // The callbacks hand back nothing the test waits for, so it gives pending promise work a turn
    // before reading the player.
    await Promise.resolve();
    expect(player.currentIndex).toBe(1);
    expect(mediaSession.lastMetadata?.title).toBe('Track 2');
    mediaSession.handlers?.previous();
    await Promise.resolve();
    expect(player.currentIndex).toBe(0);
    mediaSession.handlers?.play();
    expect(player.playing).toBe(true);
    // Called with no offset, as the system may leave it out. The absolute seek that follows
    // decides the final position, 1500.
    mediaSession.handlers?.seekForward(undefined);
    mediaSession.handlers?.seekTo(1500);
    await Promise.resolve();
    expect(player.position).toBe(1500);
    await handler.customAction('dispose');
    expect(mediaSession.handlers).toBeUndefined();
  });
});

describe('RegularAudioHandler start-up over a long queue', () => {
  const longQueue = (count: number) =>
    Array.from(
      { length: count },
      (_, i) => new MediaItem({ id: `asset:///long/${i}.mp3`, title: `Long ${i + 1}` }),
    );

  // Columns after the name: start index, indices that load, index expected to play. Start-up tries
  // the start track, then the first six from the top. With start 0 and only 5 loadable, it reaches
  // index 5; with start 1 and only 6 and 7 loadable, it gives up after index 5. With start 7
  // loadable, the loadable track 2 is not used.
  it.each([
    ['the start track when it loads', 7, [7, 2], 7],
    ['the sixth from the top, the last one tried', 0, [5], 5],
    ['none when only tracks past the sixth load', 1, [6, 7], undefined],
  ])('plays %s', async (_, start, loadable, playing) => {
    const queue = longQueue(8);
    // The kit begins with no known tracks, so every address in the long queue fails except those
    // added next.
    const kit = audioTestKit([]);
    for (const index of loadable) kit.engines.addTrack(queue[index]!.id, 1000);
    const handler = new RegularAudioHandler({
      engines: kit.engines,
      initialQueue: queue,
      initialIndex: start,
      globalPlayer: kit.globalPlayer,
    });
    const errors: ErrorState[] = [];
    handler.errorSubject.subscribe((e) => errors.push(e));
    await handler.started;
    expect(handler.player.currentIndex).toBe(playing);
    // An error is due exactly when the start track is not the one playing. Start 0 with 5 playing,
    // for example, tells one error, naming "Long 1".
    expect(errors.map((e) => e.message)).toEqual(
      start === playing ? [] : [trackError(`Long ${start + 1}`).message],
    );
  });
});

describe('RegularAudioHandler queue', () => {
  it('keeps the art given to a track when the playlist is published again', async () => {
    const { handler } = await startHandler({ index: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/cover.png' });
    // Changing the repeat mode makes the handler publish its state again. The queue must not be
    // rebuilt from the initial items at that point, as those carry no art.
    await handler.setRepeatMode(AudioServiceRepeatMode.one);
    expect(handler.queue.value.map((track) => track.artUri)).toEqual([
      undefined,
      'file:///cache/cover.png',
      undefined,
    ]);
  });

  // Indices -1 and 3 fall outside the three tracks and change nothing; 2 removes the last one. The
  // playlist length is checked as well, because queue and playlist must stay in step for an index
  // to mean the same track in both.
  it.each([
    [-1, ['Track 1', 'Track 2', 'Track 3']],
    [3, ['Track 1', 'Track 2', 'Track 3']],
    [2, ['Track 1', 'Track 2']],
  ])('removing item %s leaves %j', async (index, titles) => {
    const { handler } = await startHandler();
    await handler.removeQueueItemAt(index);
    expect(handler.queue.value.map((track) => track.title)).toEqual(titles);
    expect(handler.playlist.length).toBe(titles.length);
  });

  it.each([
    ['a number', 42],
    ['a text that is no address', 'cover.png'],
  ])('"loadBackgroundImage" ignores %s', async (_, path) => {
    const { handler } = await startHandler();
    const before = handler.mediaItem.value;
    await handler.customAction('loadBackgroundImage', { path });
    // Identity, not equality: a rejected path must not even publish a fresh copy of the item.
    expect(handler.mediaItem.value).toBe(before);
  });

  it('answers nothing to an action it does not know, and a skip with no length goes to the start', async () => {
    const { handler, engines } = await startHandler({ index: 1 });
    await expect(handler.customAction('shuffle')).resolves.toBeUndefined();
    // Moves off the start first, so the position of 0 at the end cannot be left over from a
    // handler that never moved.
    await handler.seek(1500);
    engines.stallTrack(handler.queue.value[2]!.id);
    // Not awaited, because the stalled load would hold the test up. While it hangs, the track has
    // no known length, so fast forward has no end to aim for and lands on 0.
    void handler.skipToQueueItem(2);
    await settle();
    await handler.fastForward();
    expect(handler.player.position).toBe(0);
  });

  // Handling a failure ends the run of failures, though no track has loaded since. Track 1 fails
  // and is dropped, which moves the missing Track 2 to the front; pressing Play there must tell a
  // second error instead of being taken for a repeat of the first.
  it('after a failure is handled, Play on a track that fails too is told', async () => {
    const { handler, engines, errors } = await startHandler({ missing: [1] });
    await handler.play();
    engines.lastElement.raiseError();
    await settle();
    await handler.customAction('handleError', { error: new AudioEngineError('x', 3, 0) });
    expect(handler.queue.value.map((track) => track.title)).toEqual(['Track 2', 'Track 3']);
    // Still one error at this point: dropping the failed track does not itself announce that the
    // next one is missing.
    expect(told(errors)).toEqual([trackFailed('Track 1')]);
    await handler.play();
    await settle();
    expect(told(errors)).toEqual([trackFailed('Track 1'), trackFailed('Track 2')]);
  });
});

describe('RegularAudioHandler controls and actions', () => {
  it('pause stops the player; stop and dispose leave it not playing', async () => {
    const { handler } = await startHandler();
    await handler.play();
    await handler.pause();
    expect(handler.player.playing).toBe(false);
    await handler.play();
    await handler.stop();
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
    // Plays again after the stop, so that `dispose` is tested on a handler that was asked to play,
    // not on one already idle.
    await handler.play();
    await handler.customAction('dispose');
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  // `extras` is optional in `customAction`, so each action that reads from it must cope with
  // `undefined`: it resolves, keeps the same item object and leaves the three tracks alone.
  it.each(['loadBackgroundImage', 'handleError', 'updateTrackDuration'])(
    '"%s" without its extras does nothing',
    async (name) => {
      const { handler } = await startHandler();
      const before = handler.mediaItem.value;
      await expect(handler.customAction(name)).resolves.toBeUndefined();
      expect(handler.mediaItem.value).toBe(before);
      expect(handler.queue.value).toHaveLength(3);
    },
  );

  it('a track removed from its playlist leaves the queue too, the others keeping their art', async () => {
    const { handler } = await startHandler({ index: 1 });
    await handler.customAction('loadBackgroundImage', { path: 'file:///cache/cover.png' });
    // Changes the playlist directly, past `removeQueueItemAt`, and the queue is read with no wait
    // in between, so it must follow at once. The art goes with its track from index 1 to index 0;
    // matching by position would hand it to Track 3.
    handler.playlist.removeAt(0);
    expect(handler.queue.value.map((track) => [track.title, track.artUri])).toEqual([
      ['Track 2', 'file:///cache/cover.png'],
      ['Track 3', undefined],
    ]);
  });

  it('a queue it cannot make a playlist of leaves the playlist empty', async () => {
    const bad = new MediaItem({ id: 'ftp://example.com/a.mp3', title: 'A' });
    const { handler } = await startHandler({ queue: [bad] });
    expect(handler.playlist.length).toBe(0);
  });
});

describe('RegularAudioHandler edge cases', () => {
  // The start track at index 1 also comes up in the walk from the top, 0, 1, 2, and has to be
  // passed over there.
  it('tries the start track once: a stalled one and a missing first, the third plays after one time-out', async () => {
    const kit = audioTestKit();
    kit.engines.stallTrack(kit.queue[1]!.id).removeTrack(kit.queue[0]!.id);
    const handler = new RegularAudioHandler({
      engines: kit.engines,
      initialQueue: kit.queue,
      initialIndex: 1,
      globalPlayer: kit.globalPlayer,
    });
    const errors: ErrorState[] = [];
    handler.errorSubject.subscribe((e) => errors.push(e));
    // Enough clock time for one load time-out but not two. If the stalled track were tried a
    // second time, the handler would still be waiting and index 2 would not be playing yet.
    await kit.clock.advance(LOAD_TIMEOUT_MS + 100);
    await settle();
    expect(handler.player.currentIndex).toBe(2);
    expect(handler.mediaItem.value?.title).toBe('Track 3');
    expect(told(errors)).toEqual([trackFailed('Track 2')]);
  });

  // With no start track there is no title, so the error equals `trackError()` without a name.
  // `started` must resolve, not reject, since callers wait on it.
  it('an empty queue starts without a fault and says, unnamed, that nothing could be played', async () => {
    const kit = audioTestKit();
    const handler = new RegularAudioHandler({
      engines: kit.engines,
      initialQueue: [],
      initialIndex: 0,
      globalPlayer: kit.globalPlayer,
    });
    const errors: ErrorState[] = [];
    handler.errorSubject.subscribe((e) => errors.push(e));
    await expect(handler.started).resolves.toBeUndefined();
    expect(errors).toEqual([trackError()]);
    expect(handler.mediaItem.value).toBeUndefined();
  });

  it('closed before its start-up has found nothing to play, it tells no error', async () => {
    const kit = audioTestKit();
    const handler = new RegularAudioHandler({
      engines: kit.engines,
      initialQueue: [],
      initialIndex: 0,
      globalPlayer: kit.globalPlayer,
    });
    const errors: ErrorState[] = [];
    handler.errorSubject.subscribe((e) => errors.push(e));
    // Called straight after construction and not awaited yet, so the disposal is requested while
    // start-up is still open. Start-up must notice this and keep its "nothing to play" error to
    // itself.
    const disposed = handler.customAction('dispose');
    await handler.started;
    await disposed;
    expect(errors).toEqual([]);
    expect(handler.playbackState.value.processingState).toBe(AudioProcessingState.idle);
  });

  // The player's index counts places in the shuffled order. Index 1 there is `order[1]`, which is
  // 0, so both the controls and the error must say "Track 1"; using the index on the queue
  // directly would name "Track 2".
  it('in a shuffled order, a failure names the track the media controls show', async () => {
    const kit = audioTestKit();
    const order = [2, 0, 1];
    // An engine that plays in shuffle order; ours never shuffles, others may.
    const engines = {
      create: () => {
        const engine = kit.engines.create();
        // Overrides only the two shuffle properties and passes the rest to the real engine.
        // Reading with `target` as receiver and binding functions to it makes getters and methods
        // run on the engine itself, not on the proxy.
        return new Proxy(engine, {
          get(target, key) {
            if (key === 'shuffleModeEnabled') return true;
            if (key === 'shuffleIndices') return order;
            const value: unknown = Reflect.get(target, key, target);
            return typeof value === 'function' ? value.bind(target) : value;
          },
        });
      },
    };
    const handler = new RegularAudioHandler({
      engines,
      initialQueue: kit.queue,
      initialIndex: 1,
      globalPlayer: kit.globalPlayer,
    });
    const errors: ErrorState[] = [];
    handler.errorSubject.subscribe((e) => errors.push(e));
    await handler.started;
    await handler.play();
    const shown = handler.mediaItem.value?.title;
    expect(shown).toBe('Track 1');
    kit.engines.lastElement.raiseError();
    await settle();
    expect(told(errors)).toEqual([trackFailed(shown!)]);
  });

  // The `URL` object holds an address that would do as text, so it is turned down for its type
  // alone; the item and the art of the queue stay as they were.
  it('"loadBackgroundImage" takes a text path only, not an address object', async () => {
    const { handler } = await startHandler();
    const before = handler.mediaItem.value;
    await handler.customAction('loadBackgroundImage', { path: new URL('file:///cache/cover.png') });
    expect(handler.mediaItem.value).toBe(before);
    expect(handler.queue.value.map((track) => track.artUri)).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
