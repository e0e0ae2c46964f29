/*
 * Runs `CapacitorMediaSession` against a fake plugin and an injected cover reader. The session's
 * calls return before their plugin work is done, so each case waits with `settle` before looking
 * at what the plugin received. Failure lines that a case expects are captured and asserted, which
 * also keeps them off the console.
 */
import { describe, expect, it, vi } from 'vitest';

import { captureLog } from '../log/testing/log_capture';
import { CapacitorMediaSession } from './capacitor_media_session';
import { FakeMediaSessionPlugin } from './testing/fake_media_session_plugin';
import type { MediaSessionHandlers } from './types';

/**
 * Each zero-delay timer lets the pending promise callbacks run out first; three rounds cover work
 * that is chained over several turns.
 */
const settle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const track = (title: string, artworkUrl?: string) => ({
  title,
  artist: 'Reciter',
  album: 'Surah Yasin',
  artworkUrl,
});

/**
 * Every call makes new mocks, so two calls stand for two different players. The cast is needed
 * because `Object.fromEntries` loses the key names.
 */
const noHandlers = () =>
  Object.fromEntries(
    ['play', 'pause', 'previous', 'next', 'stop', 'seekTo', 'seekBackward', 'seekForward'].map(
      (name) => [name, vi.fn()],
    ),
  ) as unknown as MediaSessionHandlers;

describe('CapacitorMediaSession', () => {
  it('hands the plugin a cover it can load, and the next track wins over a slow cover', async () => {
    const plugin = new FakeMediaSessionPlugin();
    // Keeps each cover's resolver under its file name, so the test decides in which order the
    // covers arrive.
    const covers = new Map<string, (dataUrl: string) => void>();
    const artworkOf = (url: string) =>
      new Promise<string>((resolve) => covers.set(url.split('/').pop() ?? '', resolve));
    const session = new CapacitorMediaSession(plugin, artworkOf);
    session.setMetadata(track('One', 'https://localhost/_capacitor_file_/cache/imageOne.jpg'));
    await settle();
    session.setMetadata(track('Two', 'https://localhost/_capacitor_file_/cache/imageTwo.jpg'));
    await settle();
    covers.get('imageTwo.jpg')?.('data:image/jpeg;base64,dHdv');
    await settle();
    // The first track's cover arrives last, after the second track is complete, and must change
    // neither title nor artwork.
    covers.get('imageOne.jpg')?.('data:image/jpeg;base64,b25l');
    await settle();
    expect(plugin.title).toBe('Two');
    expect(plugin.artwork).toBe('data:image/jpeg;base64,dHdv');
  });

  it('shows the track without a cover when the cover cannot be read', async () => {
    const log = captureLog('The media session cover could not be read');
    const plugin = new FakeMediaSessionPlugin();
    // An old cover is put in place first, so the undefined artwork below proves that it was
    // removed and not merely never set.
    plugin.artwork = 'data:image/png;base64,b2xk';
    const session = new CapacitorMediaSession(plugin, () => Promise.reject(new Error('gone')));
    session.setMetadata(track('One', 'https://localhost/cover.jpg'));
    await settle();
    expect(plugin.title).toBe('One');
    expect(plugin.artwork).toBeUndefined();
    expect(log.lines.map((line) => String(line.details[0]))).toEqual(['Error: gone']);
  });

  it('logs a plugin that fails, and never throws into the player', async () => {
    const log = captureLog(/^Media session \w+ failed$/);
    const plugin = new FakeMediaSessionPlugin();
    plugin.failure = new Error('"MediaSession" plugin is not implemented on android');
    const session = new CapacitorMediaSession(plugin, async (url) => url);
    const clear = session.setActionHandlers(noHandlers());
    session.setPlaybackState('playing');
    session.setPositionState(undefined);
    session.setMetadata(track('One'));
    // Clearing talks to the plugin too, so it is run here under the same failure.
    clear();
    await settle();
    // Comparing sets ignores how often and in what order the lines were logged; only the four
    // distinct messages matter.
    expect(new Set(log.messages())).toEqual(
      new Set([
        'Media session setActionHandler failed',
        'Media session setPlaybackState failed',
        'Media session setPositionState failed',
        'Media session setMetadata failed',
      ]),
    );
  });

  it('gives the bridge, which keeps every callback, one forwarder for every player', async () => {
    const plugin = new FakeMediaSessionPlugin();
    const session = new CapacitorMediaSession(plugin, async (url) => url);
    // The trailing call clears the first player's handlers at once, before a second player
    // registers its own.
    session.setActionHandlers(noHandlers())();
    session.setActionHandlers(noHandlers());
    await settle();
    // A Set compares functions by identity, so a separate closure for each action would make it
    // larger than one.
    const forwarders = new Set(plugin.handlers.values());
    expect(forwarders.size).toBe(1);
  });
});
