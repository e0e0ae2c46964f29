import type { HttpClient } from '../../../platform/http/types';
import { Cubit } from '../../../platform/state/cubit';
import { Equatable } from '../../../platform/state/equatable';
import { createToken } from '../../../platform/state/provider_token';
import type { AdReporter } from '../ads/ad_reporter';

export abstract class GamificationState extends Equatable {}

/** Gamification is switched off: nothing to show. */
export class GamificationDisabledState extends GamificationState {
  get props(): readonly unknown[] {
    return [];
  }
}

export interface GamificationDeps {
  /** The app-wide ad reporter; gamification would report through it. */
  readonly adReporter: AdReporter | undefined;
  readonly http: HttpClient;
}

/** App-wide gamification state; switched off in this build. */
export class GamificationCubit extends Cubit<GamificationState> {
  constructor(
    readonly deps: GamificationDeps,
    readonly enabled = false,
  ) {
    super(new GamificationDisabledState());
  }
}

export const GamificationCubitToken = createToken<GamificationCubit>('GamificationCubit');
