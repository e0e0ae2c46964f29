/*
 * Pins down the audio engine's behaviour using fake elements and a clock the tests move by hand,
 * so exact positions and time-outs can be asserted. `setUp` gives an engine, its element and a
 * playlist of three tracks. Most tests load the playlist, advance the clock or dispatch element
 * events, then compare the engine's state with what its streams told. `settle` lets pending
 * promise work finish without playing any further. Tests that need to control when an address
 * resolves, or to see it released, build the engine themselves with their own resolver.
 */
import { describe, expect, it } from 'vitest';

import { audioSourceOf, ConcatenatingAudioSource, UnsupportedSourceError } from './audio_source';
import { HtmlAudioEngine, LOAD_TIMEOUT_MS } from './html_audio_engine';
import { relativeIndex } from './sequence';
import { FakeAudioElement } from './testing/fake_audio_element';
import { FakeAudioEngines } from './testing/fake_audio_engines';
import { settle } from './testing/fake_clock';
import { type AudioEngineError, LoadInterruptedError, LoopMode, type PlaybackEvent } from './types';

const ids = ['asset:///a/1.mp3', 'asset:///a/2.mp3', 'asset:///a/3.mp3'] as const;

/**
 * Lengths are in milliseconds, one for each id. An undefined entry leaves that id out of the fake
 * library, so loading it fails.
 */
function setUp(lengths = [3000, 2000, 1000]) {
  const engines = new FakeAudioEngines();
  ids.forEach((id, i) => lengths[i] !== undefined && engines.addTrack(id, lengths[i]));
  const engine = engines.create();
  const playlist = new ConcatenatingAudioSource(ids.map((id) => audioSourceOf(id, id)));
  // `lastElement` is read after `create()`, so it is the element of this engine.
  return { engines, engine, playlist, clock: engines.clock, element: engines.lastElement };
}

describe('relativeIndex', () => {
  // The playlist has three items. From 2, one step forward leaves it: loop off gives none, loop
  // all wraps to 0 and loop one stays on 2. Without a current item the answer is none in all three
  // modes.
  it.each([
    [1, 1, LoopMode.off, 2],
    [2, 1, LoopMode.off, undefined],
    [0, -1, LoopMode.off, undefined],
    [2, 1, LoopMode.all, 0],
    [0, -1, LoopMode.all, 2],
    [2, 1, LoopMode.one, 2],
    [undefined, 1, LoopMode.off, undefined],
    [undefined, 1, LoopMode.one, undefined],
    [undefined, 1, LoopMode.all, undefined],
  ])('from %s by %s with loop %s is %s', (current, offset, loop, expected) => {
    expect(relativeIndex(current, offset, 3, loop)).toBe(expected);
  });

  it.each([LoopMode.off, LoopMode.one, LoopMode.all])(
    'in an empty playlist with loop %s is none',
    (loop) => {
      // Index 0 does not exist here, so loop one must not answer the current index and loop all
      // must not wrap to it.
      expect(relativeIndex(0, 1, 0, loop)).toBeUndefined();
    },
  );
});

describe('HtmlAudioEngine', () => {
  it('plays from the start index and offset, and its position follows the clock', async () => {
    const { engine, playlist, clock } = setUp();
    const positions: number[] = [];
    engine.positionStream.subscribe((p) => positions.push(p));
    // The promise resolves to the length of the item it starts with, here the second track's 2000
    // ms.
    await expect(
      engine.setAudioSource(playlist, { initialIndex: 1, initialPosition: 500 }),
    ).resolves.toBe(2000);
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('ready');
    await engine.play();
    await clock.advance(600);
    // The offset of 500 plus 600 played; after the pause another 1000 ms of clock time adds
    // nothing.
    expect(engine.position).toBe(1100);
    await engine.pause();
    await clock.advance(1000);
    expect(engine.position).toBe(1100);
    expect(positions.at(-1)).toBe(1100);
  });

  it('moves on at a track end, and completes after the last one with loop off', async () => {
    const { engine, playlist, clock } = setUp();
    await engine.setAudioSource(playlist, { initialIndex: 1 });
    await engine.play();
    // 2100 ms outlasts the second track's 2000, so the third is already under way; 1100 more take
    // it past its own 1000.
    await clock.advance(2100);
    expect(engine.currentIndex).toBe(2);
    await clock.advance(1100);
    expect(engine.processingState).toBe('completed');
    expect(engine.position).toBe(1000);
    // Reaching the end does not clear the wish to play, which is why a later seek can play on
    // without another `play()`.
    expect(engine.playing).toBe(true);
  });

  it.each([
    [LoopMode.one, 2],
    [LoopMode.all, 0],
  ])('with loop %s the last track ends into track %s', async (mode, next) => {
    const { engine, playlist, clock } = setUp();
    await engine.setLoopMode(mode);
    await engine.setAudioSource(playlist, { initialIndex: 2 });
    await engine.play();
    await clock.advance(1100);
    expect(engine.currentIndex).toBe(next);
    expect(engine.processingState).toBe('ready');
    // 1100 ms is 100 more than the track's length, so the position must count from the new start
    // and not carry on from the old one.
    expect(engine.position).toBeLessThan(200);
  });

  it('skips to the next item, restarts with loop one, and does nothing past the end', async () => {
    const { engine, playlist, clock } = setUp();
    await engine.setAudioSource(playlist, { initialIndex: 2 });
    await engine.play();
    await clock.advance(400);
    await engine.seekToNext();
    // There is no next item with loop off, so even the position of 400 stays as it was.
    expect([engine.currentIndex, engine.position]).toEqual([2, 400]);
    await engine.setLoopMode(LoopMode.one);
    await engine.seekToNext();
    await settle();
    expect([engine.currentIndex, engine.position]).toEqual([2, 0]);
    await engine.setLoopMode(LoopMode.off);
    await engine.seekToPrevious();
    expect(engine.currentIndex).toBe(1);
  });

  it('rejects a load that fails, reports it and plays the next load', async () => {
    // The gap leaves the second id without a track, which makes its load fail; the cast is there
    // only for the type of the parameter.
    const { engine, playlist } = setUp([3000, undefined as unknown as number, 1000]);
    const errors: AudioEngineError[] = [];
    engine.playbackErrors.subscribe((e) => errors.push(e));
    await expect(engine.setAudioSource(playlist, { initialIndex: 1 })).rejects.toMatchObject({
      code: 4,
      index: 1,
    });
    expect(engine.processingState).toBe('idle');
    expect(errors).toHaveLength(1);
    // The failure leaves the engine idle but usable: the same playlist loads from another index.
    await expect(engine.setAudioSource(playlist, { initialIndex: 0 })).resolves.toBe(3000);
  });

  it('a track that fails while playing ends the wish to play and shows its start', async () => {
    const { engine, playlist, clock, element } = setUp();
    await engine.setAudioSource(playlist);
    await engine.play();
    await clock.advance(1200);
    element.raiseError();
    await settle();
    // The index still names the failed track, so a screen can show which one it was.
    expect(engine).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 0 });
    // The seek loads the second track but does not start it, since the error has ended the wish to
    // play.
    await engine.seek(0, 1);
    expect(engine.playing).toBe(false);
    expect(engine.processingState).toBe('ready');
  });

  it('a track that never loads fails after the time-out like a broken one', async () => {
    const { engines, engine, playlist, clock } = setUp();
    // A stalled track neither loads nor raises an error, so the engine's own time-out has to end
    // it.
    engines.stallTrack(ids[1]);
    const errors: AudioEngineError[] = [];
    engine.playbackErrors.subscribe((e) => errors.push(e));
    const positions: number[] = [];
    engine.positionStream.subscribe((p) => positions.push(p));
    await engine.setAudioSource(playlist);
    await engine.play();
    await clock.advance(1500);
    // Settles once the track has loaded or failed.
    const skipped = engine.seekToNext();
    await settle();
    // The position goes to 0 as soon as the skip begins, not when the new track has loaded;
    // otherwise the old track's 1500 would stay on show.
    expect(positions.at(-1)).toBe(0);
    // One millisecond short of the bound and then exactly on it, so the time-out can come neither
    // early nor late.
    await clock.advance(LOAD_TIMEOUT_MS - 1);
    expect(engine.processingState).toBe('loading');
    await clock.advance(1);
    expect(engine).toMatchObject({ processingState: 'idle', playing: false, currentIndex: 1 });
    expect(errors.map((e) => e.index)).toEqual([1]);
    // The skip resolves although its track failed: the failure is told by the state and
    // `playbackErrors`, not by a rejection as with `setAudioSource`.
    await skipped;
  });

  it('a playlist that does not load keeps the wish to play for its next start', async () => {
    const { engines, engine, playlist, clock } = setUp();
    engines.stallTrack(ids[0]);
    // Expected before it fails, so the failure is never an unhandled rejection meanwhile.
    const failed = expect(engine.setAudioSource(playlist)).rejects.toMatchObject({ index: 0 });
    // Pressed while the playlist is still loading, so the wish exists before the failure. Unlike a
    // track that fails during playback, a failed `setAudioSource` leaves it standing.
    await engine.play();
    await clock.advance(LOAD_TIMEOUT_MS);
    await failed;
    expect(engine.playing).toBe(true);
    await engine.setAudioSource(playlist, { initialIndex: 1 });
    await settle();
    // No second `play()` was called: the kept wish starts the new playlist.
    expect(engines.lastElement.paused).toBe(false);
  });

  it('a skip while a track loads takes over at once', async () => {
    const { engines, engine, playlist } = setUp();
    engines.stallTrack(ids[0]);
    // The rejection is expected before the skip that causes it, so it has a handler when it comes.
    const interrupted = expect(engine.setAudioSource(playlist)).rejects.toBeInstanceOf(
      LoadInterruptedError,
    );
    await engine.seekToNext();
    await interrupted;
    expect([engine.currentIndex, engine.processingState]).toEqual([1, 'ready']);
  });

  it('a load that a newer one overtook while its source resolved never takes the element', async () => {
    const engines = new FakeAudioEngines();
    // The lengths are 1000, 2000 and 3000, so the duration alone tells which track the element
    // holds.
    ids.forEach((id, i) => engines.addTrack(id, (i + 1) * 1000));
    const element = new FakeAudioElement(engines.library, engines.clock);
    // Each source is answered when the test says, so the first can come after the second.
    const answers = new Map<string, () => void>();
    const released: string[] = [];
    const engine = new HtmlAudioEngine({
      element,
      timers: engines.clock,
      resolver: {
        resolve: (uri) =>
          new Promise((resolve) =>
            answers.set(uri, () =>
              resolve({ url: engines.urlOf(uri), release: () => released.push(uri) }),
            ),
          ),
      },
    });
    const first = engine.setAudioSource(
      new ConcatenatingAudioSource(ids.map((id) => audioSourceOf(id, id))),
    );
    const interrupted = expect(first).rejects.toBeInstanceOf(LoadInterruptedError);
    await settle();
    const second = engine.seek(0, 2);
    await settle();
    // The newer request is answered first and the older one after it, the order in which a
    // careless engine would let the old source replace the new.
    answers.get(ids[2])?.();
    await second;
    answers.get(ids[0])?.();
    await interrupted;
    await settle();
    expect(element.src).toBe(engines.urlOf(ids[2]));
    expect([engine.currentIndex, engine.duration]).toEqual([2, 3000]);
    // The overtaken address is released although it was never loaded, or its object URL would
    // leak. The one in use must not be released yet.
    expect(released).toEqual([ids[0]]);
  });

  it('play while the first track loads starts it, without loading it again', async () => {
    const { engine, playlist, element } = setUp();
    const loading = engine.setAudioSource(playlist);
    await engine.play();
    // Loading again would interrupt the first load, and this promise would reject with
    // `LoadInterruptedError` instead of giving the length.
    await expect(loading).resolves.toBe(3000);
    await settle();
    expect(element.paused).toBe(false);
  });

  it('applies the speed to the element and keeps it across items', async () => {
    const { engine, playlist, clock, element } = setUp();
    await engine.setSpeed(2);
    await engine.setAudioSource(playlist);
    await engine.play();
    await clock.advance(1000);
    // One second at double speed covers 2000 ms of the track; the next second passes its end at
    // 3000.
    expect(engine.position).toBe(2000);
    await clock.advance(1000);
    expect(engine.currentIndex).toBe(1);
    // Browsers set `playbackRate` back to `defaultPlaybackRate` when an element loads a new
    // source, so the speed has to survive the change of track.
    expect(element.playbackRate).toBe(2);
  });

  it('follows removals: an earlier item shifts the index, the current one loads its successor', async () => {
    const { engine, playlist } = setUp();
    await engine.setAudioSource(playlist, { initialIndex: 1 });
    // The second track is current at index 1 and becomes index 0. The next removal takes that
    // track itself, and the third, 1000 ms long, moves into its place.
    playlist.removeAt(0);
    expect(engine.currentIndex).toBe(0);
    playlist.removeAt(0);
    await settle();
    expect(engine.currentIndex).toBe(0);
    expect(engine.duration).toBe(1000);
  });

  it('after stop, play loads the item again where it was', async () => {
    const { engine, playlist, clock } = setUp();
    await engine.setAudioSource(playlist);
    await engine.play();
    await clock.advance(700);
    await engine.stop();
    // Stopping unloads the track but keeps the index and the position, which the next `play()`
    // uses to load it again at 700.
    expect(engine.processingState).toBe('idle');
    await engine.play();
    await settle();
    expect(engine.processingState).toBe('ready');
    expect(engine.position).toBe(700);
  });

  it('dispose lets go of the element, its listeners and its object URLs', async () => {
    const engines = new FakeAudioEngines().addTrack(ids[0], 1000);
    const released: string[] = [];
    const element = new FakeAudioElement(engines.library, engines.clock);
    const engine = new HtmlAudioEngine({
      element,
      timers: engines.clock,
      resolver: {
        resolve: async (uri) => ({
          url: engines.urlOf(uri),
          release: () => released.push(uri),
        }),
      },
    });
    let completed = false;
    // Completing the stream tells subscribers that no further events will come, so they need not
    // unsubscribe themselves.
    engine.playbackEventStream.subscribe({ complete: () => (completed = true) });
    await engine.setAudioSource(new ConcatenatingAudioSource([audioSourceOf(ids[0])]));
    await engine.play();
    await engine.dispose();
    // An object URL keeps its data in memory until it is revoked, so the source must be released
    // as well as the element.
    expect(released).toEqual([ids[0]]);
    expect(element.listenerCount).toBe(0);
    expect(element.src).toBe('');
    expect(completed).toBe(true);
  });

  // The first and last parse as URLs but their schemes are not accepted; the middle one does not
  // parse at all. The same error covers both cases.
  it.each(['ftp://host/a.mp3', 'not a uri', 'javascript:alert(1)'])(
    'refuses to build a source of %j',
    (uri) => {
      expect(() => audioSourceOf(uri)).toThrow(UnsupportedSourceError);
    },
  );
});

describe('HtmlAudioEngine at its edges', () => {
  it.each([
    ['an index before the playlist', -1],
    ['an index past its end', 3],
  ])('refuses a playlist started at %s, and leaves no current item', async (_, index) => {
    const { engine, playlist } = setUp();
    // A valid playlist comes first, so there is a current item and a duration that the refused one
    // has to clear.
    await engine.setAudioSource(playlist, { initialIndex: 1 });
    await expect(engine.setAudioSource(playlist, { initialIndex: index })).rejects.toThrow(
      `No item at index ${index}.`,
    );
    expect(engine).toMatchObject({
      currentIndex: undefined,
      processingState: 'idle',
      duration: undefined,
    });
  });

  it('after dispose refuses a playlist and ignores every control', async () => {
    const { engine, playlist, element } = setUp();
    await engine.setAudioSource(playlist);
    await engine.dispose();
    // Disposing twice must be harmless, as owners may both let go of the same engine.
    await engine.dispose();
    // Loading rejects because its caller waits for a length; the controls below resolve without
    // doing anything.
    await expect(engine.setAudioSource(playlist)).rejects.toThrow('The player has been disposed.');
    await engine.play();
    await engine.setSpeed(2);
    await engine.setLoopMode(LoopMode.all);
    await engine.seek(500, 1);
    // Speed and loop mode still have their starting values and the index is where it was, so none
    // of the calls above got through.
    expect(engine).toMatchObject({
      playing: false,
      speed: 1,
      loopMode: LoopMode.off,
      currentIndex: 0,
    });
    expect(element.paused).toBe(true);
  });

  it.each([
    ['before the start', -500, 0],
    ['past the end', 99_000, 3000],
    ['inside the track', 1234, 1234],
  ])('a seek %s lands at %s', async (_, to, expected) => {
    const { engine, playlist, element } = setUp();
    await engine.setAudioSource(playlist);
    await engine.seek(to);
    // Targets are held between 0 and the track's length: -500 becomes 0 and 99,000 becomes 3000.
    expect(engine.position).toBe(expected);
    // The element counts in seconds, the engine in milliseconds.
    expect(element.currentTime * 1000).toBe(expected);
  });

  it('a seek to an index outside the playlist, and a speed of no pace, change nothing', async () => {
    const { engine, playlist, element } = setUp();
    await engine.setAudioSource(playlist, { initialIndex: 1 });
    for (const index of [-1, 3]) await engine.seek(0, index);
    // NaN needs its own case: comparisons with it are false, so a check such as `speed <= 0` would
    // let it through.
    for (const speed of [0, -1, Number.NaN]) await engine.setSpeed(speed);
    expect([engine.currentIndex, engine.speed, element.playbackRate]).toEqual([1, 1, 1]);
    await engine.setSpeed(1.5);
    // The default rate is set along with the current one, so that loading another source does not
    // bring back the old pace.
    expect([engine.speed, element.playbackRate, element.defaultPlaybackRate]).toEqual([
      1.5, 1.5, 1.5,
    ]);
  });

  it('a seek while the track loads is where it starts once its metadata is in', async () => {
    const engines = new FakeAudioEngines().stallTrack(ids[0]);
    const engine = engines.create();
    const playlist = new ConcatenatingAudioSource([audioSourceOf(ids[0])]);
    const loading = engine.setAudioSource(playlist).catch(() => undefined);
    await settle();
    await engine.seek(800);
    // Without metadata the element cannot seek yet, so the engine reports the wanted position
    // itself, with nothing buffered.
    expect([engine.position, engine.bufferedPosition]).toEqual([800, 0]);
    // Giving the stalled id a length and loading the element again lets its metadata arrive after
    // the seek.
    engines.addTrack(ids[0], 3000);
    engines.lastElement.load();
    await loading;
    // The remembered 800 ms reaches the element as 0.8 seconds.
    expect([engine.position, engines.lastElement.currentTime]).toEqual([800, 0.8]);
  });

  it('play after the end starts the last track over; a seek after it plays on from there', async () => {
    const { engine, playlist, clock } = setUp();
    await engine.setAudioSource(playlist, { initialIndex: 2 });
    await engine.play();
    await clock.advance(1100);
    expect(engine.processingState).toBe('completed');
    await engine.play();
    await clock.advance(300);
    // The position is 300, not 1300 or 1000, so the track began again from 0.
    expect([engine.processingState, engine.position]).toEqual(['ready', 300]);
    // 300 and 800 make 1100, past the end at 1000 once more.
    await clock.advance(800);
    expect(engine.processingState).toBe('completed');
    await engine.seek(500);
    await clock.advance(200);
    // 500 from the seek plus 200 played, with no call to `play()`, since completion kept the wish.
    expect([engine.processingState, engine.position]).toEqual(['ready', 700]);
  });

  it('buffers while playing when the data runs out, and is ready again once it comes', async () => {
    const { engine, playlist, element } = setUp();
    const states: string[] = [];
    engine.playbackEventStream.subscribe((event) => states.push(event.processingState));
    await engine.setAudioSource(playlist);
    // While paused, running out of data stops nothing the listener hears, so the state stays
    // ready; the same event counts after `play()`.
    element.dispatch('waiting');
    await settle();
    expect(engine.processingState).toBe('ready');
    await engine.play();
    element.dispatch('waiting');
    await settle();
    expect(engine.processingState).toBe('buffering');
    element.dispatch('canplaythrough');
    await settle();
    // Several events can carry the same state, so repeats in a row are dropped before comparing.
    // The first entry has no predecessor and is kept.
    expect(states.filter((s, i) => s !== states[i - 1])).toEqual([
      'idle',
      'loading',
      'ready',
      'buffering',
      'ready',
    ]);
  });

  it('tells how far it has buffered, and only when that changes', async () => {
    const { engine, playlist, element, clock } = setUp();
    expect(engine.bufferedPosition).toBe(0);
    await engine.setAudioSource(playlist);
    const events: PlaybackEvent[] = [];
    engine.playbackEventStream.subscribe((event) => events.push(event));
    element.dispatch('progress');
    element.dispatch('progress');
    await settle();
    // One event is the current state handed over on subscribing, the other comes from the first
    // `progress`. The second `progress` finds the same 3000 and tells nothing.
    expect(events).toHaveLength(2);
    expect(events.at(-1)).toEqual({
      processingState: 'ready',
      updatePosition: 0,
      updateTime: clock.now(),
      bufferedPosition: 3000,
      duration: 3000,
      currentIndex: 0,
    });
  });

  it('a refusal to play ends the wish to play; the user can press Play again', async () => {
    const { engine, playlist, element } = setUp();
    await engine.setAudioSource(playlist);
    element.refusePlay = true;
    // The engine's `play()` resolves even though the element refuses, so callers learn of it from
    // `playing`.
    await engine.play();
    expect(engine.playing).toBe(false);
    element.refusePlay = false;
    await engine.play();
    expect([engine.playing, element.paused]).toEqual([true, false]);
  });

  it.each([
    ['its own words', 'MEDIA_ERR_DECODE: bad frame', 'MEDIA_ERR_DECODE: bad frame'],
    ['a general message when it gives none', '', 'The track could not be played.'],
  ])('a failing track is reported in %s', async (_, message, expected) => {
    const { engine, playlist, element } = setUp();
    const errors: AudioEngineError[] = [];
    engine.playbackErrors.subscribe((error) => errors.push(error));
    await engine.setAudioSource(playlist, { initialIndex: 1 });
    // An element may give an empty message with its error code, and the listener still has to be
    // told something readable.
    element.raiseError(3, message);
    await settle();
    expect(errors.map((error) => [error.message, error.code, error.index])).toEqual([
      [expected, 3, 1],
    ]);
  });

  it('a paused track with its metadata in never times out', async () => {
    const { engine, playlist, clock } = setUp();
    await engine.setAudioSource(playlist);
    // Twice the bound passes without a failure, so no load timer is left running once the track is
    // ready.
    await clock.advance(LOAD_TIMEOUT_MS * 2);
    expect(engine.processingState).toBe('ready');
  });

  it('follows removals of a later item and of the only one', async () => {
    const { engine, playlist } = setUp();
    const sequences: number[] = [];
    // The guard passes over the empty state that is told while no playlist is set.
    engine.sequenceStateStream.subscribe((state) => state && sequences.push(state.sequence.length));
    await engine.setAudioSource(playlist, { initialIndex: 0 });
    expect([engine.shuffleModeEnabled, engine.shuffleIndices]).toEqual([false, [0, 1, 2]]);
    playlist.removeAt(2);
    expect(engine.currentIndex).toBe(0);
    playlist.removeAt(1);
    playlist.removeAt(0);
    await settle();
    expect(engine).toMatchObject({
      currentIndex: undefined,
      processingState: 'idle',
      shuffleIndices: [],
    });
    // One entry for the load and one for each removal; the emptied playlist is still told, as a
    // sequence of length 0.
    expect(sequences).toEqual([3, 2, 1, 0]);
  });

  it('pausing shows where it stopped at once, and a new playlist is listened to alone', async () => {
    const { engine, playlist, clock } = setUp();
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    await engine.setAudioSource(playlist);
    await engine.play();
    await clock.advance(150);
    await engine.pause();
    expect(positions.at(-1)).toBe(150);
    const other = new ConcatenatingAudioSource(ids.map((id) => audioSourceOf(id, id)));
    await engine.setAudioSource(other, { initialIndex: 2 });
    // If the engine still listened to the old playlist, this removal would shift its index from 2
    // to 1.
    playlist.removeAt(0);
    expect([engine.currentIndex, engine.audioSource]).toEqual([2, other]);
  });
});

describe('HtmlAudioEngine, what it tells and when', () => {
  it('starts paused, with the element loading whole tracks, and no playlist to skip in', async () => {
    const { engine, element } = setUp();
    const playing: boolean[] = [];
    engine.playingStream.subscribe((value) => playing.push(value));
    // Subscribing hands over the current value at once, so `[false]` is there without any waiting.
    expect([playing, element.preload, engine.shuffleIndices]).toEqual([[false], 'auto', []]);
    await engine.seekToNext();
    await engine.seekToPrevious();
    await engine.seek(500);
    expect([engine.position, engine.currentIndex]).toEqual([0, undefined]);
  });

  it('its own ticks show the position while the element sends no time updates', async () => {
    const { engine, playlist, clock, element } = setUp();
    // With the element's own updates off, the positions below can come only from the engine's
    // ticker and its controls.
    element.timeUpdates = false;
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    await engine.setAudioSource(playlist);
    await engine.play();
    await clock.advance(450);
    // The ticker runs at 200 ms, so 450 ms give two ticks after the starting 0, and the last 50 ms
    // are not shown yet.
    expect(positions).toEqual([0, 200, 400]);
    // Where it stopped, at once, not at the next tick.
    await engine.pause();
    await clock.advance(400);
    // The pause adds 450 itself and stops the ticker: another 400 ms bring no further entry.
    expect(positions).toEqual([0, 200, 400, 450]);
    await engine.play();
    // A second press while playing must not upset the count: 450 plus 200 is still 650.
    await engine.play();
    await clock.advance(200);
    expect(positions.at(-1)).toBe(650);
  });

  it("the element's time updates show between its own ticks", async () => {
    const { engine, playlist, clock } = setUp();
    const positions: number[] = [];
    engine.positionStream.subscribe((position) => positions.push(position));
    await engine.setAudioSource(playlist);
    await engine.play();
    // 50 ms is short of the first tick at 200, so this position must come from the element's
    // update.
    await clock.advance(50);
    expect(positions.at(-1)).toBe(50);
  });

  it('buffered is the end of the range it plays in, or nothing outside one', async () => {
    const { engine, playlist, element } = setUp();
    await engine.setAudioSource(playlist);
    // Two ranges in seconds with a gap between 0.5 and 1, as a browser reports after a seek beyond
    // the loaded part.
    element.bufferedRanges = [
      [0, 0.5],
      [1, 2],
    ];
    const at = async (ms: number) => {
      await engine.seek(ms);
      return engine.bufferedPosition;
    };
    // Both ends of a range count as inside it, so 500 still gives 500 and 1000 already gives 2000.
    // 700 lies in the gap and gives 0, not the end of a neighbouring range.
    expect([await at(200), await at(500), await at(700), await at(1000), await at(2000)]).toEqual([
      500, 500, 0, 2000, 2000,
    ]);
    await engine.stop();
    expect(engine.bufferedPosition).toBe(0);
  });

  it('a length the element corrects later is taken, and an unchanged one tells nothing', async () => {
    const { engine, playlist, element } = setUp();
    await engine.setAudioSource(playlist);
    const events: PlaybackEvent[] = [];
    engine.playbackEventStream.subscribe((event) => events.push(event));
    element.dispatch('durationchange');
    await engine.pause();
    await settle();
    // Just the event received on subscribing: neither the unchanged length nor a pause while
    // already paused sends another.
    expect(events).toHaveLength(1);
    element.duration = 3.5;
    element.dispatch('durationchange');
    await settle();
    expect([engine.duration, events.at(-1)?.duration]).toEqual([3500, 3500]);
    await engine.stop();
    // Elements can still send events after their source is gone; a stopped engine must not take
    // the 9 seconds as the length of a track.
    element.duration = 9;
    element.dispatch('durationchange');
    element.dispatch('error');
    await settle();
    expect(engine.duration).toBeUndefined();
  });

  it('a playing element is ready again after buffering, and shows it at once', async () => {
    const { engine, playlist, element } = setUp();
    await engine.setAudioSource(playlist);
    await engine.play();
    element.dispatch('waiting');
    await settle();
    element.dispatch('playing');
    await settle();
    expect(engine.processingState).toBe('ready');
  });

  it('the sequence it tells is the playlist in order, never shuffled', async () => {
    const { engine, playlist } = setUp();
    await engine.setAudioSource(playlist);
    const states: unknown[] = [];
    engine.sequenceStateStream.subscribe((state) => states.push(state));
    // With no shuffling, the order played and the order listed are the same, and the indices
    // simply count up.
    expect(states).toEqual([
      {
        sequence: playlist.children,
        shuffleModeEnabled: false,
        shuffleIndices: [0, 1, 2],
        loopMode: LoopMode.off,
        effectiveSequence: playlist.children,
      },
    ]);
  });

  it('a removal after the current item leaves it playing; removing the last, current, one plays the one before', async () => {
    const { engine, playlist, clock } = setUp();
    await engine.setAudioSource(playlist);
    await engine.play();
    await clock.advance(500);
    playlist.removeAt(2);
    await settle();
    // The position of 500 shows that the current track was not loaded again when a later one went.
    expect([engine.currentIndex, engine.position, engine.processingState]).toEqual([
      0,
      500,
      'ready',
    ]);
    await engine.seek(0, 1);
    // Two items are left and the last is playing, so there is no successor to take index 1; the
    // engine falls back to index 0, whose length is 3000.
    playlist.removeAt(1);
    await settle();
    expect([engine.currentIndex, engine.duration]).toEqual([0, 3000]);
  });

  it('with loop one, the end starts the track over without loading it again', async () => {
    const { engine, playlist, clock } = setUp();
    await engine.setLoopMode(LoopMode.one);
    await engine.setAudioSource(playlist, { initialIndex: 2 });
    await engine.play();
    // Subscribed after loading has finished, so a `loading` among these states could only come
    // from a second load.
    const states: string[] = [];
    engine.playbackEventStream.subscribe((event) => states.push(event.processingState));
    await clock.advance(1100);
    expect([...new Set(states)]).toEqual(['ready']);
    // 1100 ms of play on a 1000 ms track leaves exactly 100 in the second round.
    expect(engine.position).toBe(100);
  });

  it('a seek after the end while paused stays paused', async () => {
    const { engine, playlist, clock, element } = setUp();
    await engine.setAudioSource(playlist, { initialIndex: 2 });
    await engine.play();
    await clock.advance(1100);
    // Completion alone keeps the wish to play, so this pause is what makes the seek stay silent.
    await engine.pause();
    await engine.seek(500);
    await settle();
    expect([engine.processingState, engine.playing, element.paused]).toEqual([
      'ready',
      false,
      true,
    ]);
  });

  it('a seek into the current item after stop loads it again there', async () => {
    const { engine, playlist } = setUp();
    await engine.setAudioSource(playlist, { initialIndex: 1 });
    await engine.stop();
    // The index is the current one, but after the stop nothing is loaded, so moving the element's
    // time would not be enough.
    await engine.seek(700, 1);
    expect([engine.processingState, engine.position, engine.duration]).toEqual([
      'ready',
      700,
      2000,
    ]);
  });

  it('an address that cannot be had fails the load; one a newer load overtook is dropped quietly', async () => {
    const engines = new FakeAudioEngines();
    ids.forEach((id) => engines.addTrack(id, 1000));
    const element = new FakeAudioElement(engines.library, engines.clock);
    const waiting: (() => void)[] = [];
    const engine = new HtmlAudioEngine({
      element,
      timers: engines.clock,
      resolver: {
        // The first id fails at once. The others wait until the test rejects them, and `waiting`
        // holds them in the order they were asked for: second track, then third.
        resolve: (uri) =>
          uri === ids[0]
            ? Promise.reject(new Error('no such file'))
            : new Promise((_, reject) => waiting.push(() => reject(new Error('late')))),
      },
    });
    const errors: AudioEngineError[] = [];
    engine.playbackErrors.subscribe((error) => errors.push(error));
    const playlist = new ConcatenatingAudioSource(ids.map((id) => audioSourceOf(id)));
    // The error is turned into text whole, which is why its name stands before the message.
    await expect(engine.setAudioSource(playlist)).rejects.toThrow('Error: no such file');
    const overtaken = expect(
      engine.setAudioSource(playlist, { initialIndex: 1 }),
    ).rejects.toBeInstanceOf(LoadInterruptedError);
    await settle();
    const newest = engine.seek(0, 2).catch(() => undefined);
    await settle();
    // The second track's address fails after the seek to the third has taken over, so the failure
    // belongs to a load nobody wants any more.
    waiting[0]?.();
    await overtaken;
    // Only the first failure is reported; the overtaken one reaches its own caller as an
    // interruption and not the error stream.
    expect(errors.map((error) => [error.message, error.index])).toEqual([
      ['Error: no such file', 0],
    ]);
    // The late failure must not put the newer load back to idle.
    expect(engine.processingState).toBe('loading');
    // Ends the load still under way, so `newest` settles before the test does.
    waiting[1]?.();
    await newest;
  });
});

describe('HtmlAudioEngine load time-out', () => {
  function heldAfterMetadata() {
    const kit = setUp();
    // The element stops after telling its length: `setAudioSource` can resolve, yet the state
    // stays at loading because no playable data follows.
    kit.element.holdAfterMetadata = true;
    return kit;
  }

  it('a paused track with only its metadata waits: it may load no further until played', async () => {
    const { engine, playlist, clock } = heldAfterMetadata();
    await expect(engine.setAudioSource(playlist)).resolves.toBe(3000);
    await clock.advance(LOAD_TIMEOUT_MS * 2);
    expect([engine.processingState, engine.currentIndex]).toEqual(['loading', 0]);
  });

  it('a playing track whose data never comes fails after the time-out, told why', async () => {
    const { engine, playlist, clock } = heldAfterMetadata();
    const errors: AudioEngineError[] = [];
    engine.playbackErrors.subscribe((error) => errors.push(error));
    await engine.setAudioSource(playlist);
    // A whole bound passes while paused and must not count; the time-out starts with `play()`, as
    // the next two steps show.
    await clock.advance(LOAD_TIMEOUT_MS);
    await engine.play();
    await clock.advance(LOAD_TIMEOUT_MS - 1);
    expect(engine.processingState).toBe('loading');
    await clock.advance(1);
    expect(errors.map((error) => [error.message, error.code])).toEqual([
      ['The track did not load in time.', 2],
    ]);
    expect(engine.processingState).toBe('idle');
  });

  it('a track that loads in time is never failed by an old timer', async () => {
    const { engine, playlist, clock, element } = heldAfterMetadata();
    const errors: AudioEngineError[] = [];
    engine.playbackErrors.subscribe((error) => errors.push(error));
    await engine.setAudioSource(playlist);
    await engine.play();
    // Ten milliseconds before the time-out, so its timer is still pending when `canplay` arrives.
    await clock.advance(LOAD_TIMEOUT_MS - 10);
    element.dispatch('canplay');
    await settle();
    // Goes well past the old deadline: a timer that was not cleared would fail a track that is now
    // ready.
    await clock.advance(LOAD_TIMEOUT_MS);
    expect([errors, engine.processingState]).toEqual([[], 'ready']);
  });
});
