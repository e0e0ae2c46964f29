import { useCubitState } from '../../../platform/state/hooks';
import { useRead } from '../../../platform/state/providers';
import { GamificationCubitToken } from './gamification_cubit';

interface Props {
  /** The activity screen it lies over. */
  routeName: string;
}

/** The gamification overlay of an activity screen: empty in every state this build reaches. */
export function GamificationBuilder(_props: Props) {
  useCubitState(useRead(GamificationCubitToken));
  return null;
}
