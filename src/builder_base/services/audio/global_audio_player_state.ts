import { Equatable } from '../../../platform/state/equatable';

/** The id given to the record when the handler has been stopped. */
export const STOPPED_PLAYER_ID = 'stopped';

/**
 * Which player owns the background handler: a player id (its route name) while one does;
 * "stopped" after the handler stopped; "" after a navigation that followed a stop; absent at
 * start. Only a player id means a player is active.
 */
export class GlobalAudioPlayerState extends Equatable {
  constructor(readonly activePlayerId?: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.activePlayerId];
  }
}
