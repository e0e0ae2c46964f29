import type { ReactNode } from 'react';

import { lazyScreen } from '../builder_base/activities/lazy_screen';
import { resolveActivityModel } from '../builder_base/activities/resolve_activity_model';
import { BaseActivity } from '../builder_base/models/base_activity';
import { createScrollPosition } from '../builder_base/widgets/scroll_position_holder';
import type { BuildContext } from '../platform/navigation/build_context';
import { AboutModel } from './about_model';

const AboutActivityWidget = lazyScreen(
  async () => (await import('./about_activity_widget')).AboutActivityWidget,
);

/** The about activity under "/about"; no dashboard cards. */
export class AboutActivity extends BaseActivity<AboutModel> {
  /** Each call gives the screen a new scroll position holder, at the top. */
  getActivity(context: BuildContext): ReactNode {
    const model = resolveActivityModel(context, this, AboutModel, 'AboutModel');
    return <AboutActivityWidget model={model} scrollController={createScrollPosition()} />;
  }
}
