/*
 * Drives the whole app through `renderApp` with user clicks and checks the frame around the
 * screens, the order of navigation events and the way back out. Route observers record pushes and
 * pops, while the fake platform's history stands in for the browser's.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { renderApp } from '../../builder/testing/render_app';
import { FakeFlurryClient } from '../../platform/analytics/fake_flurry_client';
import { captureLog } from '../../platform/log/testing/log_capture';
import type { Route } from '../../platform/navigation/route';
import { setFlurryClient } from '../services/analytics/flurry_events';

/**
 * Lets work queued in promises and zero-delay timers run inside `act`, so React has applied its
 * updates before the next check.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the activity frame in the app', () => {
  it('frames each screen with its title, its leading control and its actions', async () => {
    const user = userEvent.setup();
    const pushed: (string | undefined)[] = [];
    renderApp({ observers: [{ didPush: (route: Route) => void pushed.push(route.name) }] });

    const dashboard = screen.getByRole('region', { name: 'Dashboard page' });
    expect(within(dashboard).getByRole('heading', { level: 1 })).toHaveTextContent(
      'Surah Yasin Offline',
    );
    expect(within(dashboard).getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
    // `getByRole` throws when several buttons match, so the first of possibly many named Search is
    // taken.
    expect(within(dashboard).getAllByRole('button', { name: 'Search' })[0]).toBeVisible();

    await user.click(within(dashboard).getByRole('button', { name: 'About' }));
    const about = await screen.findByRole('region', { name: 'About page' });
    expect(within(about).getByRole('button', { name: 'Back' })).toBeInTheDocument();
    // `frameActions` leaves the about button out when the route name contains `/about`, so the
    // screen offers no way to open itself again.
    expect(within(about).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(about).queryByRole('button', { name: 'Search' })).toBeNull();
    // Looks at the last entry because the list also holds routes pushed before the click.
    expect(pushed.at(-1)).toBe('/about');
  });

  it('opens an activity from the drawer through the navigation controller, drawer closed first', async () => {
    const user = userEvent.setup();
    const flurry = new FakeFlurryClient();
    flurry.build('android-key', 'ios-key');
    // The client is set outside the rendered tree and would outlive this test, so the last line of
    // the test clears it again.
    setFlurryClient(flurry);
    const events: string[] = [];
    const log = captureLog(/^_downloadDocs response: /);
    renderApp({
      observers: [
        {
          // A route without a name is recorded by its kind, which is how the drawer shows up as
          // `push drawer`.
          didPush: (route: Route) => events.push(`push ${route.name ?? route.kind}`),
          didPop: (route: Route) => events.push(`pop ${route.name ?? route.kind}`),
        },
      ],
    });
    await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
    await user.click(within(drawer).getByRole('button', { name: 'Surah Yasin Text' }));
    await flush();
    expect(await screen.findByRole('region', { name: 'Pdf reader page' })).toBeInTheDocument();
    // The first event comes from before the drawer was opened and is skipped. The order of the
    // rest matters: the drawer's pop has to come before the push of the reader, or going back
    // would meet the drawer again.
    expect(events.slice(1)).toEqual([
      'push drawer',
      'pop drawer',
      'push /pdfreader_1749751360_57341b370e',
    ]);
    expect(flurry.events).toEqual([{ name: 'v3-navigation', params: { to: 'PdfReaderModel' } }]);
    expect(log.lines.map((line) => line.log)).toEqual(['debug']);
    setFlurryClient(undefined);
  });

  it('goes back on the browser history and leaves the app from the dashboard', async () => {
    const user = userEvent.setup();
    const { platform } = renderApp();
    await user.click(screen.getByRole('button', { name: 'About' }));
    await screen.findByRole('region', { name: 'About page' });
    platform.history.back();
    await flush();
    // The page may stay in the document for a while after the pop, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('region', { name: 'About page' })).toBeNull());
    expect(platform.history.leftApp).toBe(false);
    // With the about page gone only the dashboard is left, so this second step back has nothing to
    // pop and leaves the app.
    platform.history.back();
    await flush();
    expect(platform.history.leftApp).toBe(true);
  });
});
