import { ContentSourceResponse } from '../../content_source/content_source_response';
import type { EmptyMetaPayload } from '../../content_source/meta_payload';
import { AudioSourceType } from '../models/audio_enums';
import { MediaItem } from '../models/media_item';
import type { AudiosListContentSource } from './audios_list_content_source';

export type AudiosResponse = ContentSourceResponse<MediaItem, EmptyMetaPayload>;

/** A player's tracks, as media items. */
export interface AudioPlayerRepository {
  getAudios(): Promise<AudiosResponse>;
}

/**
 * The name property differs from the class name, so code that compares error.name sees
 * 'FormatException', while instanceof works with the class.
 */
export class WrongAudioTypeError extends Error {
  constructor() {
    super('Wrong audio type');
    this.name = 'FormatException';
  }
}

/** The configured tracks in one response: the audio list is not paged. */
export class AudioPlayerAudiosListRepository implements AudioPlayerRepository {
  constructor(readonly contentSource: AudiosListContentSource) {}

  /**
   * Being async, it reports a wrong type as a rejected promise, and a single bad entry fails the
   * whole list. Order and duplicates are kept.
   */
  async getAudios(): Promise<AudiosResponse> {
    const items = this.contentSource.audios.map((audio) => {
      const source = audio.source.trim();
      let id: string;
      if (audio.sourceType === AudioSourceType.assets) id = `asset:///${source}`;
      else if (audio.sourceType === AudioSourceType.url) id = source;
      else throw new WrongAudioTypeError();
      return new MediaItem({
        id,
        title: audio.metadata.title,
        album: '',
        artist: audio.metadata.artist,
        playable: true,
      });
    });
    return new ContentSourceResponse(items);
  }
}
