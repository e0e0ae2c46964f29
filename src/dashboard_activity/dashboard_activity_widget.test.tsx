/*
 * Renders the whole app and checks its dashboard as a user meets it: the cards and their tiles,
 * the app bar's actions, what taps lead to, and what a broken card reference shows. Tests that
 * need another dashboard build a model and swap it into the configured app before rendering. After
 * a tap, a flush lets pending work run before the recorded launches, shares or routes are read.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createAppModel } from '../builder/configuration/create_app_model';
import { dashboardRoute } from '../builder/generated/routes';
import { renderApp } from '../builder/testing/render_app';
import { sampleDashboardModel } from '../builder/testing/sample_models';
import { AppModel } from '../builder_base/models/app_model';
import { SearchType } from '../builder_base/models/search_type';
import { testAction } from '../builder_base/models/testing/sample_fields';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { captureLog } from '../platform/log/testing/log_capture';
import type { Route } from '../platform/navigation/route';
import { DashboardActivity } from './dashboard_activity';
import { DashboardWidgetFactory } from './dashboard_widget_factory';

const CAPTIONS = [
  'Surah Yasin Audio Offline',
  'Surah Yasin Text سورة يس مكتوبة',
  'Read Surah Yasin سورة يس مكتوبة',
  'Read Quran القرآن الكريم',
  'Rate this app (Ad) قيم التطبيق',
  'All Our Apps (Ad) تطبيقات أكتر',
];

/**
 * A zero timeout fires after the promise callbacks already queued, so work begun by a click can
 * move on; act applies the React updates it causes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function card(index: number): HTMLElement {
  // The index is zero-based: card(4) is the fifth caption, the rating link. A missing card fails
  // here with its index.
  const found = cards()[index];
  if (!found) throw new Error(`The dashboard shows no card ${index}.`);
  return found;
}

/**
 * Queries the page anew on each call, so the result matches what is drawn at that moment. Buttons
 * of the region that lie outside a card are dropped.
 */
function cards() {
  const region = screen.getByRole('region', { name: 'Dashboard page' });
  return within(region)
    .getAllByRole('button')
    .filter((button) => button.closest('[data-dashboard-card]'));
}

/** The configured app with its dashboard replaced by one over the given model. */
function appWithDashboard(model: ReturnType<typeof sampleDashboardModel>): AppModel {
  const configured = createAppModel();
  // Only the activity on the dashboard's route is replaced, and it keeps its elements; the others
  // stay the same objects. The given model must carry dashboardRoute too, as that is the route
  // passed to the new app model.
  const activityList = configured.activityList.map((activity) =>
    activity.model.routeName === dashboardRoute
      ? new DashboardActivity(model, activity.dashboardElements)
      : activity,
  );
  // Spreading an instance copies its own enumerable properties, not its class's getters; the
  // fields listed after it are set whatever the spread brings.
  return new AppModel({
    ...configured,
    appName: configured.appName,
    activityList,
    dashboardRoute,
  });
}

// The navigation controller is a shared instance, so a spy left on it would carry over into later
// tests.
afterEach(() => vi.restoreAllMocks());

describe('the dashboard', () => {
  it('shows the six cards in configuration order, each named by its caption', () => {
    const { log } = renderApp();
    // Runs of whitespace become one space, so line breaks inside a caption do not matter.
    expect(cards().map((card) => card.textContent?.replace(/\s+/g, ' '))).toEqual(CAPTIONS);
    // The whole log is compared, so one more message would fail the test.
    expect(log.messages()).toEqual(['Supabase configuration is missing or empty.']);
  });

  it('gives each card its tile: 2 columns, and 1 or 2 rows as configured', () => {
    renderApp();
    const tiles = cards().map((card) => {
      const tile = card.closest('[data-tile-rows]') as HTMLElement;
      return [tile.dataset.tileColumns, tile.dataset.tileRows];
    });
    // Data attributes are read as strings, hence '2' and not 2.
    expect(tiles).toEqual([
      ['2', '2'],
      ['2', '1'],
      ['2', '1'],
      ['2', '2'],
      ['2', '1'],
      ['2', '1'],
    ]);
  });

  it('shows the search, share and about actions, in that order, as icons', () => {
    renderApp();
    const bar = screen.getByRole('banner');
    expect(
      within(bar)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
  });

  it('opens the audio player through the navigation controller on a tap of its card', async () => {
    // The spy has no replacement body, so the real navigation still runs and the observer sees its
    // push.
    const navigate = vi.spyOn(NavigationController.instance, 'navigate');
    const pushed: (string | undefined)[] = [];
    renderApp({ observers: [{ didPush: (route: Route) => void pushed.push(route.name) }] });
    await userEvent.click(card(0));
    // The card navigates once the tap's ripple has been painted.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledOnce());
    // The controller has been called by now, but the push may come later.
    await flush();
    expect(navigate.mock.calls[0]?.[1].kindName).toBe('AudioPlayerModel');
    // Takes the last push, as the observer may have seen earlier ones while the app started.
    expect(pushed.at(-1)).toBe('/audioplayer_1621268947_0b6951ae11');
  });

  it('opens a link card in another application', async () => {
    const { platform } = renderApp();
    await userEvent.click(card(4));
    await flush();
    expect(platform.launcher.opened).toEqual([
      'https://play.google.com/store/apps/details?id=com.quillet.dev12345.app987654',
    ]);
  });

  it('shares the store link from the share action', async () => {
    const { platform } = renderApp();
    await userEvent.click(screen.getByRole('button', { name: 'Share' }));
    await flush();
    expect(platform.share.texts).toEqual([
      {
        text: 'https://play.google.com/store/apps/details?id=com.quillet.dev12345.app987654',
        subject: 'Check out Surah Yasin Offline on Google Play!',
      },
    ]);
  });

  it('names the broken card reference instead of showing an empty screen, reported once', async () => {
    const model = sampleDashboardModel({ routeName: dashboardRoute }, [
      new DashboardWidgetFactory('/htmlarchive_0000000000_0000000000', dashboardRoute),
    ]);
    // Capturing starts before the render, so that an error reported during it is not missed.
    const log = captureLog('Unreported error (error reporting not started):');
    renderApp({ appModel: appWithDashboard(model) });
    // The panel's code loads when there is a broken reference to show.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'no activity has the route "/htmlarchive_0000000000_0000000000"',
    );
    // The level 1 heading is still there, so the panel has not taken the place of the whole
    // screen.
    expect(screen.getByRole('heading', { level: 1 })).toBeInTheDocument();
    // The expected list has one entry, so a second report, for instance from a redraw, would fail.
    expect(log.lines.map((line) => String(line.details[0]))).toEqual([
      expect.stringContaining('DanglingDashboardReferenceError'),
    ]);
  });

  // Each row gives the search type, the leading type, the number of own actions and the labels
  // expected from left to right. With backButton no leading button is expected here.
  it.each([
    ['none', 'drawer', 0, ['Open navigation menu', 'Share', 'About']],
    ['activityTags', 'none', 0, ['Search', 'Share', 'About']],
    ['activityTags', 'backButton', 0, ['Search', 'Share', 'About']],
    // Four actions: the first two as icons (the extra one draws none), the rest in a menu.
    ['activityTags', 'drawer', 1, ['Open navigation menu', 'Search', 'More options']],
  ] as const)(
    'search type %s, leading %s, %d own actions: %j',
    (searchType, leading, own, expected) => {
      // The empty card list keeps these cases to the app bar. The number of own actions works as a
      // flag: 0 adds none, 1 adds a single action.
      const model = sampleDashboardModel(
        {
          routeName: dashboardRoute,
          searchType: SearchType[searchType],
          appBarLeadingType: leading,
          appBarActions: own ? [testAction('own')] : [],
        },
        [],
      );
      renderApp({ appModel: appWithDashboard(model) });
      const labels = within(screen.getByRole('banner'))
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label'));
      expect(labels).toEqual(expected);
    },
  );
});
