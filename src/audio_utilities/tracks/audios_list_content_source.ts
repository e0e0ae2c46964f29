import type { AudioModel } from '../audio_utilities/models/audio_model';
import { ContentSource } from './content_source';

/** The configured audio tracks, in playlist order; not paged. */
export class AudiosListContentSource extends ContentSource {
  constructor(readonly audios: readonly AudioModel[]) {
    super();
  }
}
