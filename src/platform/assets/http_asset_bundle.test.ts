/*
 * Checks how asset loads end over a stubbed global `fetch`: with bytes, as missing, or as
 * unreachable. Fake timers stand in for real waiting, so a stall bound of many seconds passes at
 * once. `trickle` builds the slow or silent bodies, and `outcome` moves the clock and tells
 * whether a load has settled by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpAssetBundle } from './http_asset_bundle';
import { ASSET_STALL_MS } from './stalled_read';
import { AssetNotFoundError } from './types';

const BASE = 'https://app.example/';

/** A body that sends `chunks` one a second, then (if `hang`) nothing more. */
function trickle(chunks: number, hang: boolean): ReadableStream<Uint8Array> {
  // Both the count of chunks sent and the next byte's value, so `trickle(30, false)` yields the
  // bytes 0 to 29.
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      if (sent === chunks) {
        // A pull that never settles keeps the stream open and silent, where closing it would look
        // like a complete file.
        if (hang) return new Promise<void>(() => undefined);
        controller.close();
        return;
      }
      await new Promise((resolve) => setTimeout(resolve, 1000));
      controller.enqueue(new Uint8Array([sent++]));
    },
  });
}

describe('HttpAssetBundle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  async function outcome(promise: Promise<unknown>, ms: number) {
    // Handlers are attached before the clock moves, so a load that rejects meanwhile is never an
    // unhandled rejection.
    const settled = promise.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    await vi.advanceTimersByTimeAsync(ms);
    // `settled` stands first, so it wins the race once it has resolved.
    return Promise.race([settled, Promise.resolve('pending')]);
  }

  it.each([
    ['no answer at all', () => new Promise<Response>(() => undefined)],
    ['headers, then nothing', async () => new Response(trickle(2, true))],
  ])('gives up on %s once nothing has arrived for the stall bound', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const load = new HttpAssetBundle(BASE).load('downloaded_assets/a.pdf');
    expect(await outcome(load, ASSET_STALL_MS - 10)).toBe('pending');
    // That makes 22,990 ms in all: enough for silence from the start (20,000) and for silence
    // after the second chunk (22,000).
    const result = await outcome(load, 3000);
    expect(result).toEqual({ error: expect.any(AssetNotFoundError) });
    expect((result as { error: AssetNotFoundError }).error.reason).toBe('unreachable');
  });

  it('reads a slow file that keeps sending to its end, however long it takes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(trickle(30, false))),
    );
    // The gaps of 1000 ms stay under the bound of 1500, though the whole file takes about 30
    // seconds.
    const load = new HttpAssetBundle(BASE, 1500).load('downloaded_assets/a.pdf');
    const result = await outcome(load, 31_000);
    expect(result).toEqual({ value: Uint8Array.from({ length: 30 }, (_, i) => i) });
  });

  it.each([
    [404, 'missing'],
    [500, 'unreachable'],
  ])('tells HTTP %i as %s', async (status, reason) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('no', { status })),
    );
    await expect(new HttpAssetBundle(BASE).loadText('a.txt')).rejects.toMatchObject({ reason });
  });
});
