/*
 * Checks when a failed load brings up the offline error page and when the screen is told that
 * loading has ended. Each test puts a fake view on some address, runs the rule with a hand-made
 * request, error and screen, then reads the fake's recorded loads and the spy's calls. The two
 * outcomes are checked separately because the rule can produce either one without the other.
 */
import { describe, expect, it, vi } from 'vitest';

import { FakeWebViewController } from '../../platform/web_view/fake_web_view';
import type { WebResourceErrorType } from '../../platform/web_view/types';
import { applyErrorPageRule, ERROR_PAGE_ASSET } from './error_page_rule';

/**
 * The pushed address is the current page the rule finds when it asks the view for its URL.
 */
function viewOn(url: string) {
  const view = new FakeWebViewController({ title: 'page', settings: {} as never });
  view.history.push(url);
  return view;
}

describe('applyErrorPageRule', () => {
  // The last column is the expected result: only a main-frame failure of a known type loads the
  // page.
  it.each<[string, boolean, WebResourceErrorType, boolean]>([
    ['a known main-frame failure', true, 'fileNotFound', true],
    ['a host that cannot be reached', true, 'hostLookup', true],
    ['a failure of unknown type', true, 'unknown', false],
    ['a failed picture of the page', false, 'fileNotFound', false],
  ])('%s: error page loaded = %s', async (_, isForMainFrame, type, loads) => {
    const view = viewOn('downloaded_assets/a/missing.html');
    const screen = { mounted: true, markRefreshed: vi.fn() };
    await applyErrorPageRule(view, { url: 'x', isForMainFrame }, { type, description: '' }, screen);
    expect(view.loads).toEqual(loads ? [`file:${ERROR_PAGE_ASSET}`] : []);
    // An ignored failure must not end the loading state either, since the rule returns before both
    // steps.
    expect(screen.markRefreshed).toHaveBeenCalledTimes(loads ? 1 : 0);
    // The failed page stays behind the error page.
    if (loads)
      expect(view.history.entries).toEqual(['downloaded_assets/a/missing.html', ERROR_PAGE_ASSET]);
  });

  // The address is a full URL around the asset path: the rule looks for the file name anywhere in
  // it. Loading is skipped, yet the refresh is still marked, so the pull indicator can end.
  it('never loads the error page over itself', async () => {
    const view = viewOn(`http://app.test/${ERROR_PAGE_ASSET}`);
    const screen = { mounted: true, markRefreshed: vi.fn() };
    await applyErrorPageRule(
      view,
      { url: 'x', isForMainFrame: true },
      { type: 'connect', description: '' },
      screen,
    );
    expect(view.loads).toEqual([]);
    expect(screen.markRefreshed).toHaveBeenCalledOnce();
  });

  it('leaves the state alone once the screen is gone', async () => {
    const view = viewOn('a');
    const screen = { mounted: false, markRefreshed: vi.fn() };
    await applyErrorPageRule(
      view,
      { url: 'a', isForMainFrame: true },
      { type: 'timeout', description: '' },
      screen,
    );
    // `mounted` guards only the state change, so the page is still loaded.
    expect(view.loads).toEqual([`file:${ERROR_PAGE_ASSET}`]);
    expect(screen.markRefreshed).not.toHaveBeenCalled();
  });
});
