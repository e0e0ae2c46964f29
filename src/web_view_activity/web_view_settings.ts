import { DEFAULT_WEB_VIEW_SETTINGS, type WebViewSettings } from '../platform/web_view/types';

/** Archive pages are laid out at the view's width, unscaled. */
export const WEB_VIEW_SETTINGS: WebViewSettings = Object.freeze({
  ...DEFAULT_WEB_VIEW_SETTINGS,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  enableViewportScale: false,
});
