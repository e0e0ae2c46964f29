/*
 * Translates between the audio engine's vocabulary and that of the media service. Engine events go
 * out through playbackStateOf, which builds on the previous record, while loopModeOf brings a
 * repeat mode chosen in the media controls back to the engine.
 */
import {
  type AudioEngine,
  LoopMode,
  type PlaybackEvent,
  type ProcessingState,
} from '../../platform/audio_engine/types';
import {
  AudioProcessingState,
  AudioServiceRepeatMode,
  AudioServiceShuffleMode,
  MediaAction,
  MediaControl,
  type PlaybackState,
} from '../models/playback_state';

/**
 * The Record type makes the compiler demand an entry for each engine state, so a new one cannot be
 * forgotten.
 */
const PROCESSING: Record<ProcessingState, AudioProcessingState> = {
  idle: AudioProcessingState.idle,
  loading: AudioProcessingState.loading,
  buffering: AudioProcessingState.buffering,
  ready: AudioProcessingState.ready,
  completed: AudioProcessingState.completed,
};

const REPEAT: Record<LoopMode, AudioServiceRepeatMode> = {
  [LoopMode.off]: AudioServiceRepeatMode.none,
  [LoopMode.one]: AudioServiceRepeatMode.one,
  [LoopMode.all]: AudioServiceRepeatMode.all,
};

/**
 * The reverse of REPEAT; a mode other than one or all turns looping off.
 */
export function loopModeOf(mode: AudioServiceRepeatMode): LoopMode {
  if (mode === AudioServiceRepeatMode.one) return LoopMode.one;
  if (mode === AudioServiceRepeatMode.all) return LoopMode.all;
  return LoopMode.off;
}

/**
 * The media service's record for one engine event: Previous, Play or Pause, Stop, Next; the
 * compact notification shows Previous, Play or Pause and Next; the progress bar can be dragged.
 */
export function playbackStateOf(
  event: PlaybackEvent,
  player: AudioEngine,
  previous: PlaybackState,
): PlaybackState {
  // Read once, so the Play or Pause button and the playing field agree.
  const playing = player.playing;
  // Fields not listed carry over from the previous record. The compact indices point into
  // controls, so reordering the buttons means changing them too: 2 is Stop, which is left out.
  return previous.copyWith({
    controls: [
      MediaControl.skipToPrevious,
      playing ? MediaControl.pause : MediaControl.play,
      MediaControl.stop,
      MediaControl.skipToNext,
    ],
    systemActions: [MediaAction.seek],
    androidCompactActionIndices: [0, 1, 3],
    processingState: PROCESSING[event.processingState],
    playing,
    repeatMode: REPEAT[player.loopMode],
    shuffleMode: player.shuffleModeEnabled
      ? AudioServiceShuffleMode.all
      : AudioServiceShuffleMode.none,
    updatePosition: player.position,
    bufferedPosition: player.bufferedPosition ?? 0,
    speed: player.speed,
    updateTime: event.updateTime,
    queueIndex: event.currentIndex,
  });
}
