import { Cubit } from '../platform/state/cubit';
import { createToken } from '../platform/state/provider_token';
import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../platform/web_view/types';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from './internal_web_view_state';

/** The load state of the internal web view's page and the handles of its view. */
export class InternalWebViewCubit extends Cubit<InternalWebViewState> {
  /** Set once the view exists. */
  controller: WebViewController | undefined;
  /** Pulling down reloads the page, once there is a view to reload. */
  readonly refreshController = new PullToRefreshController({
    onRefresh: async () => {
      if (this.controller) await this.controller.reload();
      else this.refreshController.endRefreshing();
    },
  });

  constructor() {
    super(new InternalWebViewInitial());
  }

  /** Ends the pull indicator, if it shows, and records that loading has ended. */
  markRefreshed(): void {
    this.refreshController.endRefreshing();
    this.emit(new InternalWebViewRefreshed());
  }

  updateProgress(percent: number): void {
    if (percent === 100) this.markRefreshed();
    else this.emit(new WebViewRefreshing());
  }
}

export const InternalWebViewCubitToken = createToken<InternalWebViewCubit>('InternalWebViewCubit');
