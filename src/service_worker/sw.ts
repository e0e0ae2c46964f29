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

import { isAppPage, withAppPagePolicy } from './app_page_policy';
import { isAppStart, isAudioTrack, notFoundResponse } from './app_requests';
import {
  CONTENT_MANIFEST_FILE,
  contentAnswer,
  type ContentManifest,
  pruneCopies,
  recordFor,
} from './content_copies';
import { isUpdateNoticeQuery, type UpdateNoticeAnswer } from './offline_messages';
import { PrecacheProgress, precacheProgressPlugin, type SizedEntry } from './precache_progress';
import { FIRST_SCREEN_PAGES, startPageFor } from './start_page';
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
    const page = request.mode === 'navigate';
    let response: Response;
    if (record) {
      response = await contentAnswer(request, {
        caches: self.caches,
        // A page of the web view's sandboxed frame is fetched by its address: the frame's own
        // navigation request cannot be sent on.
        network: (r) => (page ? fetch(r.url) : fetch(r)),
        record,
      });
    } else if (page) {
      response = await fetch(request.url).catch(() => notFoundResponse());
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
// whose first screen was rendered in the direction of the device's language, so the app can
// hydrate it. Ahead of the precache's route, which would answer with index.html alone.
registerRoute(
  ({ url, request }) => request.mode === 'navigate' && isAppStart(url, scope),
  async () =>
    (await matchPrecache(startPageFor(self.navigator.languages))) ??
    (await matchPrecache(FIRST_SCREEN_PAGES.ltr)) ??
    notFoundResponse(),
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

// Any other page of ours: the network when there is one, else missing.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
  new NetworkOnly({
    plugins: [{ handlerDidError: async () => notFoundResponse() }, appPagePolicy],
  }),
);
