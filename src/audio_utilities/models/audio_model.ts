import { Equatable } from '../../platform/state/equatable';
import type { AudioSourceType } from './audio_enums';
import type { AudioMetaModel } from './audio_meta_model';

/** One configured track. */
export class AudioModel extends Equatable {
  constructor(
    readonly sourceType: AudioSourceType,
    /** For `assets` a path inside the asset bundle; for `url` an absolute address. */
    readonly source: string,
    readonly metadata: AudioMetaModel,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sourceType, this.source, this.metadata];
  }
}
