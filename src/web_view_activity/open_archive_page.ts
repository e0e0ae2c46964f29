import type { ReactNode } from 'react';

import { errorPageAsset } from '../builder_base/web_view/error_page_rule';
import type { AssetBundle } from '../platform/assets/types';
import { AssetNotFoundError } from '../platform/assets/types';
import type { BuildContext } from '../platform/navigation/build_context';
import { PageRoute } from '../platform/navigation/route';
import type { WebViewModel } from './web_view_model';

const ASSET_ROOT = 'downloaded_assets';

/** The archive page's asset path, or undefined when the page path climbs out of its folder. */
export function archivePagePath(route: string, pagePath: string): string | undefined {
  const path = ASSET_ROOT + route + pagePath;
  const base = 'http://archive.invalid/';
  const folder = new URL(`${ASSET_ROOT}${route}/`, base).pathname;
  return new URL(path, base).pathname.startsWith(folder) ? path : undefined;
}

/**
 * Opens a page of another web view activity's archive on a new screen; the offline error page
 * when the page is not there. Pushed directly, not through the navigation controller; `screen`
 * draws the page's model.
 */
export async function openArchivePage(
  route: string,
  pagePath: string,
  model: WebViewModel,
  context: BuildContext,
  assets: AssetBundle,
  screen: (page: WebViewModel) => ReactNode,
): Promise<void> {
  const path = archivePagePath(route, pagePath);
  // A page outside its archive, or missing from it, opens the error page on its own screen.
  let initialUrl = errorPageAsset('notFound');
  if (path !== undefined) {
    try {
      await assets.loadText(path);
      initialUrl = path;
    } catch (error) {
      const unreachable = !(error instanceof AssetNotFoundError) || error.reason === 'unreachable';
      if (unreachable) initialUrl = errorPageAsset('unreachable');
    }
  }
  if (!context.mounted) return;
  const page = model.copyWith({ initialUrl });
  void context.navigator.push(new PageRoute(() => screen(page)));
}
