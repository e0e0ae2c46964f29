/*
 * Runs one set of expectations against two media session implementations, the browser's and the
 * Android plugin's. Each subject builds a session around a fake of its outside component and wraps
 * that fake in a common view, so the tests drive the session on one side and read or press
 * controls on the other. Because metadata is applied from a timer and plugin calls return
 * promises, a test settles before it reads the view.
 */
import { describe, expect, it, vi } from 'vitest';

import { BrowserMediaSession } from './browser_media_session';
import { CapacitorMediaSession } from './capacitor_media_session';
import type { MediaActionDetails } from './media_action_dispatch';
import { FakeMediaSessionPlugin } from './testing/fake_media_session_plugin';
import {
  FakeMediaMetadata,
  FakeNavigatorMediaSession,
} from './testing/fake_navigator_media_session';
import type { MediaSessionHandlers, MediaSessionService } from './types';

/** What the system shows, read the same way from either outside component. */
interface SystemView {
  /**
   * Counts writes that reached the outside component, not calls to the session; the difference
   * shows the coalescing.
   */
  readonly metadataWrites: number;
  shown(): { title: string; artist: string; album: string; artwork: string | undefined } | null;
  playbackState(): string;
  position(): { duration: number; position: number; playbackRate: number } | undefined;
  /**
   * Sorted action names, so the order of registration does not matter to a comparison.
   */
  offered(): string[];
  press(details: MediaActionDetails): void;
}

interface Subject {
  readonly name: string;
  /** Relative seeks are offered where the system draws them as the app's own step. */
  readonly relativeSeeks: boolean;
  create(): { session: MediaSessionService; system: SystemView };
}

const browser: Subject = {
  name: 'browser (navigator.mediaSession)',
  relativeSeeks: true,
  create() {
    const fake = new FakeNavigatorMediaSession();
    const session = new BrowserMediaSession(
      fake as unknown as MediaSession,
      FakeMediaMetadata as unknown as typeof MediaMetadata,
    );
    return {
      session,
      system: {
        // A getter, because the count is read after later writes; a plain property would stay at
        // the value it had when the view was created.
        get metadataWrites() {
          return fake.metadataWrites;
        },
        shown: () => {
          const m = fake.metadata;
          if (!m) return null;
          const { title, artist, album } = m;
          return { title, artist, album, artwork: m.artwork[0]?.src };
        },
        playbackState: () => fake.playbackState,
        // An undefined position passes straight through. The defaults match those the fake applies
        // when it validates, since it stores the record as it was given.
        position: () =>
          fake.position && {
            duration: fake.position.duration ?? 0,
            position: fake.position.position ?? 0,
            playbackRate: fake.position.playbackRate ?? 1,
          },
        offered: () => [...fake.handlers.keys()].sort(),
        press: (details) => fake.press(details as MediaSessionActionDetails),
      },
    };
  },
};

const android: Subject = {
  name: 'Android (media session plugin)',
  relativeSeeks: false,
  create() {
    const plugin = new FakeMediaSessionPlugin();
    // The artwork reader hands the address back unchanged, so no file is fetched and the test can
    // compare the plain address.
    const session = new CapacitorMediaSession(plugin, async (url) => url);
    return {
      session,
      system: {
        get metadataWrites() {
          return plugin.metadataCalls;
        },
        shown: () => {
          const { title, artist, album, artwork } = plugin;
          // The plugin has no null metadata: clearing writes empty strings, so four empty fields
          // count as nothing shown.
          if (!title && !artist && !album && !artwork) return null;
          return { title, artist, album, artwork };
        },
        playbackState: () => plugin.playbackState,
        // The plugin is never sent an absent position. The session sends a duration of 0 instead,
        // which reads here as no position.
        position: () =>
          plugin.duration > 0
            ? {
                duration: plugin.duration,
                position: plugin.position,
                playbackRate: plugin.playbackRate,
              }
            : undefined,
        offered: () => [...plugin.handlers.keys()].sort(),
        press: (details) => plugin.press(details as Parameters<FakeMediaSessionPlugin['press']>[0]),
      },
    };
  },
};

function handlers(): MediaSessionHandlers {
  return {
    play: vi.fn(),
    pause: vi.fn(),
    previous: vi.fn(),
    next: vi.fn(),
    stop: vi.fn(),
    seekTo: vi.fn(),
    seekBackward: vi.fn(),
    seekForward: vi.fn(),
  };
}

/** Lets queued plugin calls and the metadata coalescing run. */
async function settle(): Promise<void> {
  // One turn is not relied on: the metadata timer has to fire first, and on Android the cover is
  // then awaited before the plugin is called.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const track = (title: string, artworkUrl?: string) => ({
  title,
  artist: 'Reciter',
  album: 'Surah Yasin',
  artworkUrl,
});

describe.each([browser, android])('media session on $name', (subject) => {
  it('shows only the last metadata of a burst, once, and clears it', async () => {
    const { session, system } = subject.create();
    session.setMetadata(track('One'));
    // Set in the same turn as the first track, so it replaces the pending value before the timer
    // fires and "One" is never written.
    session.setMetadata(track('Two', 'https://cdn.example/two.jpg'));
    await settle();
    expect(system.shown()).toEqual({
      title: 'Two',
      artist: 'Reciter',
      album: 'Surah Yasin',
      artwork: 'https://cdn.example/two.jpg',
    });
    // The same metadata again changes nothing.
    session.setMetadata(track('Two', 'https://cdn.example/two.jpg'));
    await settle();
    // Still 1 after three calls: the burst made one write, and the repeat serialises to the same
    // key as the metadata applied last.
    expect(system.metadataWrites).toBe(1);

    session.setMetadata(track('Three'));
    await settle();
    // The cover of "Two" must not linger. The plugin keeps fields it is not given, so the Android
    // session sends an empty artwork address to clear it.
    expect(system.shown()?.artwork).toBeUndefined();
    session.setMetadata(undefined);
    await settle();
    expect(system.shown()).toBeNull();
  });

  it('shows the playback state, and the position in seconds inside the track', async () => {
    const { session, system } = subject.create();
    session.setPlaybackState('playing');
    // Out of range on purpose: 61,000 ms lies past the 60,000 ms end and is held to 60 s, and a
    // rate of 0 becomes 1. The browser fake would throw on either value unchanged.
    session.setPositionState({ durationMs: 60_000, positionMs: 61_000, playbackRate: 0 });
    await settle();
    expect(system.playbackState()).toBe('playing');
    expect(system.position()).toEqual({ duration: 60, position: 60, playbackRate: 1 });

    session.setPositionState({ durationMs: 60_000, positionMs: 1_500, playbackRate: 1.5 });
    await settle();
    expect(system.position()).toEqual({ duration: 60, position: 1.5, playbackRate: 1.5 });
    // A zero duration means the length is unknown, so the position disappears rather than showing
    // as 0 of 0.
    session.setPositionState({ durationMs: 0, positionMs: 0, playbackRate: 1 });
    session.setPlaybackState('none');
    await settle();
    expect(system.position()).toBeUndefined();
    expect(system.playbackState()).toBe('none');
  });

  it('passes every control to its handler, seeks in milliseconds', async () => {
    const { session, system } = subject.create();
    const actions = handlers();
    session.setActionHandlers(actions);
    await settle();
    // Each row holds the press, the handler it should reach and the exact arguments; 42.5 seconds
    // must arrive as 42,500 milliseconds.
    const cases: [MediaActionDetails, keyof MediaSessionHandlers, unknown[]][] = [
      [{ action: 'play' }, 'play', []],
      [{ action: 'pause' }, 'pause', []],
      [{ action: 'previoustrack' }, 'previous', []],
      [{ action: 'nexttrack' }, 'next', []],
      [{ action: 'stop' }, 'stop', []],
      [{ action: 'seekto', seekTime: 42.5 }, 'seekTo', [42_500]],
    ];
    // Without an offset the handler receives undefined, which leaves the step to the app; an
    // offset of 5 seconds arrives as 5,000.
    if (subject.relativeSeeks) {
      cases.push(
        [{ action: 'seekforward' }, 'seekForward', [undefined]],
        [{ action: 'seekbackward', seekOffset: 5 }, 'seekBackward', [5_000]],
      );
    }
    // Checks both directions: a missing control fails, and so does an extra one, such as a
    // relative seek offered on Android.
    expect(system.offered()).toEqual(cases.map(([details]) => details.action).sort());
    for (const [details, handler, args] of cases) {
      system.press(details);
      expect(actions[handler]).toHaveBeenLastCalledWith(...args);
    }
    // A seek without a time has nowhere to go.
    system.press({ action: 'seekto', seekTime: null });
    // The one call is the 42.5 second seek from the table; the null time added none.
    expect(actions.seekTo).toHaveBeenCalledTimes(1);
  });

  it('removes every control on teardown; a stale teardown leaves the newer handlers', async () => {
    const { session, system } = subject.create();
    const first = handlers();
    const clearFirst = session.setActionHandlers(first);
    // Cleared before settling, so the removals must take effect after the registrations that were
    // just sent.
    clearFirst();
    await settle();
    expect(system.offered()).toEqual([]);
    system.press({ action: 'play' });
    expect(first.play).not.toHaveBeenCalled();

    const stale = session.setActionHandlers(handlers());
    const second = handlers();
    session.setActionHandlers(second);
    // Runs after the second registration. On Android the teardown finds that its handlers are no
    // longer the current ones and returns without removing any control.
    stale();
    await settle();
    system.press({ action: 'pause' });
    expect(second.pause).toHaveBeenCalledTimes(1);
  });
});
