/*
 * Connects the web view activity to its screen: the activity resolves its model through the build
 * context and passes it to a widget whose code is loaded separately.
 */
import type { ReactNode } from 'react';

import { lazyScreen } from '../builder_base/activities/lazy_screen';
import { resolveActivityModel } from '../builder_base/activities/resolve_activity_model';
import { BaseActivity } from '../builder_base/models/base_activity';
import type { BuildContext } from '../platform/navigation/build_context';
import { WebViewModel } from './web_view_model';

/**
 * The dynamic import keeps the widget out of this module's static imports, so listing the activity
 * does not load the screen.
 */
const WebViewActivityWidget = lazyScreen(
  async () => (await import('./web_view_activity_widget')).WebViewActivityWidget,
);

/** A web view activity over one HTML archive page. */
export class WebViewActivity extends BaseActivity<WebViewModel> {
  getActivity(context: BuildContext): ReactNode {
    const model = resolveActivityModel(context, this, WebViewModel, 'WebViewModel');
    return <WebViewActivityWidget model={model} />;
  }
}
