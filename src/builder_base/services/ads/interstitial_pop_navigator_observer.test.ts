/*
 * Runs the pop observer on a real navigator with a mocked dispatch, to show which pops reach the
 * navigation listeners. Each test starts from one dashboard page, puts a route on top of it and
 * pops that route again.
 */
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from '../../../platform/navigation/navigator';
import { OverlayRoute, PageRoute } from '../../../platform/navigation/route';
import type { BaseActivity } from '../../models/base_activity';
import type { BaseActivityModel } from '../../models/base_activity_model';
import { InterstitialPopNavigatorObserver } from './interstitial_pop_navigator_observer';

/**
 * The casts fill in just enough of an activity: the observer files the model under its route name
 * and hands the model on.
 */
const audio = { routeName: '/audio', kindName: 'AudioPlayerModel' } as BaseActivityModel;
const activities = [{ model: audio }] as unknown as BaseActivity[];

function setUp() {
  const dispatchNavigation = vi.fn(async () => {});
  const navigator = new Navigator(new Map([['/audio', () => null]]));
  navigator.addObserver(new InterstitialPopNavigatorObserver(activities, { dispatchNavigation }));
  // A page has to lie underneath, because the observer dispatches only when the pop leaves a
  // previous route.
  void navigator.push(new PageRoute(() => null, { name: '/dashboard' }));
  return { navigator, dispatchNavigation };
}

describe('InterstitialPopNavigatorObserver', () => {
  it('runs the navigation listeners, pushing nothing, when an activity page is popped', () => {
    const { navigator, dispatchNavigation } = setUp();
    void navigator.pushNamed('/audio');
    navigator.pop();
    // The function is the empty proceed callback: the way back has already happened, so nothing is
    // left to run afterwards.
    expect(dispatchNavigation).toHaveBeenCalledWith(audio, expect.any(Function));
    expect(navigator.routes).toHaveLength(1);
  });

  // The observer's map holds '/audio' alone, so neither pop finds a model to dispatch.
  it('ignores dialogs and pages it has no model for', () => {
    const { navigator, dispatchNavigation } = setUp();
    void navigator.push(new PageRoute(() => null, { name: '/about' }));
    navigator.pop();
    void navigator.push(new OverlayRoute('dialog', () => null));
    navigator.pop();
    expect(dispatchNavigation).not.toHaveBeenCalled();
  });
});
