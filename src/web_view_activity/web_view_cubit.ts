import { PageLoadCubit } from '../builder_base/web_view/page_load_cubit';
import { createToken } from '../platform/state/provider_token';
import {
  WebViewInitial,
  WebViewRefreshed,
  WebViewRefreshing,
  type WebViewState,
} from './web_view_state';

/** The load state of a web view activity's page and the handles of its view. */
export class WebViewCubit extends PageLoadCubit<WebViewState> {
  constructor() {
    super(new WebViewInitial(), {
      refreshing: () => new WebViewRefreshing(),
      refreshed: () => new WebViewRefreshed(),
    });
  }
}

export const WebViewCubitToken = createToken<WebViewCubit>('WebViewCubit');
