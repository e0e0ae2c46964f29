import type { ReactNode } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { resolveActivityModel } from '../builder_base/activities/resolve_activity_model';
import { BaseActivity } from '../builder_base/models/base_activity';
import type { BuildContext } from '../platform/navigation/build_context';
import { AudioPlayerModel } from './audio_player_model';

/** The audio player activity. Until its screen lands it shows an empty frame. */
export class AudioPlayerActivity extends BaseActivity<AudioPlayerModel> {
  getActivity(context: BuildContext): ReactNode {
    const model = resolveActivityModel(context, this, AudioPlayerModel, 'AudioPlayerModel');
    return <BaseActivityWidget model={model} />;
  }
}
