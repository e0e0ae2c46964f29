import { expect, type Page, type Request } from '@playwright/test';

import { anyLanguage } from './app_texts';
import { skipFirstRun } from './first_run';
import { gotoApp } from './first_screen';

export const DASHBOARD = anyLanguage('screen.dashboardPage');

/**
 * Where the browser tests' builds send analytics batches: set VITE_FLURRY_ENDPOINT to this
 * address when building for the browser tests.
 */
export const FLURRY_TEST_ENDPOINT = 'https://flurry.e2e.test/batch';

interface FlurryEvent {
  name: string;
  params: Record<string, string>;
}

/** Answers the analytics batches the page sends, and collects their events. */
export async function captureFlurryEvents(page: Page): Promise<FlurryEvent[]> {
  const events: FlurryEvent[] = [];
  await page.route(FLURRY_TEST_ENDPOINT, async (route) => {
    const body = route.request().postDataJSON() as { events?: FlurryEvent[] } | null;
    events.push(...(body?.events ?? []));
    await route.fulfill({ status: 200, body: '{}' });
  });
  return events;
}

/** The navigation events among the collected ones, without their times. */
export function navigationEvents(events: readonly FlurryEvent[]): FlurryEvent[] {
  return events
    .filter((event) => event.name === 'v3-navigation')
    .map(({ name, params }) => ({ name, params }));
}

/** Opens the app on a bare dashboard. */
export async function openDashboard(page: Page): Promise<void> {
  await skipFirstRun(page);
  await gotoApp(page);
  await expect(page.getByRole('region', { name: DASHBOARD })).toBeVisible();
}

/** The dashboard's cards, in order. */
export function dashboardCards(page: Page) {
  return page.getByRole('region', { name: DASHBOARD }).locator('[data-dashboard-card] button');
}

/** Makes the page send its queued analytics now, as it does when the app goes to the background. */
export async function sendQueuedAnalytics(page: Page, timeout = 10_000): Promise<Request | null> {
  const sent = page.waitForRequest(FLURRY_TEST_ENDPOINT, { timeout }).catch(() => null);
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
  });
  return sent;
}

/** The pages with this label, also those covered by a later page. */
export function pagesLabelled(page: Page, label: string) {
  return page.locator(`section[aria-label="${label}"]`);
}

type Point = readonly [x: number, y: number];

/**
 * A finger dragged from `from` to `to` in steps, as on a touch screen; `whileDown` runs before
 * the finger lifts.
 */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  whileDown?: () => Promise<void>,
): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (x: number, y: number) => [{ x, y, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(...from) });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x, y) });
  }
  await whileDown?.();
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
