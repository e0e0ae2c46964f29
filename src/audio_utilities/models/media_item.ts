import { Equatable } from '../../platform/state/equatable';

export interface MediaItemFields {
  /** Unique per track; also the address the engine opens ("asset:///…", "file:///…", "https://…"). */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /** The cover the system's media controls show: a "file:///" or web address. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displaySubtitle?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** A track as the media service carries it. Two items are equal when their ids are. */
export class MediaItem extends Equatable implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album: string | undefined;
  readonly artist: string | undefined;
  readonly duration: number | undefined;
  readonly artUri: string | undefined;
  readonly playable: boolean | undefined;
  readonly displaySubtitle: string | undefined;
  readonly extras: Readonly<Record<string, unknown>> | undefined;

  constructor(fields: MediaItemFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displaySubtitle = fields.displaySubtitle;
    this.extras = fields.extras;
  }

  get props(): readonly unknown[] {
    return [this.id];
  }

  copyWith(changes: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this.#fields(), ...changes });
  }

  override toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title}, artist: ${this.artist})`;
  }

  #fields(): MediaItemFields {
    return {
      id: this.id,
      title: this.title,
      album: this.album,
      artist: this.artist,
      duration: this.duration,
      artUri: this.artUri,
      playable: this.playable,
      displaySubtitle: this.displaySubtitle,
      extras: this.extras,
    };
  }
}
