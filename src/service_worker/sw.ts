/// <reference lib="webworker" />
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching/_types';
import { createPartialResponse } from 'workbox-range-requests';
import { registerRoute } from 'workbox-routing';
import { NetworkOnly } from 'workbox-strategies';

import { isAppStart, isAudioTrack, notFoundResponse } from './app_requests';
import { FIRST_SCREEN_PAGES, startPageFor } from './start_page';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (string | PrecacheEntry)[];
};

// Only the very first version takes over the open page, so it works offline after one visit.
// A later version waits until no page uses the old one: it takes over on the next start.
let firstInstall = false;
self.addEventListener('install', () => {
  firstInstall = self.registration.active === null;
});
self.addEventListener('activate', (event) => {
  if (firstInstall) event.waitUntil(self.clients.claim());
});

// Before the precache's own route, which would answer a byte-range request with the whole file
// and leave the media element unable to seek.
registerRoute(
  ({ url }) => isAudioTrack(url, self.registration.scope),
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
  ({ url, request }) => request.mode === 'navigate' && isAppStart(url, self.registration.scope),
  async () =>
    (await matchPrecache(startPageFor(self.navigator.languages))) ??
    (await matchPrecache(FIRST_SCREEN_PAGES.ltr)) ??
    notFoundResponse(),
);

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Any other page of ours: the network when there is one, else missing.
registerRoute(
  ({ request, sameOrigin }) => sameOrigin && request.mode === 'navigate',
  new NetworkOnly({ plugins: [{ handlerDidError: async () => notFoundResponse() }] }),
);
