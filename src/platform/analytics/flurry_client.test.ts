/*
 * Tests the Flurry client from outside, through a fake fetch, its list of pending events and the
 * log. The cases follow an event's path: refused before build, queued, posted in batches, then
 * kept or dropped depending on how the endpoint answers. Clients made by the helper are collected
 * and disposed after each test, along with the log sinks and fake timers, so that no timer or
 * setting reaches the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { resetLogSinks, setLogSinks } from '../log/developer_log';
import { captureLog } from '../log/testing/log_capture';
import { BrowserFlurryClient, type FlurryBatch } from './flurry_client';

const ANDROID_KEY = 'ANDROIDKEY0123456789';
const IOS_KEY = 'IOSKEY01234567890123';
const ENDPOINT = 'https://flurry.example/v1/events';

/** A fetch that answers with the given statuses in turn (the last one repeats), or throws. */
function fakeFetch(...answers: (number | Error)[]) {
  const batches: FlurryBatch[] = [];
  const requests: RequestInit[] = [];
  let call = 0;
  const fetch = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    // The index stops at the last answer. With an error, 503 and 200, the first call throws, the
    // second gets 503, and the third and later ones get 200. With no answers given, it is 200.
    const answer = answers[Math.min(call++, answers.length - 1)] ?? 200;
    // Recorded before the error is thrown, so requests holds failed attempts too, while batches
    // holds just the bodies answered with a status below 300.
    requests.push(init ?? {});
    if (answer instanceof Error) throw answer;
    if (answer < 300) batches.push(JSON.parse(String(init?.body)) as FlurryBatch);
    return new Response(null, { status: answer });
  });
  // Both names are the same function: fetch has the type the client expects, and spy keeps the
  // mock's call records.
  return { fetch: fetch as unknown as typeof globalThis.fetch, spy: fetch, batches, requests };
}

function client(options: ConstructorParameters<typeof BrowserFlurryClient>[0] = {}) {
  // The caller's options are spread last, so they win over the platform and the fixed clock.
  const flurry = new BrowserFlurryClient({ platform: 'android', now: () => 1000, ...options });
  clients.push(flurry);
  return flurry;
}

const clients: BrowserFlurryClient[] = [];

afterEach(() => {
  // splice(0) empties the shared list as it returns it, so a client is not disposed again after a
  // later test.
  clients.splice(0).forEach((flurry) => flurry.dispose());
  resetLogSinks();
  vi.useRealTimers();
});

describe('BrowserFlurryClient', () => {
  it('skips every call before the agent is built', async () => {
    const { fetch, spy, batches } = fakeFetch(200);
    const flurry = client({ endpoint: ENDPOINT, fetch });
    // Set too early on purpose: the batch sent after build must carry no user ID, which shows that
    // the call was skipped and not remembered.
    flurry.setUserId('1621268');
    await expect(flurry.logEvent('v3-navigation', { to: 'WebViewModel' })).resolves.toBe('failed');
    await flurry.flush();
    expect(spy).not.toHaveBeenCalled();

    flurry.build(ANDROID_KEY, IOS_KEY);
    await flurry.logEvent('v3-app-launch', { projectId: '1621268' });
    await flurry.flush();
    expect(batches).toHaveLength(1);
    expect(batches[0]?.userId).toBeUndefined();
    expect(batches[0]?.events.map((event) => event.name)).toEqual(['v3-app-launch']);
  });

  it('posts queued events with the agent settings as JSON, keepalive', async () => {
    const { fetch, spy, batches, requests } = fakeFetch(200);
    // Three events at a batch size of 2 take two posts, hence the endpoint appearing twice below.
    const flurry = client({ endpoint: ENDPOINT, fetch, batchSize: 2 });
    flurry.build(ANDROID_KEY, IOS_KEY);
    flurry.setReportLocation(false);
    flurry.setDataSaleOptOut(true);
    flurry.setUserId('1621268');
    flurry.setVersionName('2.82.3');
    for (const to of ['AudioPlayerModel', 'PdfModel', 'WebViewModel']) {
      await flurry.logEvent('v3-navigation', { to });
    }
    await flurry.flush();

    expect(spy.mock.calls.map(([url]) => url)).toEqual([ENDPOINT, ENDPOINT]);
    expect(requests[0]).toMatchObject({ method: 'POST', keepalive: true });
    expect(batches[0]).toMatchObject({
      apiKey: ANDROID_KEY,
      userId: '1621268',
      versionName: '2.82.3',
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
    });
    // Flattening the batches checks that the events arrive once and in order, however they were
    // split between the posts.
    expect(batches.flatMap((batch) => batch.events.map((event) => event.params.to))).toEqual([
      'AudioPlayerModel',
      'PdfModel',
      'WebViewModel',
    ]);
    expect(flurry.pendingEvents).toEqual([]);
  });

  // The web shares the Android key; iOS has its own.
  it.each([
    ['android', ANDROID_KEY],
    ['web', ANDROID_KEY],
    ['ios', IOS_KEY],
  ])('on %s uses the key %s', async (platform, key) => {
    const { fetch, batches } = fakeFetch(200);
    const flurry = client({ endpoint: ENDPOINT, fetch, platform });
    flurry.build(ANDROID_KEY, IOS_KEY);
    await flurry.logEvent('v3-app-launch', {});
    await flurry.flush();
    expect(batches[0]?.apiKey).toBe(key);
  });

  it('without an endpoint keeps the latest events in memory, bounded', async () => {
    const { fetch, spy } = fakeFetch(200);
    const flurry = client({ fetch, maxQueued: 200 });
    flurry.build(ANDROID_KEY, IOS_KEY);
    // 205 events against a limit of 200 push out the five oldest, so the list runs from Model6 to
    // Model205.
    for (let i = 1; i <= 205; i++) await flurry.logEvent('v3-navigation', { to: `Model${i}` });
    await flurry.flush();

    expect(spy).not.toHaveBeenCalled();
    expect(flurry.pendingEvents).toHaveLength(200);
    expect(flurry.pendingEvents[0]?.params.to).toBe('Model6');
    expect(flurry.pendingEvents.at(-1)?.params.to).toBe('Model205');
  });

  it('keeps events through a failing endpoint, never throwing and never logging the key', async () => {
    vi.useFakeTimers();
    const lines: string[] = [];
    // Whole log lines are turned into text, so a key inside a nested detail would be found as
    // well.
    const sink = (...parts: unknown[]) => lines.push(JSON.stringify(parts));
    setLogSinks({ developer: sink, debug: sink });
    // The first attempt fails in the network, the second gets a 503 and the third succeeds.
    const { fetch, spy, batches } = fakeFetch(new TypeError('Failed to fetch'), 503, 200);
    const flurry = client({ endpoint: ENDPOINT, fetch, flushDelayMs: 1000 });
    flurry.build(ANDROID_KEY, IOS_KEY);

    await expect(flurry.logEvent('v3-app-launch', {})).resolves.toBe('recorded');
    // Reaches the flush delay, which sets off the first attempt without a call to flush.
    await vi.advanceTimersByTimeAsync(1000);
    expect(spy).toHaveBeenCalledTimes(1);
    await expect(flurry.logEvent('v3-navigation', { to: 'PdfModel' })).resolves.toBe('recorded');
    // Backing off: the new event waits for the retry instead of sending at once.
    await vi.advanceTimersByTimeAsync(1000);
    expect(spy).toHaveBeenCalledTimes(1);
    // Long enough for both remaining attempts, which brings the count to three.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(spy).toHaveBeenCalledTimes(3);
    // The event logged during the wait goes out after the one that failed, and neither is lost or
    // sent twice.
    expect(batches.flatMap((batch) => batch.events.map((event) => event.name))).toEqual([
      'v3-app-launch',
      'v3-navigation',
    ]);
    expect(lines.join()).not.toContain(ANDROID_KEY);
  });

  it('drops a batch the endpoint refuses, so it is not resent forever', async () => {
    const log = captureLog('Flurry refused a batch of events, status');
    const { fetch, spy } = fakeFetch(401);
    const flurry = client({ endpoint: ENDPOINT, fetch });
    flurry.build(ANDROID_KEY, IOS_KEY);
    await flurry.logEvent('v3-app-launch', {});
    await flurry.flush();
    // The fake would answer 401 again, so a batch still in the queue would show up as a second
    // call.
    await flurry.flush();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(flurry.pendingEvents).toEqual([]);
    // One line with the status as its only detail.
    expect(log.lines.map((line) => line.details)).toEqual([[401]]);
  });

  it('refuses events over the agent limits', async () => {
    const flurry = client();
    flurry.build(ANDROID_KEY, IOS_KEY);
    // Eleven parameters are over the agent's limit, so the event is refused whole rather than cut
    // short.
    const eleven = Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`p${i}`, 'v']));
    await expect(flurry.logEvent('many', eleven)).resolves.toBe('paramsCountExceeded');
    await expect(flurry.logEvent('', {})).resolves.toBe('failed');
    await flurry.logEvent('long', { to: 'x'.repeat(300) });
    // A value of 300 characters is cut to 255. The single entry also shows that the two refused
    // events were not queued.
    expect(flurry.pendingEvents.map((event) => event.params.to?.length)).toEqual([255]);
  });

  it('stays off without a key, or with an endpoint that is not http(s)', async () => {
    const lines: unknown[][] = [];
    setLogSinks({ developer: (...line) => lines.push(line) });
    const { fetch, spy } = fakeFetch(200);
    const keyless = client({ endpoint: ENDPOINT, fetch });
    // A key of nothing but a space counts as no key.
    keyless.build(' ', IOS_KEY);
    await expect(keyless.logEvent('v3-app-launch', {})).resolves.toBe('failed');
    const misconfigured = client({ endpoint: 'javascript:alert(1)', fetch });
    misconfigured.build(ANDROID_KEY, IOS_KEY);
    await misconfigured.logEvent('v3-app-launch', {});
    await misconfigured.flush();

    expect(spy).not.toHaveBeenCalled();
    // A bad endpoint stops the sending but not the recording, so the event is still held in
    // memory.
    expect(misconfigured.pendingEvents).toHaveLength(1);
    // The exact list also shows that the rejected endpoint address is not written to the log.
    expect(lines).toEqual([
      ['Flurry is off: no API key is configured.'],
      ['The Flurry endpoint setting is not an http(s) address; events stay on the device.'],
    ]);
  });
});
