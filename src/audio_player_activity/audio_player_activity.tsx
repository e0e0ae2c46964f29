/*
 * Turns the activity into its player screen: getActivity resolves the model for the given context
 * and hands it to a widget that is loaded on demand.
 */
import type { ReactNode } from 'react';

import { lazyScreen } from '../builder_base/activities/lazy_screen';
import { resolveActivityModel } from '../builder_base/activities/resolve_activity_model';
import { BaseActivity } from '../builder_base/models/base_activity';
import type { BuildContext } from '../platform/navigation/build_context';
import { AudioPlayerModel } from './audio_player_model';

/**
 * The import stands inside the callback, so the screen's module is requested when the loader runs,
 * not when this module is evaluated.
 */
const AudioPlayerActivityWidget = lazyScreen(
  async () => (await import('./audio_player_activity_widget')).AudioPlayerActivityWidget,
);

/** The audio player activity: one player screen over the activity's tracks. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  getActivity(context: BuildContext): ReactNode {
    const model = resolveActivityModel(context, this, AudioPlayerModel, 'AudioPlayerModel');
    return <AudioPlayerActivityWidget model={model} />;
  }
}
