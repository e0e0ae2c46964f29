import type { BrowserContext } from '@playwright/test';

/** A text each outside service's code carries, whatever its chunk is named. */
export const SERVICE_MARKERS = {
  'error reporting (Sentry)': 'sentry.javascript.',
  'analytics (Firebase)': 'firebaseinstallations.googleapis.com',
  'analytics (Flurry)': 'Flurry is off: no API key',
  'ads (ad-configuration ping)': '/v3/ping/',
} as const;

export type ServiceName = keyof typeof SERVICE_MARKERS;

export interface TrafficRecord {
  /** Requests to any origin but the app's own (they are refused). */
  readonly outside: string[];
  /** The services whose code reached the browser, by page or service worker. */
  readonly servicesFetched: Set<ServiceName>;
}

/**
 * Watches every request of the context, its service worker's included: those to another origin
 * are recorded and refused, and each script fetched is searched for the services' code.
 */
export async function watchTraffic(
  context: BrowserContext,
  origin: string,
): Promise<TrafficRecord> {
  const record: TrafficRecord = { outside: [], servicesFetched: new Set() };
  await context.route(
    (url) => url.origin !== origin && (url.protocol === 'http:' || url.protocol === 'https:'),
    async (route) => {
      record.outside.push(route.request().url());
      await route.abort('blockedbyclient');
    },
  );
  context.on('response', (response) => {
    const url = new URL(response.url());
    if (url.origin !== origin || !url.pathname.endsWith('.js')) return;
    void response
      .text()
      .then((body) => {
        for (const [service, marker] of Object.entries(SERVICE_MARKERS)) {
          if (body.includes(marker)) record.servicesFetched.add(service as ServiceName);
        }
      })
      .catch(() => {
        // A response whose body is gone (a navigation away) has nothing to search.
      });
  });
  return record;
}
