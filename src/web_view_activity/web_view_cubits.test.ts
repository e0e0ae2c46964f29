/*
 * Runs the same tests over two cubits that follow one loading contract with their own state
 * classes. Progress values drive the state, and the pull-to-refresh indicator must end when
 * loading reaches 100 or when there is no view to reload.
 */
import { describe, expect, it } from 'vitest';

import { InternalWebViewCubit } from '../internal_web_view/internal_web_view_cubit';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  WebViewRefreshing as InternalRefreshing,
} from '../internal_web_view/internal_web_view_state';
import { FakeWebViewController } from '../platform/web_view/fake_web_view';
import { WebViewCubit } from './web_view_cubit';
import { WebViewInitial, WebViewRefreshed, WebViewRefreshing } from './web_view_state';

/**
 * The states are passed as classes because the cubits do not share them; the tests compare
 * constructors, not instances.
 */
const kinds = [
  {
    name: 'WebViewCubit',
    create: () => new WebViewCubit(),
    initial: WebViewInitial,
    refreshing: WebViewRefreshing,
    refreshed: WebViewRefreshed,
  },
  {
    name: 'InternalWebViewCubit',
    create: () => new InternalWebViewCubit(),
    initial: InternalWebViewInitial,
    refreshing: InternalRefreshing,
    refreshed: InternalWebViewRefreshed,
  },
];

describe.each(kinds)('$name', ({ create, initial, refreshing, refreshed }) => {
  it('starts initial; below 100 % is refreshing, 100 % is refreshed, and again', () => {
    const cubit = create();
    const seen: unknown[] = [];
    cubit.stream.subscribe((state) => seen.push(state.constructor));
    // Progress 0 and 40 add a single refreshing entry between them, so four updates after the
    // initial state give only three changes.
    cubit.updateProgress(0);
    cubit.updateProgress(40);
    cubit.updateProgress(100);
    cubit.updateProgress(10);
    expect(seen).toEqual([initial, refreshing, refreshed, refreshing]);
  });

  it('ends the pull indicator when loading ends', async () => {
    const cubit = create();
    const view = new FakeWebViewController({ title: 'page', settings: {} as never });
    cubit.controller = view;
    cubit.refreshController.beginRefreshing();
    // The pull is handled asynchronously; these two turns of the promise queue let it reach the
    // view's reload.
    await Promise.resolve();
    await Promise.resolve();
    expect(view.reloads).toBe(1);
    // Asking for the reload does not end the indicator; only the progress of 100 below does.
    expect(cubit.refreshController.isRefreshing).toBe(true);
    cubit.updateProgress(100);
    expect(cubit.refreshController.isRefreshing).toBe(false);
  });

  it('pulling before the view exists only ends the indicator', async () => {
    const cubit = create();
    // No controller was assigned, so there is nothing to reload and no progress will follow. The
    // indicator has to end by itself or it would keep spinning.
    cubit.refreshController.beginRefreshing();
    await Promise.resolve();
    await Promise.resolve();
    expect(cubit.refreshController.isRefreshing).toBe(false);
  });
});
