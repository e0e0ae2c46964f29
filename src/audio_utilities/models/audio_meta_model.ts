import { Equatable } from '../../platform/state/equatable';

/**
 * Display metadata of a track. The two optional fields are set by no
 * configuration; they take part in the comparison and have no other use.
 */
export class AudioMetaModel extends Equatable {
  constructor(
    /** Shown as the track's title (here: the reciter's name in Latin letters). */
    readonly title: string,
    /** Shown under the title (here: the reciter's name in Arabic script). */
    readonly artist: string,
    readonly unreadFirst?: string,
    readonly unreadSecond?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.unreadFirst, this.title, this.artist, this.unreadSecond];
  }
}
