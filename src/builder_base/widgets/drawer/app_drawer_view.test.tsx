/*
 * Checks the side drawer through what a user sees and presses. Most cases render the whole app,
 * open the drawer with its menu button and read or click its rows; the header case instead mounts
 * the drawer view alone, inside hand-made platform, navigation and theme providers. Cases that
 * need another configuration build a new `AppDrawer` from the configured one and change only the
 * fields in question.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { createAppModel } from '../../../builder/configuration/create_app_model';
import { appDrawer } from '../../../builder/generated/drawer';
import { globalTheme } from '../../../builder/generated/themes';
import { renderApp } from '../../../builder/testing/render_app';
import { Navigator } from '../../../platform/navigation/navigator';
import { PageRoute } from '../../../platform/navigation/route';
import { NavigatorContext, RouteContext } from '../../../platform/navigation/route_context';
import { PlatformToken } from '../../../platform/platform';
import { ProvideValue } from '../../../platform/state/providers';
import { createFakePlatform } from '../../../platform/testing/fake_platform';
import { AppModel } from '../../models/app_model';
import { NavigationController } from '../../services/navigation/navigation_controller';
import { ThemeScope } from '../../theme/ThemeScope';
import { AppDrawer } from './app_drawer_model';
import { AppDrawerView } from './app_drawer_view';
import { DrawerTile } from './drawer_tile_model';

/**
 * A zero timeout ends after the promise callbacks already queued, and `act` applies the React
 * updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Reads only the primary text of the button rows, in document order, so subtitles and dividers do
 * not count.
 */
const rowTitles = (drawer: HTMLElement) =>
  [...drawer.querySelectorAll('[role="button"] .MuiListItemText-primary')].map(
    (title) => title.textContent,
  );

/**
 * `findByRole` keeps looking until the navigation landmark appears and rejects if it never does,
 * so callers get a drawer that is really in the document.
 */
async function openDrawer() {
  await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return screen.findByRole('navigation', { name: 'Navigation menu' });
}

describe('the app drawer', () => {
  it('lists the dashboard, a divider, the four content rows and the about row', async () => {
    renderApp();
    const drawer = await openDrawer();
    // One selector for rows and dividers keeps them in document order. An `hr` has no explicit
    // `role` attribute, so it falls to the dash branch like a `separator` does.
    const items = [...drawer.querySelectorAll('[role="button"], [role="separator"], hr')].map(
      (item) =>
        item.getAttribute('role') === 'button'
          ? item.querySelector('.MuiListItemText-primary')?.textContent
          : '—',
    );
    expect(items).toEqual([
      'Surah Yasin Offline',
      '—',
      'Surah Yasin',
      'Surah Yasin Text',
      'Read Surah Yasin',
      'Read Quran',
      '—',
      'About',
    ]);
    // This text stands in the header, outside the rows compared above.
    expect(within(drawer).getByText('سورة يس')).toBeInTheDocument();
  });

  it('lists the about screen once when its row is one of the entries', async () => {
    const base = createAppModel();
    const configured = base.appDrawer;
    const about = base.activityList.find((activity) => activity.model.routeName === '/about');
    // Spreading a drawer copies its own public fields only. `headerTitle` and `headerSubtitle` are
    // getters on the class over private fields, so they have to be passed by name or the new
    // drawer would have no header texts.
    const drawer = new AppDrawer({
      ...configured,
      headerTitle: configured.headerTitle,
      headerSubtitle: configured.headerSubtitle,
      entries: [...configured.entries, new DrawerTile(about!.model)],
      aboutRow: false,
    });
    renderApp({ appModel: new AppModel({ ...base, appName: base.appName, appDrawer: drawer }) });
    const view = await openDrawer();
    // With `aboutRow` false the drawer adds no row of its own, so the single match must be the
    // appended entry.
    expect(rowTitles(view).filter((title) => title === 'About')).toHaveLength(1);
    await userEvent.click(within(view).getByRole('button', { name: 'About' }));
    expect(await screen.findByRole('region', { name: 'About page' })).toBeInTheDocument();
  });

  it('opens the about screen from its about row without asking the navigation controller', async () => {
    // The spy records calls but still runs the real method, so a wrong path would show up as a
    // recorded call and not as a changed screen.
    const dispatch = vi.spyOn(NavigationController.instance, 'dispatchNavigation');
    renderApp();
    const drawer = await openDrawer();
    await userEvent.click(within(drawer).getByRole('button', { name: 'About' }));
    await flush();
    expect(await screen.findByRole('region', { name: 'About page' })).toBeInTheDocument();
    // `queryByRole` gives null for a missing element where `getByRole` would throw, which lets the
    // test assert that the drawer has closed.
    expect(screen.queryByRole('navigation', { name: 'Navigation menu' })).toBeNull();
    expect(dispatch).not.toHaveBeenCalled();
    dispatch.mockRestore();
  });

  // The first cell only fills the `%s` in the test's name. The last is matched against the
  // computed `background-image`; `^none$` is anchored, so no picture address can satisfy it.
  it.each([
    ['its picture over the primary colour', 'downloaded_assets/header.webp', /header\.webp/],
    ['the plain primary colour without a picture', undefined, /^none$/],
  ])('shows in its header %s', (_, headerImage, backgroundImage) => {
    const configured = appDrawer();
    // `headerImage` comes after the spread, so even an undefined value replaces the configured
    // picture.
    const drawer = new AppDrawer({
      ...configured,
      headerTitle: configured.headerTitle,
      headerSubtitle: configured.headerSubtitle,
      headerImage,
    });
    const navigator = new Navigator(new Map());
    render(
      <ProvideValue token={PlatformToken} value={createFakePlatform()}>
        <NavigatorContext.Provider value={navigator}>
          <RouteContext.Provider value={new PageRoute(() => null)}>
            <ThemeScope theme={globalTheme()}>
              <AppDrawerView drawer={drawer} />
            </ThemeScope>
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </ProvideValue>,
    );
    // The title's direct parent is the box that carries the background, so another wrapper around
    // the text would break this lookup.
    const header = screen.getByText('سورة يس').parentElement as HTMLElement;
    const style = getComputedStyle(header);
    // The colour is expected in both cases, because the picture is layered over it and does not
    // replace it.
    expect(style.backgroundColor).toBe('rgb(210, 196, 26)');
    expect(style.backgroundImage).toMatch(backgroundImage);
  });
});
