/*
 * Checks the byte count by itself, then which finished requests the plugin turns into messages.
 * Each plugin case gets a fresh counter, so a file counted in one case cannot silence the next.
 */
import { describe, expect, it, vi } from 'vitest';

import { PrecacheProgress, precacheProgressPlugin } from './precache_progress';

const SCOPE = 'https://app.test/recite/';
/**
 * The bare string has no size and weighs 1, so the total is 1,000 + 9,000 + 1 = 10,001.
 */
const ENTRIES = [
  { url: 'index.html', bytes: 1_000 },
  { url: 'downloaded_assets/track.mp3', bytes: 9_000 },
  'icons/unsized.png',
];

/**
 * Resolved against the scope as the counter's keys are; stored() needs the full address to match.
 */
const request = (path: string) => new Request(new URL(path, SCOPE));
const event = (type: string) => ({ type }) as ExtendableEvent;

describe('precache progress', () => {
  it('counts stored files by their bytes, each once, and ignores files not listed', () => {
    const progress = new PrecacheProgress(ENTRIES, SCOPE);
    expect(progress.message()).toEqual({ type: 'precache-progress', done: 0, total: 10_001 });
    expect(progress.stored(`${SCOPE}downloaded_assets/track.mp3`)?.done).toBe(9_000);
    expect(progress.stored(`${SCOPE}downloaded_assets/track.mp3`)).toBeUndefined();
    expect(progress.stored('https://app.test/other/index.html')).toBeUndefined();
    expect(progress.stored(`${SCOPE}icons/unsized.png`)?.done).toBe(9_001);
  });

  // Each row after the first changes one condition, and that alone must stop the message.
  it.each([
    ['a file stored by a first install', 'install', undefined, true, 1],
    ['a file stored by an update', 'install', undefined, false, 0],
    ['a file that failed to download', 'install', new Error('offline'), true, 0],
    ['a file answered to a page', 'fetch', undefined, true, 0],
  ])('reports %s: %i message(s)', async (_, type, error, firstInstall, messages) => {
    const post = vi.fn();
    const plugin = precacheProgressPlugin(
      new PrecacheProgress(ENTRIES, SCOPE),
      () => firstInstall,
      post,
    );
    await plugin.handlerDidComplete?.({
      request: request('index.html'),
      event: event(type),
      error,
    });
    expect(post).toHaveBeenCalledTimes(messages);
  });
});
