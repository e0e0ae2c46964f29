import { useEffect } from 'react';

import type { BuildContext } from '../../../platform/navigation/build_context';
import { useBuildContext } from '../../../platform/navigation/use_build_context';
import { createToken } from '../../../platform/state/provider_token';

/** The rate-app prompt, asked after every build of the dashboard and of every framed screen. */
export interface RateAppPrompt {
  showIfNeeded(context: BuildContext): void;
}

export const RateAppPromptToken = createToken<RateAppPrompt>('RateAppPrompt');

/** After each render (the end of the frame), gives the prompt its chance to appear. */
export function useRateAppCheck(): void {
  const context = useBuildContext();
  useEffect(() => {
    context.maybeRead(RateAppPromptToken)?.showIfNeeded(context);
  });
}
