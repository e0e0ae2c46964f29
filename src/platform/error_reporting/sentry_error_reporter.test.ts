// @vitest-environment jsdom
// The browser SDK and the early-error hooks listen on window.
import * as Sentry from '@sentry/browser';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetLogSinks, setLogSinks } from '../log/developer_log';
import { PageRoute } from '../navigation/route';
import { isUsableDsn, SentryErrorReporter } from './sentry_error_reporter';
import type { ErrorReportingOptions, ReportEvent } from './types';

/**
 * Both types are derived from the SDK's transport option, so they follow its shape.
 */
type Transport = ReturnType<NonNullable<Sentry.BrowserOptions['transport']>>;
type Envelope = Parameters<Transport['send']>[0];

/**
 * The real client module: these tests run the SDK itself and replace only its transport.
 */
const loadClient = () => import('./sentry_client');

const DSN = 'https://0123456789abcdef0123456789abcdef@o123456.ingest.sentry.io/1234567';

/** A transport that records envelopes instead of posting them; `fail` makes every send reject. */
function recordingTransport(fail = false) {
  const envelopes: Envelope[] = [];
  const transport: NonNullable<Sentry.BrowserOptions['transport']> = () => ({
    send: async (envelope) => {
      // Recorded before the failure is thrown, so a failing transport still shows what was tried.
      envelopes.push(envelope);
      if (fail) throw new TypeError('Failed to fetch');
      return {};
    },
    flush: async () => true,
  });
  // An envelope is a pair of header and items, and each item a pair of header and payload. Items
  // of other types are left out, so they cannot upset the counts. The list is read at the time of
  // the call, so flush first.
  const events = () =>
    envelopes.flatMap((envelope) =>
      envelope[1]
        .filter(([header]) => header.type === 'event')
        .map(([, item]) => item as Sentry.ErrorEvent),
    );
  return { transport, events };
}

function options(overrides: Partial<ErrorReportingOptions> = {}): ErrorReportingOptions {
  return {
    dsn: DSN,
    release: 'com.example+1.0.0+1010@2.82.3',
    sampleRate: 1,
    // The added tag proves in the sent event that the hook ran, and the spread keeps the scope's
    // tags beside it.
    beforeSend: <E extends ReportEvent>(event: E) => ({
      ...event,
      tags: { ...event.tags, hook: 'ran' },
    }),
    ...overrides,
  };
}

function failure(): Error {
  return new Error('Broken page');
}

/** mulberry32: a small seeded generator of numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let state = seed;
  return () => {
    // The "| 0" wraps the sum to a 32-bit integer, so the state never grows past exact arithmetic.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The shift by 0 makes the result unsigned, at most 4294967295; divided by 2 to the 32nd, it
    // stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A reporter that loads the library as soon as the app runner has returned. */
function reporterWith(transport: NonNullable<Sentry.BrowserOptions['transport']>) {
  // The work runs as soon as it is scheduled, and init schedules it only after the app runner has
  // settled.
  return new SentryErrorReporter({ transport, load: loadClient, schedule: (work) => work() });
}

/** init, then wait until the library has started and taken what was kept. */
async function started(reporter: SentryErrorReporter, overrides?: Partial<ErrorReportingOptions>) {
  await reporter.init(options(overrides), () => {});
  // Must follow init, which sets the promise this returns; before that it is already resolved and
  // would wait for nothing.
  await reporter.whenLoaded();
}

const logs: unknown[][] = [];

beforeEach(() => {
  logs.length = 0;
  setLogSinks({ developer: (...line) => logs.push(line) });
});

afterEach(async () => {
  resetLogSinks();
  // Shuts down the client this test started, waiting up to 100 ms, so the next test reports
  // through its own transport.
  await Sentry.close(100);
});

describe('SentryErrorReporter', () => {
  it('sends a capture with the release, extra data, scope and the hook applied', async () => {
    const { transport, events } = recordingTransport();
    const reporter = reporterWith(transport);
    await started(reporter);
    // The library has loaded by now, so the scope goes straight to the client; a scope set earlier
    // is covered further down.
    reporter.configureScope({
      userId: '48213',
      tags: { appId: 'com.example', versionCode: '1010' },
    });

    // Resolves once the report is handed over, not once it is sent, so the flush is needed before
    // events are read.
    await reporter.captureException(failure(), { extra: { PDF_cubit: 'pdf_reader_activity' } });
    await Sentry.flush(1000);

    expect(events()).toHaveLength(1);
    const [event] = events();
    expect(event).toMatchObject({
      release: 'com.example+1.0.0+1010@2.82.3',
      extra: { PDF_cubit: 'pdf_reader_activity' },
      user: { id: '48213' },
      tags: { appId: 'com.example', versionCode: '1010', hook: 'ran' },
    });
    expect(event?.exception?.values?.[0]).toMatchObject({ type: 'Error', value: 'Broken page' });
    expect(event?.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  });

  it('sends about one in ten of many identical errors', async () => {
    // Sampling draws Math.random() per event; a seeded generator keeps the count repeatable.
    vi.spyOn(Math, 'random').mockImplementation(seededRandom(20240611));
    const { transport, events } = recordingTransport();
    const reporter = reporterWith(transport);
    await started(reporter, { sampleRate: 0.1 });

    for (let i = 0; i < 200; i++) {
      // A new error object each time, because the SDK reports the same object only once.
      await reporter.captureException(failure(), { extra: { exception: 'same place' } });
    }
    await Sentry.flush(2000);

    // A rate of 0.1 over 200 captures gives about 20 events, and 10 to 30 leaves room for chance.
    expect(events().length).toBeGreaterThanOrEqual(10);
    expect(events().length).toBeLessThanOrEqual(30);
  });

  it('keeps a failing transport away from the caller', async () => {
    const { transport, events } = recordingTransport(true);
    const reporter = reporterWith(transport);
    await started(reporter);
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    // Attached before the capture, so a rejection nobody handles in the send is caught while the
    // flush waits.
    process.on('unhandledRejection', onRejection);

    await expect(
      reporter.captureException(failure(), { extra: { exception: 'navigating' } }),
    ).resolves.toBeUndefined();
    await Sentry.flush(1000);
    process.off('unhandledRejection', onRejection);

    // The one recorded event shows the send was really tried, which gives the empty list of
    // rejections its meaning.
    expect(events()).toHaveLength(1);
    expect(rejections).toEqual([]);
  });

  it('reports a failing app runner instead of throwing it', async () => {
    const { transport, events } = recordingTransport();
    const reporter = reporterWith(transport);

    await expect(
      reporter.init(options(), () => Promise.reject(new Error('ads init crashed'))),
    ).resolves.toBeUndefined();
    await reporter.whenLoaded();
    await Sentry.flush(1000);

    // init caught the runner's error and queued it before loading began, so this event also shows
    // the queue being handed over.
    expect(events()[0]?.exception?.values?.[0]).toMatchObject({
      value: 'ads init crashed',
      mechanism: { handled: false },
    });
  });

  it('records navigation breadcrumbs, leaving out names of anonymous routes', async () => {
    const { transport, events } = recordingTransport();
    const reporter = reporterWith(transport);
    await started(reporter);
    const dashboard = new PageRoute(() => null, { name: '/dashboard_1621268611_06a3c31b0f' });
    const reader = new PageRoute(() => null, { name: '/pdf_1621268700_0a1b2c3d4e' });
    const anonymous = new PageRoute(() => null);
    const observer = reporter.routeObserver();

    // A push names the new route first and the one beneath second; a pop names the leaving route
    // first. The reporter turns both into from and to, so popping the anonymous route leaves only
    // "to".
    observer.didPush?.(reader, dashboard);
    observer.didPush?.(anonymous, reader);
    observer.didPop?.(anonymous, reader);
    // Breadcrumbs travel only with an event, so one is captured to carry them.
    await reporter.captureException(failure(), { extra: {} });
    await Sentry.flush(1000);

    // The SDK adds breadcrumbs of its own, so only the navigation ones are compared.
    const navigation = events()[0]?.breadcrumbs?.filter((b) => b.category === 'navigation');
    expect(navigation?.map((b) => b.data)).toEqual([
      {
        state: 'didPush',
        from: '/dashboard_1621268611_06a3c31b0f',
        to: '/pdf_1621268700_0a1b2c3d4e',
      },
      { state: 'didPush', from: '/pdf_1621268700_0a1b2c3d4e' },
      { state: 'didPop', to: '/pdf_1621268700_0a1b2c3d4e' },
    ]);
  });

  it('never prints a malformed DSN, and reports nothing with it', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { transport, events } = recordingTransport();
    const load = vi.fn(() => import('./sentry_client'));
    const reporter = new SentryErrorReporter({ transport, load, schedule: (work) => work() });
    // With one slash after the scheme instead of two, this fails the DSN pattern.
    const secret = 'https:/secret-key-0123456789@ingest.example/7654321';

    await started(reporter, { dsn: secret });
    await reporter.captureException(failure(), { extra: {} });
    await Sentry.flush(500);

    expect(events()).toEqual([]);
    // init turns the reporter off and schedules nothing, so the SDK never sees the DSN and cannot
    // print it.
    expect(load).not.toHaveBeenCalled();
    expect(JSON.stringify(consoleError.mock.calls)).not.toContain('secret-key');
    expect(logs).toEqual([['Error reporting is off: the configured DSN is not a valid address.']]);
  });
});

describe('SentryErrorReporter before the library has loaded', () => {
  it('keeps reports, breadcrumbs and uncaught errors, then sends them with the scope', async () => {
    const { transport, events } = recordingTransport();
    let load: () => void = () => {};
    const reporter = new SentryErrorReporter({
      transport,
      load: loadClient,
      // Keeps the work instead of running it, so the test decides when loading starts and all that
      // comes before is queued.
      schedule: (work) => (load = work),
    });
    await reporter.init(options(), () => {});
    reporter.configureScope({ userId: '48213', tags: { appId: 'com.example' } });
    const dashboard = new PageRoute(() => null, { name: '/dashboard_1621268611_06a3c31b0f' });
    reporter.routeObserver().didPush?.(dashboard, undefined);
    await reporter.captureException(failure(), { extra: { PDF_cubit: 'pdf_reader_activity' } });
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('early crash') }));
    // A plain event with a reason is enough, as the early handler reads nothing else from it.
    const rejection = Object.assign(new Event('unhandledrejection'), {
      reason: new RangeError('early rejection'),
    });
    window.dispatchEvent(rejection);
    expect(events()).toEqual([]);

    load();
    await reporter.whenLoaded();
    await Sentry.flush(1000);

    // The queue is emptied in the order it was filled, so the captured error comes before the two
    // uncaught ones.
    expect(events().map((event) => event.exception?.values?.[0])).toMatchObject([
      { value: 'Broken page' },
      { type: 'TypeError', value: 'early crash', mechanism: { handled: false } },
      { type: 'RangeError', value: 'early rejection', mechanism: { handled: false } },
    ]);
    // The scope is set on the client before the queue is emptied, so each kept report carries it.
    for (const event of events()) {
      expect(event).toMatchObject({
        release: 'com.example+1.0.0+1010@2.82.3',
        user: { id: '48213' },
        tags: { appId: 'com.example', hook: 'ran' },
      });
    }
    expect(events()[0]?.extra).toEqual({ PDF_cubit: 'pdf_reader_activity' });
    // The breadcrumb was queued just before the first capture, so it is the newest one on that
    // event.
    expect(events()[0]?.breadcrumbs?.at(-1)).toMatchObject({
      category: 'navigation',
      data: { state: 'didPush', to: '/dashboard_1621268611_06a3c31b0f' },
    });
  });

  it('logs a library that cannot be loaded and drops what it kept, never throwing', async () => {
    const reporter = new SentryErrorReporter({
      load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      schedule: (work) => work(),
    });
    // Made before init, so it is queued; the failed load then throws it away.
    await reporter.captureException(failure(), { extra: {} });
    await started(reporter);

    // The reporter is off by now, so this is neither queued nor logged and the log still holds one
    // entry.
    await expect(reporter.captureException(failure(), { extra: {} })).resolves.toBeUndefined();
    expect(logs).toEqual([
      [
        'Error reporting could not be loaded:',
        'TypeError: Failed to fetch dynamically imported module',
      ],
    ]);
  });
});

describe('isUsableDsn', () => {
  // The third row has no key before an "@" and fails the pattern. The ftp row matches it but fails
  // the scheme check, and "project" fails because the last path segment must be digits.
  it.each([
    [DSN, true],
    ['http://0123456789abcdef@localhost:9000/42', true],
    ['https://o123456.ingest.sentry.io/1234567', false],
    ['ftp://0123456789abcdef@o123456.ingest.sentry.io/1234567', false],
    ['https://0123456789abcdef@o123456.ingest.sentry.io/project', false],
    ['', false],
  ])('%s → %s', (dsn, usable) => {
    expect(isUsableDsn(dsn)).toBe(usable);
  });
});
