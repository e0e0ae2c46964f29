/*
 * Loads the service worker once against mocked Workbox modules and stubbed globals, then checks
 * which route takes a request and what that route's handler answers. The mocks push routes, in
 * registration order, into the shared `worker` record, whose `precached` map stands for the
 * offline copy. `routeFor` picks the first match and `answer` runs its handler. The routes last
 * for the whole run, while the network mock and the offline copy are emptied before each test, so
 * a test fills in what it needs first.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { APP_PAGE_POLICY } from '../shared_rules/app_page_policy';

type Match = (options: { url: URL; request: Request; sameOrigin: boolean }) => boolean;
type Handler =
  | ((options: { request: Request; url: URL }) => Promise<Response>)
  | { handle: (options: { request: Request; event: Event }) => Promise<Response> };

/**
 * `vi.mock` calls are moved above the imports, so the state their factories close over is hoisted
 * with them.
 */
const worker = vi.hoisted(() => ({
  routes: [] as { name: string; match: Match; handler?: Handler }[],
  precached: new Map<string, string>(),
}));

vi.mock('workbox-routing', () => ({
  // The number counts every entry so far, the precache's included: after routes 0 to 2 and the
  // precache, a further route could not be called `route 3`.
  registerRoute: (match: Match, handler: Handler) =>
    worker.routes.push({ name: `route ${worker.routes.length}`, match, handler }),
}));
vi.mock('workbox-precaching', () => ({
  addPlugins: () => undefined,
  cleanupOutdatedCaches: () => undefined,
  // The map is read at call time, so a test can add files long after the worker registered its
  // routes.
  getCacheKeyForURL: (url: string) => (worker.precached.has(url) ? url : undefined),
  // The precache's own route takes the files of the offline copy.
  precacheAndRoute: () =>
    worker.routes.push({
      name: 'precache',
      // Compares the whole address, query included. The entry has no handler, which is how
      // `answer` recognises it.
      match: ({ url }: { url: URL }) => worker.precached.has(url.href),
    }),
  matchPrecache: (url: string) => {
    // Keys are compared as written: `index.html` and its full address are two different entries.
    // An empty body still counts as present.
    const body = worker.precached.get(url);
    return Promise.resolve(body === undefined ? undefined : new Response(body));
  },
}));

const SCOPE = 'https://app.test/';

class FakeExtendableEvent extends Event {
  waitUntil(): void {}
}
class FakeFetchEvent extends FakeExtendableEvent {}

const network = vi.fn<(request: Request) => Promise<Response>>();
/**
 * No test expects this text, so a handler that answers from `caches` fails the body comparison.
 */
const staleCopy = vi.fn(() => Promise.resolve(new Response('stale copy')));

beforeAll(async () => {
  vi.stubGlobal('ExtendableEvent', FakeExtendableEvent);
  vi.stubGlobal('FetchEvent', FakeFetchEvent);
  vi.stubGlobal('fetch', (request: Request) => network(request));
  vi.stubGlobal('location', new URL(SCOPE));
  vi.stubGlobal('__WB_DISABLE_DEV_LOGS', true);
  vi.stubGlobal('navigator', { languages: ['ar-EG', 'en-US'], onLine: true });
  // A copy of every page in some cache: a route that looks there first would answer it.
  const caches = {
    match: staleCopy,
    open: () => Promise.resolve({ match: staleCopy, put: () => Promise.resolve() }),
  };
  vi.stubGlobal('caches', caches);
  vi.stubGlobal('self', {
    __WB_MANIFEST: [],
    __WB_DISABLE_DEV_LOGS: true,
    registration: { scope: SCOPE, active: {} },
    navigator: { languages: ['ar-EG', 'en-US'] },
    clients: { matchAll: () => Promise.resolve([]), claim: () => Promise.resolve() },
    caches,
    addEventListener: () => undefined,
  });
  // Imported last and dynamically: the module registers its routes while it loads, and a static
  // import would run before the globals above are stubbed.
  await import('./sw');
});

beforeEach(() => {
  network.mockReset();
  // `worker.routes` must stay: the module is loaded once, so cleared routes would not be
  // registered again.
  worker.precached.clear();
});

/** A request as the browser makes it: a navigation where `navigate`, with its headers. */
function request(url: string, navigate: boolean, headers: Record<string, string> = {}): Request {
  const made = new Request(url, { headers });
  // The `Request` constructor throws for mode `navigate`, so an own property hides the inherited
  // getter instead.
  if (navigate) Object.defineProperty(made, 'mode', { value: 'navigate' });
  return made;
}

/** The first route that takes the request, as the router picks it. */
function routeFor(made: Request) {
  const url = new URL(made.url);
  return worker.routes.find((route) =>
    route.match?.({ url, request: made, sameOrigin: url.origin === new URL(SCOPE).origin }),
  );
}

async function answer(made: Request): Promise<Response> {
  const handler = routeFor(made)?.handler;
  if (!handler) throw new Error(`the precache answers ${made.url}`);
  // A handler is either a plain function or an object with `handle`, which also needs the fetch
  // event.
  if (typeof handler === 'function') return handler({ request: made, url: new URL(made.url) });
  return handler.handle({ request: made, event: new FakeFetchEvent('fetch') });
}

describe('the service worker routes', () => {
  it.each([
    [
      'content not in the offline copy',
      request(`${SCOPE}downloaded_assets/a/u.mp3`, false),
      'route 0',
    ],
    ['a track of the offline copy', request(`${SCOPE}downloaded_assets/a/t.mp3`, false), 'route 1'],
    ['the start page with a query', request(`${SCOPE}?source=home`, true), 'route 2'],
    ['the start page as a file', request(`${SCOPE}index.html`, true), 'route 2'],
    ['a script of the bundle', request(`${SCOPE}assets/app.js`, false), 'precache'],
    ['another page', request(`${SCOPE}guide/a.html`, true), 'route 4'],
  ])('%s goes to its own route', (_, made, name) => {
    // `t.mp3` matches the precache entry as well, so expecting `route 1` proves that route was
    // registered earlier. `u.mp3` is left out of the copy and falls to `route 0`.
    worker.precached.set(`${SCOPE}assets/app.js`, 'code');
    worker.precached.set(`${SCOPE}downloaded_assets/a/t.mp3`, 'sound');
    expect(routeFor(made)?.name).toBe(name);
  });

  it('answers the start page in the first preferred language, else the default one', async () => {
    worker.precached.set('index.html', 'English');
    worker.precached.set('index.ar.html', 'Arabic');
    expect(await (await answer(request(SCOPE, true))).text()).toBe('Arabic');
    // A language whose page this copy lacks gets the default page, drawn afresh by the app.
    const device = self as unknown as { navigator: { languages: string[] } };
    // Changes the stub that all tests share, hence the `finally`: the "Not found" test below
    // counts on Arabic coming first.
    device.navigator.languages = ['ur-PK'];
    try {
      expect(await (await answer(request(`${SCOPE}?source=home`, true))).text()).toBe('English');
    } finally {
      device.navigator.languages = ['ar-EG', 'en-US'];
    }
  });

  it('answers a byte range of a copied track with only those bytes', async () => {
    const track = `${SCOPE}downloaded_assets/a/t.mp3`;
    worker.precached.set(track, '0123456789');
    const partial = await answer(request(track, false, { range: 'bytes=2-5' }));
    // Both ends of a range are inclusive, so `2-5` takes four of the ten bytes.
    expect(partial.status).toBe(206);
    expect(await partial.text()).toBe('2345');
  });

  it('asks the network for another page first and never answers it from a cache', async () => {
    network.mockResolvedValue(new Response('fresh page'));
    const page = request(`${SCOPE}guide/new.html`, true);
    const response = await answer(page);
    expect(await response.text()).toBe('fresh page');
    // The network's response carried no policy, so the header shows that the handler added it.
    expect(response.headers.get('Content-Security-Policy')).toBe(APP_PAGE_POLICY);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('answers another page with "Not found", in the device language, while the network is down', async () => {
    // `fetch` rejects with a `TypeError` when the network fails, rather than resolving to an error
    // status.
    network.mockRejectedValue(new TypeError('Failed to fetch'));
    const response = await answer(request(`${SCOPE}downloaded_assets/archive/gone.html`, true));
    expect(response.status).toBe(404);
    // `ar-EG` comes first in the stubbed languages, giving language `ar` and direction `rtl`.
    expect(await response.text()).toContain('<html lang="ar" dir="rtl">');
  });
});
