import type { ReactNode } from 'react';

import { resolveActivityModel } from '../builder_base/activities/resolve_activity_model';
import { BaseActivity } from '../builder_base/models/base_activity';
import type { BuildContext } from '../platform/navigation/build_context';
import { AudioPlayerActivityWidget } from './audio_player_activity_widget';
import { AudioPlayerModel } from './audio_player_model';

/** The audio player activity: one player screen over the activity's tracks. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  getActivity(context: BuildContext): ReactNode {
    const model = resolveActivityModel(context, this, AudioPlayerModel, 'AudioPlayerModel');
    return <AudioPlayerActivityWidget model={model} />;
  }
}
