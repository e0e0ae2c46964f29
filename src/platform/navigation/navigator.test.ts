/*
 * Exercises the navigator's route stack directly, then through the system back sources bound to
 * it. The first group reads the stack, the drawn entries and the observer's event log; the second
 * presses a fake browser history or a fake Android back button and checks whether a route went or
 * the app was left. Back handling is asynchronous, so those tests flush before they look.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppExit } from '../app_exit/types';
import { FakeBackButton } from '../back_button/fake_back_button';
import { FakeHistory } from '../history/fake_history';
import { Navigator, type NavigatorObserver, UnknownRouteError } from './navigator';
import { DrawerRoute, OverlayRoute, PageRoute, type Route } from './route';
import { bindSystemBack } from './system_back';

function makeNavigator(names = ['/home', '/a', '/b']) {
  // Each name maps to a builder that returns the name itself, so no real screens are needed.
  const navigator = new Navigator(new Map(names.map((name) => [name, () => name])));
  const events: string[] = [];
  const observer: NavigatorObserver = {
    didPush: (route, previous) => events.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => events.push(`pop ${label(route)} to ${label(previous)}`),
    didRemove: (route) => events.push(`remove ${label(route)}`),
    didReplace: (route, old) => events.push(`replace ${label(old)} by ${label(route)}`),
  };
  navigator.addObserver(observer);
  void navigator.pushNamed('/home');
  // Drops the event of the initial push, so a test's log starts with its own actions and "/home"
  // already at the bottom.
  events.length = 0;
  return { navigator, events };
}

function label(route: Route | undefined): string {
  if (!route) return '-';
  // Routes without a name fall back to their kind, and the suffix makes the page flag visible in
  // the log: a dialog reads "dialog(overlay)".
  return `${route.name ?? route.kind}${route.isPageRoute ? '' : '(overlay)'}`;
}

/**
 * Waits one timer turn, which also lets promise callbacks already queued run first.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('Navigator', () => {
  it('tells observers of push, pop, replace and remove with the page flag', async () => {
    const { navigator, events } = makeNavigator();
    const popped = navigator.pushNamed('/a');
    void navigator.push(new OverlayRoute('dialog', () => null));
    // This result belongs to the dialog on top; the page's own promise stays pending until the
    // next pop delivers 42.
    navigator.pop('ignored');
    navigator.pop(42);
    expect(await popped).toBe(42);
    void navigator.pushNamed('/a');
    // Kept in a variable because removeRoute needs this very route after another has been pushed
    // over it.
    const b = navigator.namedRoute('/b');
    void navigator.pushReplacement(b);
    void navigator.pushNamed('/a');
    // The route lies below the top here, so it is reported as removed rather than popped, and "/a"
    // stays on top.
    navigator.removeRoute(b);
    expect(events).toEqual([
      'push /a over /home',
      'push dialog(overlay) over /a',
      'pop dialog(overlay) to /a',
      'pop /a to /home',
      'push /a over /home',
      'replace /a by /b',
      'push /a over /b',
      'remove /b',
    ]);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/a']);
  });

  it('throws for a route name not in the table and leaves the stack alone', () => {
    const { navigator } = makeNavigator();
    // The throw happens synchronously from the call, not as a rejected promise, which is why it is
    // wrapped in a function.
    expect(() => navigator.pushNamed('/missing')).toThrow(UnknownRouteError);
    expect(navigator.routes).toHaveLength(1);
  });

  it('never pops the first route', async () => {
    const { navigator } = makeNavigator();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(await navigator.maybePop()).toBe(false);
  });

  it('lets the latest pop scope of the top route keep it', async () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/a');
    const page = navigator.topRoute as Route;
    const keep = vi.fn(() => false);
    const unregister = navigator.addPopScope(page, keep);
    // True means the request was dealt with, not that a route left: the scope returned false and
    // the page is still on top. The identity check that follows tells the two outcomes apart.
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.topRoute).toBe(page);
    unregister();
    expect(await navigator.maybePop()).toBe(true);
    expect(navigator.routes).toHaveLength(1);
    // Once, from the first attempt; after unregistering, the second pop did not consult it.
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('pops an overlay above a page that has a pop scope without asking the scope', async () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/a');
    const scope = vi.fn(() => false);
    navigator.addPopScope(navigator.topRoute as Route, scope);
    // The drawer is built on the page route below it, and that page holds a scope that would
    // refuse to go.
    void navigator.push(new DrawerRoute(navigator.topRoute as Route));
    await navigator.maybePop();
    expect(navigator.topRoute?.name).toBe('/a');
    expect(scope).not.toHaveBeenCalled();
  });

  it('keeps a popped route drawn until its exit has finished', () => {
    const { navigator } = makeNavigator();
    void navigator.pushNamed('/a');
    const a = navigator.topRoute as Route;
    navigator.pop();
    // The popped route is still listed among the entries, flagged as exiting, until finishExit is
    // called for it.
    expect(navigator.entries.map((e) => [e.route.name, e.exiting])).toEqual([
      ['/home', false],
      ['/a', true],
    ]);
    navigator.finishExit(a);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('system back', () => {
  function bind() {
    const { navigator } = makeNavigator();
    const history = new FakeHistory();
    const backButton = new FakeBackButton();
    // Counts exits instead of ending anything, so a test can tell a pop from leaving the app.
    const appExit: AppExit & { exits: number } = {
      isNative: true,
      exits: 0,
      async exitApp() {
        this.exits++;
      },
      onClosed: () => () => {},
    };
    // Bound after "/home" was pushed, so the tests start with one route on the stack.
    bindSystemBack(navigator, { history, backButton, appExit });
    return { navigator, history, backButton, appExit };
  }

  it('pops on browser Back and leaves the app from the first route', async () => {
    const { navigator, history } = bind();
    void navigator.pushNamed('/a');
    history.back();
    await flush();
    expect(navigator.routes).toHaveLength(1);
    // The first Back was used up by the pop; the second finds just the first route and leaves.
    expect(history.leftApp).toBe(false);
    history.back();
    await flush();
    expect(history.leftApp).toBe(true);
  });

  it('takes Back over a step a frame added by itself: the screen goes, not the frame page', async () => {
    const { navigator, history } = bind();
    void navigator.pushNamed('/a');
    // Simulates a history step added by a frame, which lies on top of the app's own entries when
    // Back is pressed.
    history.frameNavigated();
    history.back();
    await flush();
    // The Back went to the navigator: "/a" is gone and the frame did not move.
    expect(history.frameBacks).toBe(0);
    expect(navigator.routes).toHaveLength(1);
    // Back on the first route still leaves the app, however many of its entries lie behind.
    history.back();
    await flush();
    history.back();
    await flush();
    expect(history.leftApp).toBe(true);
  });

  it('exits on the Android back button from the first route only', async () => {
    const { navigator, backButton, appExit } = bind();
    void navigator.push(new PageRoute(() => null));
    backButton.press();
    await flush();
    expect(navigator.routes).toHaveLength(1);
    // The first press popped the unnamed page, so no exit is counted until the second press.
    expect(appExit.exits).toBe(0);
    backButton.press();
    await flush();
    expect(appExit.exits).toBe(1);
  });
});
