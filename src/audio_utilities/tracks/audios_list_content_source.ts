import { ContentSource } from '../../content_source/content_source';
import type { AudioModel } from '../models/audio_model';

/** The configured audio tracks, in playlist order; not paged. */
export class AudiosListContentSource extends ContentSource {
  constructor(readonly audios: readonly AudioModel[]) {
    super();
  }
}
