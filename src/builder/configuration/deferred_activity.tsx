import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useState } from 'react';

import { BaseActivity } from '../../builder_base/models/base_activity';
import type { BaseActivityModel } from '../../builder_base/models/base_activity_model';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard/dashboard_widget';
import type { BuildContext } from '../../platform/navigation/build_context';

/**
 * An activity whose settings (model, tags, tracks) are a data chunk of their own, loaded on
 * the first tap on its card or the first visit of its route. Until then its model is the
 * head the first screen carries; after, the loaded activity's, and its screen is that one's.
 */
export class DeferredActivity extends BaseActivity {
  #loaded: BaseActivity | undefined;
  #loading: Promise<BaseActivity> | undefined;

  constructor(
    private readonly head: BaseActivityModel,
    cards: ReadonlyMap<string, DashboardWidget>,
    private readonly loadActivity: () => Promise<BaseActivity>,
  ) {
    super(head, cards);
  }

  override get model(): BaseActivityModel {
    return this.#loaded?.model ?? this.head;
  }

  /** Starts the load once; a failed load is tried again by the next call. */
  override load(): Promise<BaseActivity> {
    this.#loading ??= this.loadActivity().then(
      (activity) => (this.#loaded = activity),
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    );
    return this.#loading;
  }

  /** The loaded activity, once its settings are at hand. */
  get loaded(): BaseActivity | undefined {
    return this.#loaded;
  }

  /** The same element before and after the load, so the screen is never mounted twice. */
  getActivity(context: BuildContext): ReactNode {
    return <LoadedScreen activity={this} context={context} />;
  }
}

/** The loaded activity's screen; the screen's background meanwhile, as a screen's code load shows. */
function LoadedScreen({
  activity,
  context,
}: {
  activity: DeferredActivity;
  context: BuildContext;
}): ReactNode {
  const [loaded, setLoaded] = useState(activity.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (loaded) return;
    let live = true;
    activity.load().then(
      (done) => live && setLoaded(done),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [activity, loaded]);
  // A failed load goes to the error boundary, as a screen whose code failed to load does.
  if (failure) throw failure.error;
  if (!loaded) return <Box sx={{ flex: 1, height: '100%', bgcolor: 'background.default' }} />;
  return loaded.getActivity(context);
}
