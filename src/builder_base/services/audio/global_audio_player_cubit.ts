import { Cubit } from '../../../platform/state/cubit';
import { createToken } from '../../../platform/state/provider_token';
import { GlobalAudioPlayerState, STOPPED_PLAYER_ID } from './global_audio_player_state';

/** The app-wide record of the player that owns the background handler. Lives as long as the app. */
export class GlobalAudioPlayerCubit extends Cubit<GlobalAudioPlayerState> {
  constructor() {
    super(new GlobalAudioPlayerState());
  }

  /** Names the active player; absent keeps the current value. */
  setActivePlayer(value?: string): void {
    this.emit(new GlobalAudioPlayerState(value ?? this.state.activePlayerId));
  }

  /** After a navigation, "stopped" becomes "": the stop has been seen. */
  refreshAfterNavigation(): void {
    const current = this.state.activePlayerId;
    this.emit(new GlobalAudioPlayerState(current === STOPPED_PLAYER_ID ? '' : current));
  }
}

export const GlobalAudioPlayerCubitToken =
  createToken<GlobalAudioPlayerCubit>('GlobalAudioPlayerCubit');
