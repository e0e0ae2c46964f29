/*
 * Drives a deferred activity through a load that the test controls, once through its rendered
 * screen and once through direct calls to `load()`. The head model and the loaded model share a
 * route but differ in tags, so the tags show which of the two the activity is answering with.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';

import type { BaseActivity } from '../../builder_base/models/base_activity';
import { fakeBuildContext } from '../../builder_base/models/testing/fake_build_context';
import {
  FakeActivity,
  fakeActivity,
} from '../../builder_base/services/search/testing/fake_activities';
import { DeferredActivity } from './deferred_activity';

/** A screen that says how often it was mounted. */
function Screen({ mounts }: { mounts: string[] }) {
  useEffect(() => {
    mounts.push('mounted');
  }, [mounts]);
  return <p>the screen</p>;
}

class ScreenActivity extends FakeActivity {
  constructor(private readonly mounts: string[]) {
    super(fakeActivity(['loaded'], { routeName: '/fake_deferred' }).model);
  }

  override getActivity() {
    return <Screen mounts={this.mounts} />;
  }
}

const head = () => fakeActivity([], { routeName: '/fake_deferred', title: 'Head' }).model;

describe('an activity whose settings load with its screen', () => {
  it('shows its screen once loaded, and keeps it mounted when the route is drawn again', async () => {
    const mounts: string[] = [];
    // Stays a no-op until the load's promise is created, which happens in the screen's effect
    // after the first render; the wrapper passed to `act` therefore reads `resolve` late.
    let resolve: (activity: BaseActivity) => void = () => {};
    const deferred = new DeferredActivity(
      head(),
      new Map(),
      () => new Promise<BaseActivity>((r) => (resolve = r)),
    );
    const context = fakeBuildContext([]);
    expect(deferred.model.title).toBe('Head');
    const view = render(<>{deferred.getActivity(context)}</>);
    expect(screen.queryByText('the screen')).toBeNull();
    await act(async () => resolve(new ScreenActivity(mounts)));
    expect(await screen.findByText('the screen')).toBeVisible();
    expect(deferred.model.tags).toEqual(['loaded']);
    view.rerender(<>{deferred.getActivity(context)}</>);
    expect(screen.getByText('the screen')).toBeVisible();
    // StrictMode mounts twice in development; a remount after the load would add more.
    const before = mounts.length;
    // The count is compared across this redraw, so it holds whether the first mount ran the effect
    // once or twice.
    view.rerender(<>{deferred.getActivity(context)}</>);
    expect(mounts).toHaveLength(before);
  });

  it('loads once, and tries again after a failed load', async () => {
    let calls = 0;
    const deferred = new DeferredActivity(head(), new Map(), () => {
      calls += 1;
      return calls === 1
        ? Promise.reject(new Error('offline'))
        : Promise.resolve<BaseActivity>(new ScreenActivity([]));
    });
    await expect(deferred.load()).rejects.toThrow('offline');
    const first = deferred.load();
    // A pending load is shared by identity, while the rejected one was dropped before this. The
    // count of 2 is thus one failure plus one load serving both later calls.
    expect(deferred.load()).toBe(first);
    await first;
    expect(calls).toBe(2);
    expect(deferred.loaded).toBeInstanceOf(ScreenActivity);
  });
});
