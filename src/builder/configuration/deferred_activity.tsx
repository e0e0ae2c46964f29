import Box from '@mui/material/Box';
import { type ReactNode, Suspense, use } from 'react';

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

  getActivity(context: BuildContext): ReactNode {
    if (this.#loaded) return this.#loaded.getActivity(context);
    return (
      <Suspense fallback={<Box sx={{ flex: 1, height: '100%', bgcolor: 'background.default' }} />}>
        <LoadedScreen loading={this.load()} context={context} />
      </Suspense>
    );
  }
}

function LoadedScreen({
  loading,
  context,
}: {
  loading: Promise<BaseActivity>;
  context: BuildContext;
}): ReactNode {
  return use(loading).getActivity(context);
}
