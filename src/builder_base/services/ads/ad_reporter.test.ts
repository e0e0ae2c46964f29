/*
 * Checks the reporter's requests, its schedule and its handling of answers against a fake HTTP
 * client, a fake lifecycle and a fake clock. Each test builds its own reporter through one helper,
 * drives it by pinging, switching the lifecycle or moving the clock, and then looks at the
 * recorded requests, the debug lines or the values handed on. Nothing waits in real time, so the
 * half-hour interval passes at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FakeAnswer, FakeHttpClient } from '../../../platform/http/fake_http_client';
import { FakeAppLifecycle } from '../../../platform/lifecycle/fake_app_lifecycle';
import { resetLogSinks, setLogSinks } from '../../../platform/log/developer_log';
import { AdReporterModel } from '../../models/ad_reporter_model';
import { AdReporter, PING_INTERVAL_MS, PING_TIMEOUT_MS } from './ad_reporter';
import { InterstitialManager } from './interstitial_manager';

const APP_ID = '6f1c2a9e-3b7d-4e58-9a0c-d2e4f6a8b1c3';
const model = (enabled = true) =>
  new AdReporterModel({
    serviceAddress: 'https://ads.example.org/some/path?x=1',
    appIdentifier: APP_ID,
    secondIdentifier: '5e9b2c7a',
    enabled,
  });

let debug: string[];
// The fake clock must be in place before a reporter is built, because the constructor picks up
// `Date.now` then. The fixed start time is what appears as `_cb` in the expected address.
beforeEach(() => {
  vi.useFakeTimers({ now: 1_700_000_000_000 });
  debug = [];
  setLogSinks({ debug: (line) => debug.push(line) });
});
afterEach(() => {
  vi.useRealTimers();
  resetLogSinks();
});

/**
 * Every request gets the same answer. `queries` is a function so that each call parses the
 * requests made up to that moment.
 */
function reporter(answer: FakeAnswer = { body: '{}' }, enabled = true) {
  const http = new FakeHttpClient();
  http.handler = () => answer;
  const lifecycle = new FakeAppLifecycle();
  const manager = new InterstitialManager([]);
  const adReporter = new AdReporter(manager, model(enabled), {
    http,
    lifecycle,
    // Close to the top of [0, 1), so a draw between 2 and 5 is expected to give 5.
    random: () => 0.999,
  });
  // Without this call the fake lifecycle's changes would not reach the reporter.
  adReporter.listenToLifecycle();
  const queries = () => http.requests.map(({ url }) => new URL(url));
  return { adReporter, http, lifecycle, manager, queries };
}

describe('AdReporter ping', () => {
  it('asks the service host over https, parameters in order, cache buster last', async () => {
    const { adReporter, http, queries } = reporter();
    await adReporter.ping();
    const url = `https://ads.example.org/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=1700000000000`;
    expect(http.requests.map((request) => request.url)).toEqual([url]);
    expect(http.requests[0]?.options.timeoutMs).toBe(PING_TIMEOUT_MS);
    expect(queries()).toHaveLength(1);
    expect(debug[0]).toBe(`Ping url -> ${url}`);
  });

  // Building an address clears both flags. The first ping therefore carries l=1, f=0; going to the
  // background sets the second flag, so the ping on return carries l=0, f=1; the scheduled one
  // after it carries 0 and 0.
  it('flags the first ping as the launch, the one after the background as a return', async () => {
    const { adReporter, lifecycle, queries } = reporter();
    await adReporter.ping();
    lifecycle.set(false);
    expect(adReporter.hasScheduledPing).toBe(false);
    lifecycle.set(true);
    // The ping on return is not awaited by the reporter. Advancing by zero lets it finish and set
    // its timer before the clock moves a full interval.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    const flags = queries().map((url) => [url.searchParams.get('l'), url.searchParams.get('f')]);
    expect(flags).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('pings every 30 minutes while in the foreground, not in the background', async () => {
    const { adReporter, lifecycle, queries } = reporter();
    await adReporter.ping();
    // One millisecond short of the interval, to pin the exact moment of the second ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(queries()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(queries()).toHaveLength(2);
    lifecycle.set(false);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(queries()).toHaveLength(2);
  });

  it('ignores lifecycle changes when switched off', async () => {
    const { lifecycle, queries } = reporter({ body: '{}' }, false);
    lifecycle.set(false);
    lifecycle.set(true);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(queries()).toHaveLength(0);
  });

  // In each case the ping still resolves and its `finally` sets the next timer. The 503 answer
  // carries a valid-looking delay of 9 to prove that the status is checked before the body is
  // used.
  it.each<[string, FakeAnswer]>([
    ['not JSON', { body: '<html>busy</html>', contentType: 'text/html' }],
    ['an error status', { status: 503, body: '{"interstitialDelay": 9}' }],
    ['offline', { fail: 'network' }],
    ['no answer in time', { fail: 'timeout' }],
  ])('an answer that is %s is logged and the schedule goes on', async (_case, answer) => {
    const { adReporter, manager } = reporter(answer);
    await expect(adReporter.ping()).resolves.toBeUndefined();
    expect(debug.some((line) => line.startsWith('Ping failed'))).toBe(true);
    expect(manager.interstitialDelay).toBeUndefined();
    expect(adReporter.hasScheduledPing).toBe(true);
  });

  // Columns: case name, body, expected interstitial delay, expected splash delays. Members are
  // judged one by one: the string "2" rules out a splash delay, yet the delay of 4 in the same
  // body is applied.
  it.each<[string, string, number | undefined, number[]]>([
    ['both splash bounds', '{"splashDelayMin": 2, "splashDelayMax": 5}', undefined, [5]],
    ['only the minimum', '{"splashDelayMin": 2}', undefined, []],
    ['bounds the wrong way round', '{"splashDelayMin": 5, "splashDelayMax": 2}', undefined, []],
    [
      'the delay and a string bound',
      '{"interstitialDelay": 4, "splashDelayMin": "2", "splashDelayMax": 3}',
      4,
      [],
    ],
    ['a fractional delay', '{"interstitialDelay": 1.5, "isEnabled": "yes"}', undefined, []],
    ['an array', '[1, 2]', undefined, []],
  ])('reads %s', async (_case, body, delay, splash) => {
    const { adReporter, manager } = reporter({ body, contentType: 'application/json' });
    const published: number[] = [];
    // Subscribed before the ping, since the subject does not replay earlier values.
    adReporter.splashDelay.subscribe((value) => published.push(value));
    await adReporter.ping();
    expect(manager.interstitialDelay).toBe(delay);
    expect(published).toEqual(splash);
    expect(adReporter.hasScheduledPing).toBe(true);
  });
});
