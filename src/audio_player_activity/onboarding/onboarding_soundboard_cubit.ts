import { Cubit } from '../../platform/state/cubit';
import { createToken } from '../../platform/state/provider_token';
import {
  OnBoardingSoundboardEnabledState,
  type OnBoardingSoundboardState,
} from './onboarding_soundboard_state';

/** The overlay that dims the screen and points at controls; set once the guide first shows. */
export interface CoachMarkController {
  finish(): void;
}

/**
 * The first-use guide of a soundboard layout. The player here never uses that layout, so
 * nothing shows the guide and nothing is stored; the screen still provides the holder.
 */
export class OnBoardingSoundboardCubit extends Cubit<OnBoardingSoundboardState> {
  protected tutorialCoachMark: CoachMarkController | undefined;

  constructor() {
    super(new OnBoardingSoundboardEnabledState());
    this.onClose(() => this.tutorialCoachMark?.finish());
  }
}

export const OnBoardingSoundboardCubitToken = createToken<OnBoardingSoundboardCubit>(
  'OnBoardingSoundboardCubit',
);
