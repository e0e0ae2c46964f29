/*
 * Keeps the state of a player screen and fills it with the tracks of a content source.
 * Construction starts the load, which moves `tracksStatus` from loading to loaded, empty or error;
 * the last two also carry an `ErrorState` with texts to show. Once tracks are in the state, the
 * player is warmed up at the inactive index.
 */
import type { GlobalAudioPlayerCubit } from '../../builder_base/services/audio/global_audio_player_cubit';
import { t } from '../../platform/i18n/app_messages';
import { debugPrint } from '../../platform/log/developer_log';
import { createToken } from '../../platform/state/provider_token';
import type { AudioPlayerServices } from '../audio_player_services';
import { TracksStatus } from '../models/audio_enums';
import { ErrorState } from '../models/error_state';
import { AudioPlayerAudiosListRepository } from '../tracks/audio_player_repository';
import type { AudiosListContentSource } from '../tracks/audios_list_content_source';
import { ActivePlayerCubit } from './active_player_cubit';

/** The audio player screen's state holder: a player over the tracks of a content source. */
export class AudioPlayerCubit extends ActivePlayerCubit {
  constructor(
    playerId: string,
    globalPlayer: GlobalAudioPlayerCubit,
    contentSource: AudiosListContentSource,
    services: AudioPlayerServices,
  ) {
    super({ playerId, globalPlayer, services });
    // Not awaited, as a constructor cannot wait: the cubit exists before its tracks do. A failed
    // fetch is caught inside `loadTracks` and becomes state.
    void this.loadTracks(contentSource);
  }

  /** Loads this player's own tracks; the first becomes the one Play starts. */
  async loadTracks(contentSource: AudiosListContentSource): Promise<void> {
    this.emit(this.state.copyWith({ tracksStatus: TracksStatus.tracksLoading }));
    try {
      const { data } = await new AudioPlayerAudiosListRepository(contentSource).getAudios();
      if (data.length > 0) {
        // Status, queue and current item change in one emit, so a listener never sees "loaded"
        // from here without its tracks.
        this.emit(
          this.state.copyWith({
            tracksStatus: TracksStatus.tracksLoaded,
            inactiveQueue: data,
            currentInactiveMediaItem: data[0],
          }),
        );
        // Runs after the emit because it reads the index from the new state. A synchronous throw
        // here also lands in the catch below and turns the status to error.
        this.warmUp(this.state.inactivePlayerIndex);
        return;
      }
      this.emit(
        this.state.copyWith({
          tracksStatus: TracksStatus.tracksEmpty,
          errorState: new ErrorState(t('audio.noTracksTitle'), t('audio.noTracks')),
        }),
      );
    } catch (error) {
      this.emit(
        this.state.copyWith({ tracksStatus: TracksStatus.tracksError, errorState: errorOf(error) }),
      );
    }
  }
}

/**
 * Goes by `name`, not by class, and the `?.` lets even a thrown `undefined` or `null` through to
 * the general text. Only errors of neither name are logged.
 */
function errorOf(error: unknown): ErrorState {
  const name = (error as Error | undefined)?.name;
  if (name === 'TimeoutError') {
    return new ErrorState(t('audio.networkErrorTitle'), t('audio.tracksOffline'));
  }
  if (name === 'NetworkError') {
    return new ErrorState(t('audio.networkErrorTitle'), t('audio.trackOffline'));
  }
  debugPrint(`Audio Player Cubit error: ${String(error)}`);
  return new ErrorState(t('audio.errorTitle'), t('audio.openFailed'));
}

/** The nearest player state holder, for the audio controls under a player screen. */
export const ActivePlayerCubitToken = createToken<ActivePlayerCubit>('ActivePlayerCubit');
