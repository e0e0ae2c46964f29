/*
 * Checks which failed loads bring up the error page, which reason and language its anchor carries,
 * and when the screen is told that loading ended. A fake web view starts with an address in its
 * history, the rule runs against it with a stub screen, and the tests read the recorded loads and
 * the calls to `markRefreshed`. The `-en` anchors depend on the active app language, which is
 * shared by the tests.
 */
import { describe, expect, it, vi } from 'vitest';

import { activateAppLocale } from '../../platform/i18n/app_messages';
import { FakeWebViewController } from '../../platform/web_view/fake_web_view';
import type { WebResourceErrorType } from '../../platform/web_view/types';
import { applyErrorPageRule, ERROR_PAGE_ASSET, errorPageAsset } from './error_page_rule';

function viewOn(url: string) {
  const view = new FakeWebViewController({ title: 'page', settings: {} as never });
  // Put straight into the history, so `loads` holds only what the rule itself asks for.
  view.history.push(url);
  return view;
}

describe('applyErrorPageRule', () => {
  it.each<[string, boolean, WebResourceErrorType, string | undefined]>([
    ['a page that is not there', true, 'fileNotFound', `${ERROR_PAGE_ASSET}#not-found-en`],
    ['a page too large to show', true, 'fileTooLarge', `${ERROR_PAGE_ASSET}#too-large-en`],
    ['a host that cannot be reached', true, 'hostLookup', `${ERROR_PAGE_ASSET}#unreachable-en`],
    ['a refused connection', true, 'connect', `${ERROR_PAGE_ASSET}#unreachable-en`],
    ['a page that took too long', true, 'timeout', `${ERROR_PAGE_ASSET}#unreachable-en`],
    ['a failure of unknown type', true, 'unknown', undefined],
    ['a failed picture of the page', false, 'fileNotFound', undefined],
  ])('%s: error page loaded = %s', async (_, isForMainFrame, type, loaded) => {
    const view = viewOn('downloaded_assets/a/missing.html');
    const screen = { mounted: true, markRefreshed: vi.fn() };
    await applyErrorPageRule(view, { url: 'x', isForMainFrame }, { type, description: '' }, screen);
    expect(view.loads).toEqual(loaded ? [`file:${loaded}`] : []);
    // An ignored failure returns before `markRefreshed`, so the load state stays as it was.
    expect(screen.markRefreshed).toHaveBeenCalledTimes(loaded ? 1 : 0);
    // The failed page stays behind the error page.
    if (loaded) expect(view.history.entries).toEqual(['downloaded_assets/a/missing.html', loaded]);
  });

  it('says why in the app’s language', async () => {
    await activateAppLocale({ languageCode: 'ar', countryCode: 'EG' });
    try {
      expect(errorPageAsset('unreachable')).toBe(`${ERROR_PAGE_ASSET}#unreachable-ar`);
      expect(errorPageAsset('notFound')).toBe(`${ERROR_PAGE_ASSET}#not-found-ar`);
    } finally {
      // Restored even when an expectation fails, since later tests expect `-en` anchors.
      await activateAppLocale({ languageCode: 'en', countryCode: 'US' });
    }
  });

  it('never loads the error page over itself', async () => {
    // A full address, not the bare asset path: the page is recognised by its file name anywhere in
    // the URL.
    const view = viewOn(`http://app.test/${ERROR_PAGE_ASSET}`);
    const screen = { mounted: true, markRefreshed: vi.fn() };
    await applyErrorPageRule(
      view,
      { url: 'x', isForMainFrame: true },
      { type: 'connect', description: '' },
      screen,
    );
    expect(view.loads).toEqual([]);
    // Only the load is skipped; the refresh still has to end.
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
    // `mounted` is read after the load, so it holds back the state change only.
    expect(view.loads).toEqual([`file:${ERROR_PAGE_ASSET}#unreachable-en`]);
    expect(screen.markRefreshed).not.toHaveBeenCalled();
  });
});
