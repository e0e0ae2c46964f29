import { Equatable } from '../../platform/state/equatable';

/** The soundboard guide's state. */
export abstract class OnBoardingSoundboardState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The guide is enabled: the holder's initial and only state. */
export class OnBoardingSoundboardEnabledState extends OnBoardingSoundboardState {}
