import { lazyView } from '../../activities/lazy_screen';

// The drawer is not part of the first screen: its panel and its rows load when first wanted.
const frame = lazyView(async () => (await import('./drawer_frame')).DrawerFrame);
const contents = lazyView(async () => (await import('../drawer/app_drawer_view')).AppDrawerView);

export const LazyDrawerFrame = frame.View;
export const LazyAppDrawerView = contents.View;

/** Fetches the drawer's code: on the first sign it is wanted, and ahead when the page is idle. */
export function loadDrawer(): Promise<unknown> {
  return Promise.all([frame.load(), contents.load()]);
}
