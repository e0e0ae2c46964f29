import { type PublisherText, shownText } from '../../platform/i18n/publisher_texts';
import { Equatable } from '../../platform/state/equatable';

/**
 * Display metadata of a track. The two optional fields are set by no
 * configuration; they take part in the comparison and have no other use.
 */
export class AudioMetaModel extends Equatable {
  readonly #title: PublisherText;
  readonly #artist: PublisherText;

  constructor(
    /** Shown as the track's title (here: the reciter's name in Latin letters). */
    title: PublisherText,
    /** Shown under the title (here: the reciter's name in Arabic script). */
    artist: PublisherText,
    readonly unreadFirst?: string,
    readonly unreadSecond?: string,
  ) {
    super();
    this.#title = title;
    this.#artist = artist;
  }

  /** The title in the app's language. */
  get title(): string {
    return shownText(this.#title);
  }

  get artist(): string {
    return shownText(this.#artist);
  }

  get props(): readonly unknown[] {
    return [this.unreadFirst, this.#title, this.#artist, this.unreadSecond];
  }
}
