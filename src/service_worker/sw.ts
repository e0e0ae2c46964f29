/// <reference lib="webworker" />
import {
  addPlugins,
  cleanupOutdatedCaches,
  getCacheKeyForURL,
  matchPrecache,
  precacheAndRoute,
} from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching/_types';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

import { isAppPage } from '../shared_rules/app_page_policy';
import { withAppPagePolicy } from './app_page_policy';
import { isAppStart, isAudioTrack, notFoundResponse } from './app_requests';
import {
  BACKGROUND_DOWNLOAD_ENDED,
  type BackgroundDownloadEnded,
  storeFetched,
} from './background_downloads';
import type { BackgroundFetchEventLike } from './background_fetch_events';
import {
  CONTENT_MANIFEST_FILE,
  contentAnswer,
  type ContentManifest,
  pruneCopies,
  recordFor,
} from './content_copies';
import { isUpdateNoticeQuery, type UpdateNoticeAnswer } from './offline_messages';
import { PrecacheProgress, precacheProgressPlugin, type SizedEntry } from './precache_progress';
import { DEFAULT_START_PAGE, startPageFor } from './start_page';
import { rememberUpdate, takeUpdateNotice } from './update_notice';

type WorkboxPlugin = Parameters<typeof addPlugins>[0][number];

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | (PrecacheEntry & SizedEntry))[];
};

const manifest = self.__WB_MANIFEST;
const scope = self.registration.scope;

async function postToPages(message: unknown): Promise<void> {
  // The first install runs before any page is controlled.
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages) page.postMessage(message);
}

// Only the very first version takes over the open page, so it works offline after one visit.
// A later version waits until no page uses the old one: it takes over on the next start, and the
// first page of that start hears of it once.
let firstInstall = false;
const progress = new PrecacheProgress(manifest, scope);
self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
  if (firstInstall) void postToPages(progress.message());
});
// The list of on-demand content this version has, read once per start of the worker.
let contentManifest: Promise<ContentManifest> | undefined;
function readContentManifest(): Promise<ContentManifest> {
  contentManifest ??= matchPrecache(CONTENT_MANIFEST_FILE)
    .then(async (response) => (response ? ((await response.json()) as ContentManifest) : undefined))
    .catch(() => undefined)
    .then((manifest) => {
      if (!manifest) contentManifest = undefined;
      return manifest ?? { files: {} };
    });
  return contentManifest;
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // Stored content this version no longer has goes; content it kept stays.
      await pruneCopies(self.caches, await readContentManifest(), scope);
      await (firstInstall ? self.clients.claim() : rememberUpdate(self.caches, scope));
    })(),
  );
});
self.addEventListener('message', (event) => {
  const [port] = event.ports;
  if (!isUpdateNoticeQuery(event.data) || !port) return;
  event.waitUntil(
    takeUpdateNotice(self.caches, scope).then((updated) => {
      port.postMessage({ type: 'update-notice-answer', updated } satisfies UpdateNoticeAnswer);
    }),
  );
});

// A download the browser ran with the app closed: its files are stored once checked, and the
// pages hear of it. One that failed part way keeps the files that came whole; the app downloads
// the rest itself.
async function endBackgroundDownload(
  event: BackgroundFetchEventLike,
  result: BackgroundDownloadEnded['result'],
): Promise<void> {
  const { registration } = event;
  const files = result === 'aborted' ? [] : await registration.matchAll().catch(() => []);
  const stored = await storeFetched(files, {
    caches: self.caches,
    manifest: await readContentManifest(),
    scope,
  });
  await postToPages({
    type: BACKGROUND_DOWNLOAD_ENDED,
    id: registration.id,
    stored,
    result,
  } satisfies BackgroundDownloadEnded);
}
const backgroundEnds = {
  backgroundfetchsuccess: 'success',
  backgroundfetchfail: 'failure',
  backgroundfetchabort: 'aborted',
} as const;
for (const [type, result] of Object.entries(backgroundEnds)) {
  self.addEventListener(type, (event) => {
    const ended = event as BackgroundFetchEventLike;
    ended.waitUntil(endBackgroundDownload(ended, result));
  });
}
// The system's download notice opens the app, or brings it forward.
self.addEventListener('backgroundfetchclick', (event) => {
  (event as BackgroundFetchEventLike).waitUntil(
    (async () => {
      const [page] = await self.clients.matchAll({ type: 'window' });
      await (page ? page.focus() : self.clients.openWindow(scope));
    })(),
  );
});

// The app's own pages in the web view get their policy with them, from the copy or the network.
const appPagePolicy: WorkboxPlugin = {
  handlerWillRespond: async ({ request, response }) =>
    request.mode === 'navigate' && isAppPage(new URL(request.url), scope)
      ? withAppPagePolicy(response)
      : response,
};

// Only a first install shows how far the copy is: an update downloads while the app works.
addPlugins([precacheProgressPlugin(progress, () => firstInstall, postToPages), appPagePolicy]);

// Content left out of the precache: its stored copy, else the network, else "not available
// offline". A file of the assets that is neither precached nor on demand is missing: a page of
// it answers as the network says, or as missing while it is down.
registerRoute(
  ({ url, sameOrigin }) =>
    sameOrigin &&
    url.pathname.startsWith(new URL('downloaded_assets/', scope).pathname) &&
    getCacheKeyForURL(url.href) === undefined,
  async ({ request, url }) => {
    const record = recordFor(await readContentManifest(), url, scope);
    // The web view reads its pages' text itself (it shows them from a copy): such a read is a
    // page's request as much as a navigation.
    const page =
      request.mode === 'navigate' || (request.destination === '' && /\.html?$/i.test(url.pathname));
    let response: Response;
    if (record) {
      response = await contentAnswer(request, {
        caches: self.caches,
        // A page of the web view's sandboxed frame is fetched by its address: the frame's own
        // navigation request cannot be sent on.
        network: (r) => (page ? fetch(r.url) : fetch(r)),
        record,
        languages: self.navigator.languages,
      });
    } else if (page) {
      response = await fetch(request.url).catch(() => notFoundResponse(self.navigator.languages));
    } else {
      return fetch(request);
    }
    return page && isAppPage(url, scope) ? withAppPagePolicy(response) : response;
  },
);

// Before the precache's own route, which would answer a byte-range request with the whole file
// and leave the media element unable to seek.
registerRoute(
  ({ url }) => isAudioTrack(url, scope),
  async ({ request }) => {
    const whole = await matchPrecache(request.url);
    if (!whole) return fetch(request);
    return request.headers.has('range') ? createPartialResponse(request, whole) : whole;
  },
);

// The app's start page, with any query (an install's start address, a shared link): the page
// whose first screen was rendered in the device's language, so the app can hydrate it, online
// or off. Ahead of the precache's route, which would answer with index.html alone.
registerRoute(
  ({ url, request }) => request.mode === 'navigate' && isAppStart(url, scope),
  async () =>
    (await matchPrecache(startPageFor(self.navigator.languages))) ??
    (await matchPrecache(DEFAULT_START_PAGE)) ??
    notFoundResponse(self.navigator.languages),
);

// The sizes are for the progress only; workbox takes the entries as the build wrote them.
precacheAndRoute(
  manifest.map((entry) => {
    if (typeof entry === 'string') return entry;
    const { url, revision, integrity } = entry;
    return { url, revision, integrity };
  }),
);
cleanupOutdatedCaches();

// Any other page of ours: the network when there is one, else missing. The web view reads its
// pages itself (it shows them from a copy), so their reads count as well as navigations.
registerRoute(
  ({ url, request, sameOrigin }) =>
    sameOrigin && (request.mode === 'navigate' || isAppPage(url, scope)),
  new NetworkOnly({
    plugins: [
      { handlerDidError: async () => notFoundResponse(self.navigator.languages) },
      appPagePolicy,
    ],
  }),
);
