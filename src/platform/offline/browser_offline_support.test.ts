// @vitest-environment jsdom
// Storage lives on navigator; messages come as MessageEvents.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../log/testing/log_capture';
import { BrowserOfflineSupport } from './browser_offline_support';
import type { OfflineCopyEvent } from './types';

/** A service worker: its state moves on as the browser's would; it answers update queries. */
class FakeWorker extends EventTarget {
  constructor(
    public state: ServiceWorkerState,
    private readonly answer?: unknown,
  ) {
    super();
  }

  moveTo(state: ServiceWorkerState): void {
    // The state changes before the event goes out, so a handler that reads `state` sees the new
    // value.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }

  postMessage(_message: unknown, transfer: MessagePort[]): void {
    // The reply travels over the transferred port, as a real worker's would. With no `answer`
    // given, the query is swallowed and the sender hears nothing.
    if (this.answer !== undefined) transfer[0]?.postMessage(this.answer);
  }
}

class FakeContainer extends EventTarget {
  controller: FakeWorker | null = null;
  registration: Partial<Record<'installing' | 'waiting' | 'active', FakeWorker>> = {};
  readonly register = vi.fn(async () => this.registration);
  startMessages = vi.fn();

  fromWorker(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}

function support(container: FakeContainer, base = 'https://app.test/') {
  // The cast is needed because the fake has just the few container members these tests touch.
  const offline = new BrowserOfflineSupport(base, container as unknown as ServiceWorkerContainer);
  const heard: OfflineCopyEvent[] = [];
  const unwatch = offline.watch((event) => heard.push(event));
  return { offline, heard, unwatch };
}

/**
 * Gives pending promise callbacks and already queued timers a turn before a test checks that
 * nothing happened.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  // Removes the `storage` property that the persistence test puts on the shared navigator object,
  // so it can't leak into the next test.
  Reflect.deleteProperty(navigator, 'storage');
  // Also restores real timers when a test fails before doing so itself.
  vi.useRealTimers();
});

describe('BrowserOfflineSupport', () => {
  it('registers the service worker at the root of the app', async () => {
    const container = new FakeContainer();
    const { offline } = support(container, 'https://app.test/recite/');
    expect(await offline.install()).toBe(true);
    // Both values follow from the base address: `sw.js` resolves against `/recite/`, and the scope
    // is that same path, so an app served from a subfolder registers only for its own folder.
    expect(container.register).toHaveBeenCalledWith(new URL('https://app.test/recite/sw.js'), {
      scope: '/recite/',
    });
  });

  it('answers false, and logs, when registration fails or is not offered', async () => {
    const log = captureLog('The offline copy of the app could not be set up.');
    expect(await new BrowserOfflineSupport('https://app.test/', undefined).install()).toBe(false);
    const container = new FakeContainer();
    container.register.mockRejectedValue(new Error('denied'));
    expect(await support(container).offline.install()).toBe(false);
    // Exactly one line is expected: the rejected registration logs its error, while the missing
    // container just answers false.
    expect(log.lines.map((line) => String(line.details[0]))).toEqual(['Error: denied']);
  });

  it('passes on the progress the worker posts, and nothing else, until unwatched', () => {
    const container = new FakeContainer();
    const { heard, unwatch } = support(container);
    expect(container.startMessages).toHaveBeenCalled();
    container.fromWorker({ type: 'precache-progress', done: 5, total: 10 });
    // Malformed progress must be dropped: here 11 of 10 is more than the total, and the next
    // message is not an object at all.
    container.fromWorker({ type: 'precache-progress', done: 11, total: 10 });
    container.fromWorker('hello');
    unwatch();
    container.fromWorker({ type: 'precache-progress', done: 6, total: 10 });
    expect(heard).toEqual([{ kind: 'progress', done: 5, total: 10 }]);
  });

  it.each([
    ['complete', 'activated', 'ready'],
    ['dropped', 'redundant', 'failed'],
  ] as const)('on a first visit, says when the copy is %s', async (_, end, kind) => {
    const container = new FakeContainer();
    const worker = new FakeWorker('installing');
    container.registration = { installing: worker };
    const { offline, heard } = support(container);
    await offline.install();
    worker.moveTo('installed');
    worker.moveTo(end);
    // The repeated state fires a second `statechange`, yet a single event is expected, so the
    // outcome must be reported once. Reaching `installed` on its own must report nothing.
    worker.moveTo(end);
    expect(heard).toEqual([{ kind }]);
  });

  it('says an update took over when the controlling worker answers so', async () => {
    // A controller is what separates this from a first visit: the page already runs under a
    // worker, which can be asked whether it has just replaced an older one.
    const container = new FakeContainer();
    container.controller = new FakeWorker('activated', {
      type: 'update-notice-answer',
      updated: true,
    });
    // An update installing beside it tells nothing: the page is controlled.
    const next = new FakeWorker('installing');
    container.registration = { installing: next, active: container.controller };
    const { offline, heard } = support(container);
    await offline.install();
    next.moveTo('installed');
    // Port messages are delivered asynchronously, so the check is retried until the answer has
    // come through.
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'updated' }]));
  });

  it.each([
    ['no update', { type: 'update-notice-answer', updated: false }],
    ['a worker that never answers', undefined],
  ])('tells nothing for %s', async (_, answer) => {
    vi.useFakeTimers();
    const container = new FakeContainer();
    container.controller = new FakeWorker('activated', answer);
    const { heard } = support(container);
    // Ten seconds of fake time let any wait for an answer run out without the test really waiting.
    await vi.advanceTimersByTimeAsync(10_000);
    // Must come before `settle`, whose `setTimeout` would never fire under fake timers.
    vi.useRealTimers();
    await settle();
    expect(heard).toEqual([]);
  });

  // Each row gives the title, whether storage is already persistent, what `persist` does, the
  // expected result and the number of requests. In the first row `persist` would refuse, so the
  // true result can only come from the `persisted` check.
  it.each([
    ['already kept: asks nothing', true, () => Promise.resolve(false), true, 0],
    ['granted', false, () => Promise.resolve(true), true, 1],
    ['refused', false, () => Promise.resolve(false), false, 1],
    ['failing', false, () => Promise.reject(new Error('no')), false, 1],
  ])('persistent storage %s', async (name, persisted, answer, expected, asks) => {
    const log = captureLog('Persistent storage could not be requested.');
    const persist = vi.fn(answer);
    // Has to be configurable, or the cleanup after each test could not delete it.
    Object.defineProperty(navigator, 'storage', {
      value: { persisted: () => Promise.resolve(persisted), persist },
      configurable: true,
    });
    expect(await new BrowserOfflineSupport('https://app.test/').persistStorage()).toBe(expected);
    expect(persist).toHaveBeenCalledTimes(asks);
    // A refusal is an ordinary answer and leaves no log line; only the rejected request does.
    expect(log.lines.length > 0).toBe(name === 'failing');
  });
});
