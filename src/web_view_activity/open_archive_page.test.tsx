import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { loadedModelAt } from '../builder/configuration/activity_list';
import { firstWebViewRoute } from '../builder/generated/routes';

/**
 * Imports are evaluated before the module's own statements, so `WebViewModel` can be used here
 * although its import stands further down.
 */
const webviewModel1752700984456975 = await loadedModelAt(firstWebViewRoute, WebViewModel);
import { fakeBuildContext } from '../builder_base/models/testing/fake_build_context';
import { errorPageAsset } from '../builder_base/web_view/error_page_rule';
import { FakeAssetBundle } from '../platform/assets/fake_asset_bundle';
import { AssetNotFoundError } from '../platform/assets/types';
import type { Navigator } from '../platform/navigation/navigator';
import type { PageRoute } from '../platform/navigation/route';
import { archivePagePath, openArchivePage } from './open_archive_page';
import { WebViewActivityWidget } from './web_view_activity_widget';
import { WebViewModel } from './web_view_model';

const ROUTE = '/htmlarchive_1621279092_3a00774873';
const PAGE2 = 'downloaded_assets/htmlarchive_1621279092_3a00774873/page2.html';
const screen = (page: WebViewModel) => <WebViewActivityWidget model={page} />;

function setUp(mounted = true) {
  const pushed: PageRoute[] = [];
  // Only `push` exists on this navigator; a call to another of its methods would throw.
  const navigator = { push: (route: PageRoute) => void pushed.push(route) } as unknown as Navigator;
  const context = { ...fakeBuildContext([], navigator), mounted };
  const shownModel = () => {
    const [route] = pushed;
    if (!route) throw new Error('No page was pushed.');
    return (route.builder(context) as ReactElement<{ model: WebViewModel }>).props.model;
  };
  return { context, pushed, shownModel };
}

describe('openArchivePage', () => {
  it('pushes a screen on the page, over a copy of the given model', async () => {
    const { context, pushed, shownModel } = setUp();
    const model = webviewModel1752700984456975;
    await openArchivePage(
      ROUTE,
      '/page2.html',
      model,
      context,
      new FakeAssetBundle({ [PAGE2]: '<p>' }),
      screen,
    );
    expect(pushed).toHaveLength(1);
    expect(shownModel().initialUrl).toBe(PAGE2);
    // The other settings must carry over from the given model, with the address as the one
    // difference.
    expect(shownModel().equals(model.copyWith({ initialUrl: PAGE2 }))).toBe(true);
  });

  it.each([
    ['a page the archive lacks', '/missing-page.html'],
    ['a path that climbs out of the archive', '/../../index.html'],
  ])('pushes the error page for %s', async (_, pagePath) => {
    const { context, shownModel } = setUp();
    // The climbing path resolves to '/index.html', outside the archive's folder, so no load is
    // tried for it although the bundle has a file of that name. The other row passes the folder
    // check and fails on loading.
    const assets = new FakeAssetBundle({ 'index.html': '<p>' });
    await openArchivePage(ROUTE, pagePath, webviewModel1752700984456975, context, assets, screen);
    expect(shownModel().initialUrl).toBe(errorPageAsset('notFound'));
  });

  it('pushes the connection error page when the page cannot be reached', async () => {
    const { context, shownModel } = setUp();
    const assets = new FakeAssetBundle({});
    // The reason 'unreachable' is what picks the connection page; a missing file with another
    // reason keeps the 'notFound' page set at the start.
    assets.loadText = (path: string) =>
      Promise.reject(new AssetNotFoundError(path, 'offline', 'unreachable'));
    await openArchivePage(
      ROUTE,
      '/page2.html',
      webviewModel1752700984456975,
      context,
      assets,
      screen,
    );
    expect(shownModel().initialUrl).toBe(errorPageAsset('unreachable'));
  });

  it('pushes nothing once the screen that asked is gone', async () => {
    const { context, pushed } = setUp(false);
    // The bundle has the page, so the load succeeds and the unmounted context alone holds back the
    // push.
    const assets = new FakeAssetBundle({ [PAGE2]: '<p>' });
    await openArchivePage(
      ROUTE,
      '/page2.html',
      webviewModel1752700984456975,
      context,
      assets,
      screen,
    );
    expect(pushed).toEqual([]);
  });

  // '/../other/index.html' resolves to '/downloaded_assets/other/index.html', which does not start
  // with the archive's folder, so the result is undefined. The fragment '#top' is no part of the
  // compared pathname but stays in the returned path.
  it.each([
    ['/page2.html', PAGE2],
    ['/sub/page.html#top', 'downloaded_assets/htmlarchive_1621279092_3a00774873/sub/page.html#top'],
    ['/../other/index.html', undefined],
  ])('archivePagePath(%j) = %j', (pagePath, expected) => {
    expect(archivePagePath(ROUTE, pagePath)).toBe(expected);
  });
});
