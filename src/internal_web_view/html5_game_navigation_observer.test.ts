/*
 * Runs the observer on a real `Navigator` and records the callbacks as lines of text, so one
 * comparison checks both which calls came and their order. Each route is pushed before its
 * recorder subscribes.
 */
import { describe, expect, it } from 'vitest';

import { Navigator } from '../platform/navigation/navigator';
import { OverlayRoute, PageRoute } from '../platform/navigation/route';
import { Html5GameNavigationObserver, type RouteAware } from './html5_game_navigation_observer';

function recorder(log: string[], name: string): RouteAware {
  return {
    didPush: () => log.push(`${name} shown`),
    didPushNext: () => log.push(`${name} covered`),
    didPopNext: () => log.push(`${name} uncovered`),
    didPop: () => log.push(`${name} popped`),
  };
}

describe('Html5GameNavigationObserver', () => {
  it('tells a page route when a page covers it and when that page goes', () => {
    const observer = new Html5GameNavigationObserver();
    const navigator = new Navigator(new Map());
    navigator.addObserver(observer);
    const first = new PageRoute(() => null);
    const second = new PageRoute(() => null);
    const log: string[] = [];
    void navigator.push(first);
    // Subscribing itself calls `didPush`, which is where "first shown" comes from.
    observer.subscribe(recorder(log, 'first'), first);
    // An overlay is not a page route, so pushing and popping it must leave no line in the log.
    void navigator.push(new OverlayRoute('dialog', () => null));
    navigator.pop();
    void navigator.push(second);
    observer.subscribe(recorder(log, 'second'), second);
    // The observer tells the uncovered route before the popped one, hence "first uncovered" ahead
    // of "second popped".
    navigator.pop();
    expect(log).toEqual([
      'first shown',
      'first covered',
      'second shown',
      'first uncovered',
      'second popped',
    ]);
  });

  it('forgets a subscriber that unsubscribed', () => {
    const observer = new Html5GameNavigationObserver();
    const navigator = new Navigator(new Map());
    navigator.addObserver(observer);
    const first = new PageRoute(() => null);
    const log: string[] = [];
    void navigator.push(first);
    const aware = recorder(log, 'first');
    observer.subscribe(aware, first);
    observer.unsubscribe(aware);
    void navigator.push(new PageRoute(() => null));
    // The one line left dates from subscribing; the second push finds no subscriber for `first`.
    expect(log).toEqual(['first shown']);
  });
});
