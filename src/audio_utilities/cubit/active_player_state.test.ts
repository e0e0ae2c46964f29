import { describe, expect, it } from 'vitest';

import { LoopMode } from '../../platform/audio_engine/types';
import { ActivePlayerStatus, TracksStatus } from '../models/audio_enums';
import { ErrorState } from '../models/error_state';
import { MediaItem } from '../models/media_item';
import { AudioProcessingState } from '../models/playback_state';
import { ActivePlayerState, type ActivePlayerStateFields } from './active_player_state';

const track = new MediaItem({ id: 'asset:///a/1.mp3', title: 'One', displaySubtitle: 'Part 1' });

/** A value for every field, each unlike the initial one. */
const changed: ActivePlayerStateFields = {
  tracksStatus: TracksStatus.tracksLoaded,
  inactiveQueue: [track],
  currentInactiveMediaItem: track,
  inactivePlayerIndex: 2,
  isPlayerActive: true,
  queue: [track],
  currentMediaItem: track,
  currentIndex: 3,
  playing: true,
  processingState: AudioProcessingState.ready,
  position: 1500,
  duration: 9000,
  speed: 1.5,
  loopMode: LoopMode.one,
  activePlayerStatus: ActivePlayerStatus.imageChanged,
  coverImage: new Blob(['cover']),
  errorState: new ErrorState('Error', 'Broken'),
};

describe('the active player state', () => {
  it('starts with nothing loaded, idle, at normal speed and without repeat', () => {
    const { errorState, ...initial } = ActivePlayerState.initial();
    expect({ ...initial }).toEqual({
      tracksStatus: TracksStatus.initial,
      inactiveQueue: [],
      currentInactiveMediaItem: undefined,
      inactivePlayerIndex: 0,
      isPlayerActive: false,
      queue: [],
      currentMediaItem: undefined,
      currentIndex: 0,
      playing: false,
      processingState: AudioProcessingState.idle,
      position: 0,
      duration: 0,
      speed: 1,
      loopMode: LoopMode.off,
      activePlayerStatus: ActivePlayerStatus.initial,
      coverImage: undefined,
    });
    expect([errorState.title, errorState.message]).toEqual(['', '']);
  });

  it.each(Object.keys(changed) as (keyof ActivePlayerStateFields)[])(
    'a copy with another %s differs in that field alone, and the original stays',
    (field) => {
      const initial = ActivePlayerState.initial();
      const copy = initial.copyWith({ [field]: changed[field] });
      expect(copy[field]).toBe(changed[field]);
      expect(copy.equals(initial)).toBe(false);
      for (const other of Object.keys(changed) as (keyof ActivePlayerStateFields)[]) {
        if (other !== field) expect(copy[other]).toBe(initial[other]);
      }
    },
  );

  it('keeps a field given as undefined, and sees a new subtitle of the same track', () => {
    const state = ActivePlayerState.initial().copyWith(changed);
    const kept = state.copyWith({ currentMediaItem: undefined, coverImage: undefined });
    expect([kept.currentMediaItem, kept.coverImage]).toEqual([track, changed.coverImage]);
    expect(kept.equals(state)).toBe(true);
    // Error records compare by identity: an equal text is a new error to show.
    expect(state.equals(state.copyWith({ errorState: new ErrorState('Error', 'Broken') }))).toBe(
      false,
    );
    const retitled = state.copyWith({
      currentMediaItem: track.copyWith({ displaySubtitle: 'Part 2' }),
    });
    expect(retitled.equals(state)).toBe(false);
  });
});
