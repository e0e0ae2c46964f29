/*
 * Turns navigator events into refreshes of the player record. Push, pop, removal and replacement
 * are treated alike: the first one after a stop changes "stopped" to "", and further ones leave
 * that as it is.
 */
import type { NavigatorObserver } from '../../../platform/navigation/navigator';
import type { GlobalAudioPlayerCubit } from './global_audio_player_cubit';

/** Refreshes the app-wide player record on every change of the route stack. */
export class PlayerNavigatorObserver implements NavigatorObserver {
  constructor(private readonly globalPlayer: GlobalAudioPlayerCubit) {}

  didPush(): void {
    this.globalPlayer.refreshAfterNavigation();
  }
  didPop(): void {
    this.globalPlayer.refreshAfterNavigation();
  }
  didRemove(): void {
    this.globalPlayer.refreshAfterNavigation();
  }
  didReplace(): void {
    this.globalPlayer.refreshAfterNavigation();
  }
}
