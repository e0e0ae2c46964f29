/*
 * Runs the real service worker module with workbox's routing and precaching replaced by recorders
 * and the worker's global scope by stubs. Importing the module fills a list of routes, a list of
 * plugins and a map of listeners; dispatch then plays an event to its listener, and answer plays a
 * request to the first route that matches. The state is shared at module level and reset before
 * each test. The registration and the cache storage are handed over when startWorker runs, while
 * the pages, the languages, the network and the precached files are looked up when needed and may
 * change later.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// workbox's logger looks for its switch as it loads.
vi.hoisted(() => Object.assign(globalThis, { __WB_DISABLE_DEV_LOGS: true }));

import { MemoryCacheStorage } from '../platform/content_store/testing/memory_caches';
import { APP_PAGE_POLICY } from '../shared_rules/app_page_policy';
import { CONTENT_CACHE, SHA256_HEADER, sha256Hex } from './content_copies';

type Match = (options: { url: URL; request: Request; sameOrigin: boolean }) => boolean;
/**
 * Both forms occur: the worker registers functions for the routes it answers itself, and a
 * strategy object with a handle method for the last one.
 */
type Handler =
  | ((options: { request: Request; url: URL }) => Promise<Response>)
  | { handle: (options: { request: Request; event: Event }) => Promise<Response> };
interface Plugin {
  handlerWillRespond?: (options: { request: Request; response: Response }) => Promise<Response>;
}

/**
 * Mock factories are lifted above the imports, so what they use has to be created in a hoisted
 * block too. The worker and the tests meet in this one object, which is why its lists are emptied
 * in place.
 */
const worker = vi.hoisted(() => ({
  routes: [] as { match: Match; handler?: Handler }[],
  precached: new Map<string, string>(),
  plugins: [] as Plugin[],
  precacheEntries: [] as unknown[],
}));

vi.mock('workbox-routing', () => ({
  registerRoute: (match: Match, handler: Handler) => worker.routes.push({ match, handler }),
}));
vi.mock('workbox-precaching', () => ({
  addPlugins: (plugins: Plugin[]) => worker.plugins.push(...plugins),
  cleanupOutdatedCaches: () => undefined,
  // Keys are compared as they stand, without resolving them against the scope. A test has to add a
  // file in the form the code asks for: "index.html" or "content-manifest.json" for a lookup by
  // name, the full address for a request.
  getCacheKeyForURL: (url: string) => (worker.precached.has(url) ? url : undefined),
  precacheAndRoute: (entries: unknown[]) => {
    worker.precacheEntries = entries;
    // Takes its place among the other routes but has no handler, so a test can tell that a request
    // reached the precache without the precache answering it.
    worker.routes.push({ match: ({ url }) => worker.precached.has(url.href) });
  },
  matchPrecache: (url: string) => {
    const body = worker.precached.get(url);
    // A response body can be read only once, so each lookup makes a new response.
    return Promise.resolve(body === undefined ? undefined : new Response(body));
  },
}));

const SCOPE = 'https://app.test/';
const ARCHIVE_PAGE = `${SCOPE}downloaded_assets/archive/page.html`;
const TRACK = `${SCOPE}downloaded_assets/a/long.mp3`;

/** An open page of the app; an uncontrolled one is found only when asked for. */
interface Page {
  readonly controlled: boolean;
  readonly messages: unknown[];
  focused: boolean;
}

/**
 * Keeps the promises a listener passes to waitUntil, so that dispatch can wait for them.
 */
class FakeExtendableEvent extends Event {
  readonly waits: Promise<unknown>[] = [];
  waitUntil(promise: Promise<unknown>): void {
    this.waits.push(promise);
  }
}
/**
 * The network strategy is workbox's real one and tests its event against the global event classes.
 * startWorker puts these two fakes in their place; the one extends the other, as in a browser.
 */
class FakeFetchEvent extends FakeExtendableEvent {}

let listeners: Map<string, (event: unknown) => void>;
let pages: Page[];
let opened: string[];
let claimed: boolean;
let caches: MemoryCacheStorage;
/**
 * An active value of null means a first install, an object means that an older version is running.
 * The worker only compares it with null, so an empty object will do.
 */
let registration: { scope: string; active: object | null };
let network: (input: Request | string) => Promise<Response>;
let asked: (Request | string)[];
let languages: string[];

function page(controlled = true): Page {
  const made: Page = { controlled, messages: [], focused: false };
  pages.push(made);
  return made;
}

/** Loads the worker afresh, as a new start of its process. */
async function startWorker(manifest: unknown[] = []): Promise<void> {
  // The worker keeps state at module level, such as whether this is a first install and the
  // content list it has read. Without the reset, the import below would return the module already
  // loaded and register nothing. The precached files are left alone, so a test can add them before
  // or after the start.
  vi.resetModules();
  worker.routes.length = 0;
  worker.plugins.length = 0;
  listeners = new Map();
  vi.stubGlobal('ExtendableEvent', FakeExtendableEvent);
  vi.stubGlobal('FetchEvent', FakeFetchEvent);
  vi.stubGlobal('fetch', (input: Request | string) => {
    asked.push(input);
    return network(input);
  });
  vi.stubGlobal('location', new URL(SCOPE));
  vi.stubGlobal('__WB_DISABLE_DEV_LOGS', true);
  vi.stubGlobal('self', {
    __WB_MANIFEST: manifest,
    __WB_DISABLE_DEV_LOGS: true,
    registration,
    navigator: {
      // A getter, so that a test can change the languages after the worker has started.
      get languages() {
        return languages;
      },
    },
    caches: caches.asCacheStorage,
    clients: {
      matchAll: async (options: { type: string; includeUncontrolled?: boolean }) => {
        // A browser rejects an unknown client type. Returning an empty list instead would make a
        // misspelt type look like an app with no open pages.
        if (!['window', 'worker', 'sharedworker', 'all'].includes(options.type)) {
          throw new TypeError(`'${options.type}' is not a valid client type`);
        }
        if (options.type !== 'window' && options.type !== 'all') return [];
        return pages
          .filter((made) => made.controlled || options.includeUncontrolled === true)
          .map((made) => ({
            postMessage: (message: unknown) => made.messages.push(message),
            focus: async () => {
              made.focused = true;
            },
          }));
      },
      claim: async () => {
        claimed = true;
      },
      openWindow: async (url: string) => {
        opened.push(url);
      },
    },
    // Holds one listener for each event type; a second one for the same type would replace the
    // first.
    addEventListener: (type: string, listener: (event: unknown) => void) =>
      listeners.set(type, listener),
  });
  // Imported only now because the module reads its manifest and scope from the stubbed globals as
  // it loads. A static import would run before they exist.
  await import('./sw');
}

/** Hands the worker an event and waits for all it asked to wait for. */
async function dispatch(type: string, fields: object = {}): Promise<void> {
  const event = Object.assign(new FakeExtendableEvent(type), fields);
  listeners.get(type)?.(event);
  // The listener has returned by now, so this covers the waitUntil calls it made while it ran, not
  // ones made later.
  await Promise.all(event.waits);
}

function request(url: string, navigate: boolean, headers: Record<string, string> = {}): Request {
  const made = new Request(url, { headers });
  if (navigate) {
    // The Request constructor refuses the mode "navigate", so it is laid over the finished object.
    // A request copied from this one would lose it.
    Object.defineProperty(made, 'mode', { value: 'navigate' });
    Object.defineProperty(made, 'destination', { value: 'document' });
  }
  return made;
}

async function answer(made: Request): Promise<Response | undefined> {
  const url = new URL(made.url);
  // The first match in order of registration wins, as in workbox, so these tests also notice when
  // the worker's routes change places.
  const route = worker.routes.find((r) =>
    r.match({ url, request: made, sameOrigin: url.origin === new URL(SCOPE).origin }),
  );
  const handler = route?.handler;
  // No route means that the browser sends the request itself; undefined below means that the
  // precache's route took it.
  if (!route) return fetch(made);
  if (!handler) return undefined;
  if (typeof handler === 'function') return handler({ request: made, url });
  return handler.handle({ request: made, event: new FakeFetchEvent('fetch') });
}

const bytesOf = (text: string) => new TextEncoder().encode(text);
/**
 * Takes the size and hash from the text, so a network that serves the same text passes the
 * worker's check: "the document" is recorded as 12 bytes. A test that serves something else gets
 * nothing stored.
 */
async function contentManifest(files: Record<string, { text: string; kind: string }>) {
  const entries = await Promise.all(
    Object.entries(files).map(async ([path, { text, kind }]) => [
      path,
      { kind, bytes: bytesOf(text).byteLength, sha256: await sha256Hex(bytesOf(text).buffer) },
    ]),
  );
  worker.precached.set(
    'content-manifest.json',
    JSON.stringify({ files: Object.fromEntries(entries) }),
  );
}

beforeEach(() => {
  worker.precached.clear();
  pages = [];
  opened = [];
  asked = [];
  claimed = false;
  caches = new MemoryCacheStorage();
  registration = { scope: SCOPE, active: null };
  // The network is down unless a test replaces this, so an answer that should come from a copy
  // cannot quietly come from elsewhere.
  network = () => Promise.reject(new TypeError('Failed to fetch'));
  languages = ['en-US'];
});

describe('the worker installing and taking over', () => {
  it('a first install tells every open page, controlled or not, how far the copy is, and takes them over', async () => {
    await startWorker([{ url: 'assets/app.js', revision: 'r1', bytes: 300 }, 'index.html']);
    const [controlled, uncontrolled] = [page(true), page(false)];
    await dispatch('install');
    for (const made of [controlled, uncontrolled]) {
      // The total is 300 bytes for the script and 1 for the entry without a size. The install
      // listener does not pass this message to waitUntil; it is here in time because the fake
      // client list resolves at once.
      expect(made.messages).toEqual([{ type: 'precache-progress', done: 0, total: 301 }]);
    }
    await dispatch('activate');
    expect(claimed).toBe(true);
    expect(await caches.has('offline-notices')).toBe(false);
    // Workbox gets the entries as the build wrote them, without their sizes.
    expect(worker.precacheEntries).toEqual([
      { url: 'assets/app.js', revision: 'r1', integrity: undefined },
      'index.html',
    ]);
  });

  it('an update says nothing while it installs, waits, and leaves a notice the first page takes once', async () => {
    registration.active = {};
    await startWorker();
    const open = page();
    await dispatch('install');
    await dispatch('activate');
    expect([open.messages, claimed]).toEqual([[], false]);
    const answers: unknown[] = [];
    const query = (data: unknown, ports = [{ postMessage: (m: unknown) => answers.push(m) }]) =>
      dispatch('message', { data, ports });
    await query({ type: 'update-notice-query' });
    await query({ type: 'update-notice-query' });
    // Neither this message, of another type, nor the next, which brings no port to answer on, adds
    // to the answers.
    await query({ type: 'something else' });
    await query({ type: 'update-notice-query' }, []);
    expect(answers).toEqual([
      { type: 'update-notice-answer', updated: true },
      { type: 'update-notice-answer', updated: false },
    ]);
  });

  it('an update activated by a later start of the worker still leaves its notice', async () => {
    registration.active = {};
    await startWorker();
    // No install event comes first, as when the browser stops the worker between installing and
    // activating. The first-install flag then still has its starting value, false, and activation
    // leaves the notice.
    await dispatch('activate');
    expect(claimed).toBe(false);
    expect(await caches.has('offline-notices')).toBe(true);
  });

  it('the progress of a first install is told for each file stored, and not for an update', async () => {
    for (const active of [null, {}]) {
      registration.active = active;
      pages = [];
      await startWorker([{ url: 'assets/app.js', revision: 'r1', bytes: 300 }, 'index.html']);
      const open = page();
      await dispatch('install');
      const progress = worker.plugins.find((plugin) => 'handlerDidComplete' in plugin) as {
        handlerDidComplete: (options: object) => Promise<void>;
      };
      // The script's 300 bytes are counted and the other entry's 1 is not, hence 300 of 301. In
      // the round with an active version the plugin returns before it counts anything.
      await progress.handlerDidComplete({
        request: new Request(`${SCOPE}assets/app.js`),
        event: { type: 'install' },
      });
      expect(open.messages.at(-1)).toEqual(
        active === null ? { type: 'precache-progress', done: 300, total: 301 } : undefined,
      );
    }
  });

  it('drops stored copies of content this version no longer has, and keeps the rest', async () => {
    await contentManifest({ 'downloaded_assets/a/kept.mp3': { text: 'kept', kind: 'track' } });
    const copies = await caches.open(CONTENT_CACHE);
    await copies.put(`${SCOPE}downloaded_assets/a/kept.mp3`, new Response('kept'));
    await copies.put(`${SCOPE}downloaded_assets/a/gone.mp3`, new Response('gone'));
    await startWorker();
    await dispatch('activate');
    expect((await copies.keys()).map((r) => r.url)).toEqual([
      `${SCOPE}downloaded_assets/a/kept.mp3`,
    ]);
  });

  it('reads the content list again when it was not there, and once when it was', async () => {
    const pages = ['a', 'b'].map((name) => `downloaded_assets/archive/${name}.html`);
    await startWorker();
    // Activation reads the content list and finds none. That result must not be remembered, or the
    // page requested below would have no record and would not be stored.
    await dispatch('activate');
    await contentManifest(
      Object.fromEntries(pages.map((path) => [path, { text: 'hi', kind: 'archive' }])),
    );
    network = async () => new Response('hi');
    const copies = await caches.open(CONTENT_CACHE);
    // A page on the list is stored as it is viewed; one the worker does not know of is not.
    await answer(request(`${SCOPE}${pages[0]}`, true));
    expect(await copies.match(`${SCOPE}${pages[0]}`)).toBeDefined();
    // With the list gone from the precache, the second page can be stored only if the worker
    // remembers the list it read for the first.
    worker.precached.delete('content-manifest.json');
    await answer(request(`${SCOPE}${pages[1]}`, true));
    expect(await copies.match(`${SCOPE}${pages[1]}`)).toBeDefined();
  });
});

describe('downloads the browser ran with the app closed', () => {
  const PDF = 'downloaded_assets/p/doc.pdf';

  async function ended(type: string, files: { url: string; body: string; status?: number }[]) {
    await contentManifest({ [PDF]: { text: 'the document', kind: 'pdf' } });
    await startWorker();
    const open = page();
    // Set when the worker asks for the downloaded files, which it must not do for an aborted
    // download.
    let read = false;
    const registrationOf = {
      id: 'download-1',
      matchAll: async () => {
        read = true;
        return files.map(({ url, body, status = 200 }) => ({
          request: new Request(url),
          responseReady: Promise.resolve(new Response(body, { status })),
        }));
      },
    };
    await dispatch(type, { registration: registrationOf });
    return { messages: open.messages, read };
  }

  it.each([
    ['backgroundfetchsuccess', 'success', [PDF]],
    ['backgroundfetchfail', 'failure', [PDF]],
    ['backgroundfetchabort', 'aborted', []],
  ])(
    '%s stores the files that came whole and tells the pages (%s)',
    async (type, result, stored) => {
      const { messages, read } = await ended(type, [
        { url: `${SCOPE}${PDF}`, body: 'the document' },
        { url: `${SCOPE}downloaded_assets/p/other.pdf`, body: 'not on the list' },
      ]);
      expect(messages).toEqual([
        { type: 'background-download-ended', id: 'download-1', stored, result },
      ]);
      expect(read).toBe(result !== 'aborted');
      const copy = await (await caches.open(CONTENT_CACHE)).match(`${SCOPE}${PDF}`);
      expect(copy?.headers.get(SHA256_HEADER) ?? undefined).toBe(
        stored.length > 0 ? await sha256Hex(bytesOf('the document').buffer) : undefined,
      );
    },
  );

  it('one whose files cannot be read tells the pages nothing was stored', async () => {
    await startWorker();
    const open = page();
    // A failed read counts as no files. The result is still "success", since it comes from the
    // type of the event and not from what was stored.
    const unreadable = { id: 'download-2', matchAll: () => Promise.reject(new Error('gone')) };
    await dispatch('backgroundfetchsuccess', { registration: unreadable });
    expect(open.messages).toEqual([
      { type: 'background-download-ended', id: 'download-2', stored: [], result: 'success' },
    ]);
  });

  it.each([
    ['brings an open page forward', true, []],
    ['opens the app when none is open', false, [SCOPE]],
  ])('a tap on its notice %s', async (_, open, expected) => {
    await startWorker();
    const made = open ? page() : undefined;
    await dispatch('backgroundfetchclick');
    expect(opened).toEqual(expected);
    // With no page open there is nothing to focus, so the expected value is undefined and not
    // false.
    expect(made?.focused).toBe(open ? true : undefined);
  });
});

describe('the policy of the app pages', () => {
  it.each([
    ['an archive page opened', request(ARCHIVE_PAGE, true), true],
    ['a guide page opened', request(`${SCOPE}guide/a.html`, true), true],
    ['an archive page read by the web view', request(ARCHIVE_PAGE, false), false],
    ['the start page', request(`${SCOPE}index.html`, true), false],
    ['a page elsewhere', request('https://other.test/downloaded_assets/a.html', true), false],
  ])('is added to %s by the precache: %s', async (_, made, added) => {
    await startWorker();
    const response = new Response('page');
    // Of the worker's two precache plugins only the policy has this hook; the other reports
    // progress.
    const policy = worker.plugins.find((plugin) => plugin.handlerWillRespond);
    const answered = await policy?.handlerWillRespond?.({ request: made, response });
    expect(answered?.headers.get('Content-Security-Policy') ?? null).toBe(
      added ? APP_PAGE_POLICY : null,
    );
    // The very same response has to come back, not a copy with equal headers.
    if (!added) expect(answered).toBe(response);
  });
});

describe('content left out of the offline copy', () => {
  it('a page of it is fetched by its address, stored as viewed, and carries the policy', async () => {
    await contentManifest({
      'downloaded_assets/archive/page.html': { text: '<p>hi', kind: 'archive' },
    });
    await startWorker();
    network = async () => new Response('<p>hi');
    // The first request is a navigation, which stores the page; the second is a plain read, as the
    // web view makes, and is answered from that copy. Both count as page requests and get the
    // policy.
    for (const made of [request(ARCHIVE_PAGE, true), new Request(ARCHIVE_PAGE)]) {
      const response = await answer(made);
      expect(response?.headers.get('Content-Security-Policy')).toBe(APP_PAGE_POLICY);
      expect(await response?.text()).toBe('<p>hi');
    }
    // One entry shows that the second request stayed off the network. Its being a string shows
    // that the page was fetched by address and not by passing on the navigation request.
    expect(asked).toEqual([ARCHIVE_PAGE]);
  });

  it('a track of it is fetched by its request, byte range and all, without the policy', async () => {
    await contentManifest({ 'downloaded_assets/a/long.mp3': { text: 'sound', kind: 'track' } });
    await startWorker();
    network = async () =>
      new Response('ou', { status: 206, headers: { 'Content-Range': 'bytes 1-2/5' } });
    const response = await answer(request(TRACK, false, { range: 'bytes=1-2' }));
    expect([response?.status, await response?.text()]).toEqual([206, 'ou']);
    expect(response?.headers.get('Content-Security-Policy')).toBeNull();
    // Fetching a track by address, as is done for pages, would lose this header and bring the
    // whole file.
    expect((asked[0] as Request).headers.get('range')).toBe('bytes=1-2');
  });

  // The ending .HTM is chosen on purpose: pages are recognised in either case, and with or without
  // the final l.
  it.each([
    [
      'a page not on the list answers "Not found" offline',
      `${SCOPE}downloaded_assets/x/a.HTM`,
      404,
    ],
    [
      'a picture not on the list goes to the network as it is',
      `${SCOPE}downloaded_assets/x/a.png`,
      'offline',
    ],
  ])('%s', async (_, url, outcome) => {
    await startWorker();
    const answered = answer(new Request(url));
    if (outcome === 'offline') {
      await expect(answered).rejects.toThrow('Failed to fetch');
      expect(asked[0]).toBeInstanceOf(Request);
    } else {
      const response = await answered;
      expect(response?.status).toBe(outcome);
      expect(response?.headers.get('Content-Security-Policy')).toBe(APP_PAGE_POLICY);
      expect(asked).toEqual([url]);
    }
  });

  it('a picture whose name only has .html in it is no page', async () => {
    await startWorker();
    network = async () => new Response('picture');
    // The ending is tested at the end of the path, so this counts as a picture and is sent on as a
    // request, not by address.
    await answer(new Request(`${SCOPE}downloaded_assets/x/a.html.png`));
    expect(asked[0]).toBeInstanceOf(Request);
  });

  // These pages lie outside the downloaded assets and reach the last route, whose error hook gives
  // the 404. The policy is then added only to a navigation to an app page: the first case is not a
  // navigation, and the harness is not an app page.
  it.each([
    // The web view writes the policy into the copy it shows of a page it reads.
    ['a guide page the web view reads', new Request(`${SCOPE}guide/a.html`), null],
    ['a guide page opened', request(`${SCOPE}guide/a.html`, true), APP_PAGE_POLICY],
    ['a harness page opened', request(`${SCOPE}e2e/harness.html`, true), null],
  ])('%s offline is "Not found"', async (_, made, policy) => {
    await startWorker();
    const response = await answer(made);
    expect(response?.status).toBe(404);
    expect(response?.headers.get('Content-Security-Policy') ?? null).toBe(policy);
  });

  it('the start page read, not opened, and another site offline are not answered by the worker', async () => {
    await startWorker();
    worker.precached.set(`${SCOPE}index.html`, 'start');
    // The start page route takes navigations only, so this read passes it by and falls to the
    // precache's route.
    expect(await answer(new Request(`${SCOPE}index.html`))).toBeUndefined();
    await expect(answer(request('https://other.test/page.html', true))).rejects.toThrow(
      'Failed to fetch',
    );
  });

  it("a file of the offline copy is the precache's, and another site's goes out untouched", async () => {
    await startWorker();
    worker.precached.set(`${SCOPE}downloaded_assets/archive/page.html`, 'copy');
    // The on-demand route turns down an address the precache has, though it is registered earlier
    // and the path lies in its folder.
    expect(await answer(request(ARCHIVE_PAGE, true))).toBeUndefined();
    network = async () => new Response('theirs');
    const elsewhere = await answer(request('https://other.test/downloaded_assets/a.html', true));
    expect(elsewhere?.headers.get('Content-Security-Policy')).toBeNull();
  });
});

describe('tracks and the start page', () => {
  it('a track not in the copy comes from the network; one in it whole, without a range', async () => {
    await startWorker();
    // This track is outside the downloaded assets, so the audio route answers and not the
    // on-demand one. It looks in the precache on each request, which is why adding the file after
    // the first answer changes the second.
    const track = `${SCOPE}assets/a.mp3`;
    network = async () => new Response('from the network');
    expect(await (await answer(request(track, false)))?.text()).toBe('from the network');
    worker.precached.set(track, '0123456789');
    const whole = await answer(request(track, false));
    expect([whole?.status, await whole?.text()]).toEqual([200, '0123456789']);
  });

  it.each([
    ['the left-to-right page when there is no right-to-left one', ['index.html'], 'ltr'],
    ['"Not found" in the device\'s language when neither is in the copy', [], 'غير موجود'],
  ])('the start page falls back to %s', async (_, copied, expected) => {
    await startWorker();
    for (const file of copied) worker.precached.set(file, 'ltr');
    // The Arabic start page is in the copy in neither case. The lookup goes on to index.html, and
    // when that is not there either, to the "Not found" page, which is worded in the device's
    // language.
    languages = ['ar'];
    const response = await answer(request(`${SCOPE}?from=home`, true));
    expect(await response?.text()).toContain(expected);
  });
});
