/*
 * Checks the text forms, index order and id classification of the audio enumerations, and the
 * value comparison of the track records. The cases call the functions and constructors directly,
 * with no shared state between them.
 */
import { describe, expect, it } from 'vitest';

import {
  ActivePlayerStatus,
  activePlayerStatusText,
  AudioPlayerType,
  audioPlayerTypeText,
  AudioSourceType,
  audioSourceTypeIndex,
  AudioType,
  audioTypeOfId,
  audioTypeText,
  TracksStatus,
  tracksStatusText,
} from './audio_enums';
import { AudioMetaModel } from './audio_meta_model';
import { AudioModel } from './audio_model';

describe('the audio enumerations', () => {
  it('write their text forms as TypeName.member', () => {
    expect(audioTypeText(AudioType.network)).toBe('AudioType.network');
    expect(audioPlayerTypeText(AudioPlayerType.regular)).toBe('AudioPlayerType.regular');
    expect(tracksStatusText(TracksStatus.tracksEmpty)).toBe('TracksStatus.tracksEmpty');
    expect(activePlayerStatusText(ActivePlayerStatus.imageChanged)).toBe(
      'ActivePlayerStatus.imageChanged',
    );
  });

  it('index the source types assets 0, url 1', () => {
    expect(audioSourceTypeIndex(AudioSourceType.assets)).toBe(0);
    expect(audioSourceTypeIndex(AudioSourceType.url)).toBe(1);
  });

  it('classify a media item id as network only for http and https addresses', () => {
    expect(audioTypeOfId('https://example.com/a.mp3')).toBe(AudioType.network);
    expect(audioTypeOfId('http://example.com/a.mp3')).toBe(AudioType.network);
    expect(audioTypeOfId('asset:///downloaded_assets/a/file_1.mp3')).toBe(AudioType.asset);
    expect(audioTypeOfId('HTTPS://example.com/a.mp3')).toBe(AudioType.asset);
  });
});

describe('the track records', () => {
  it('compare by value, the optional metadata fields included', () => {
    const meta = new AudioMetaModel('Fares Abbad', 'فارس عباد');
    // A separate instance with the same texts must be equal, which comparison by identity would
    // not give.
    expect(meta.equals(new AudioMetaModel('Fares Abbad', 'فارس عباد'))).toBe(true);
    expect(meta.equals(new AudioMetaModel('Fares Abbad', 'فارس عباد', 'x'))).toBe(false);
    // The explicit undefined leaves the third argument unset, so this case fails only if the
    // fourth is missing from the comparison.
    expect(meta.equals(new AudioMetaModel('Fares Abbad', 'فارس عباد', undefined, 'y'))).toBe(false);
    const track = new AudioModel(AudioSourceType.assets, 'downloaded_assets/a/file_1.mp3', meta);
    // Path and metadata are the same on both sides; the source type alone has to make the tracks
    // differ.
    expect(
      track.equals(new AudioModel(AudioSourceType.url, 'downloaded_assets/a/file_1.mp3', meta)),
    ).toBe(false);
  });
});
