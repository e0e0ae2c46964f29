import { Cubit } from '../../platform/state/cubit';
import { PullToRefreshController } from '../../platform/web_view/pull_to_refresh_controller';
import type { EmbeddedWebViewProps, WebViewController } from '../../platform/web_view/types';
import { applyErrorPageRule } from './error_page_rule';

export interface PageLoadStates<S> {
  readonly refreshing: () => S;
  readonly refreshed: () => S;
}

/** The load state of a web view's page and the handles of its view; each screen names its states. */
export abstract class PageLoadCubit<S> extends Cubit<S> {
  /** Set once the view exists. */
  controller: WebViewController | undefined;
  /** Pulling down reloads the current page, once there is a view to reload. */
  readonly refreshController = new PullToRefreshController({
    onRefresh: async () => {
      if (this.controller) await this.controller.reload();
      else this.refreshController.endRefreshing();
    },
  });

  protected constructor(
    initial: S,
    private readonly states: PageLoadStates<S>,
  ) {
    super(initial);
  }

  /** Ends the pull indicator, if it shows, and records that loading has ended. */
  markRefreshed(): void {
    this.refreshController.endRefreshing();
    this.emit(this.states.refreshed());
  }

  updateProgress(percent: number): void {
    if (percent === 100) this.markRefreshed();
    else this.emit(this.states.refreshing());
  }
}

/** The view callbacks every web view screen wires the same way to its load state. */
export function pageLoadViewProps<S>(
  cubit: PageLoadCubit<S>,
  context: { readonly mounted: boolean },
): Pick<
  EmbeddedWebViewProps,
  | 'pullToRefreshController'
  | 'onWebViewCreated'
  | 'onProgressChanged'
  | 'onLoadStop'
  | 'onReceivedHttpError'
  | 'onReceivedError'
> {
  return {
    pullToRefreshController: cubit.refreshController,
    onWebViewCreated: (controller) => {
      cubit.controller = controller;
    },
    onProgressChanged: (_, progress) => cubit.updateProgress(progress),
    onLoadStop: () => cubit.markRefreshed(),
    onReceivedHttpError: () => cubit.markRefreshed(),
    onReceivedError: (controller, request, error) =>
      void applyErrorPageRule(controller, request, error, {
        get mounted() {
          return context.mounted;
        },
        markRefreshed: () => cubit.markRefreshed(),
      }),
  };
}
