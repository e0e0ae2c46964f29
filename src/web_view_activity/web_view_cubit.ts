import { Cubit } from '../platform/state/cubit';
import { createToken } from '../platform/state/provider_token';
import { PullToRefreshController } from '../platform/web_view/pull_to_refresh_controller';
import type { WebViewController } from '../platform/web_view/types';
import {
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from './web_view_state';

/** The load state of a web view activity's page and the handles of its view. */
export class WebViewCubit extends Cubit<WebViewState> {
  /** Set once the view exists. */
  controller: WebViewController | undefined;
  /** Pulling down reloads the current page, once there is a view to reload. */
  readonly refreshController = new PullToRefreshController({
    onRefresh: async () => {
      if (this.controller) await this.controller.reload();
      else this.refreshController.endRefreshing();
    },
  });

  constructor() {
    super(new WebViewInitial());
  }

  /** Ends the pull indicator, if it shows, and records that loading has ended. */
  markRefreshed(): void {
    this.refreshController.endRefreshing();
    this.emit(new WebViewRefreshed());
  }

  updateProgress(percent: number): void {
    if (percent === 100) this.markRefreshed();
    else this.emit(new WebViewRefreshing());
  }
}

export const WebViewCubitToken = createToken<WebViewCubit>('WebViewCubit');
