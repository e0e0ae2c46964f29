import { PageLoadCubit } from '../builder_base/web_view/page_load_cubit';
import { createToken } from '../platform/state/provider_token';
import {
  InternalWebViewInitial,
  InternalWebViewRefreshed,
  type InternalWebViewState,
  WebViewRefreshing,
} from './internal_web_view_state';

/** The load state of the internal web view's page and the handles of its view. */
export class InternalWebViewCubit extends PageLoadCubit<InternalWebViewState> {
  constructor() {
    super(new InternalWebViewInitial(), {
      refreshing: () => new WebViewRefreshing(),
      refreshed: () => new InternalWebViewRefreshed(),
    });
  }
}

export const InternalWebViewCubitToken = createToken<InternalWebViewCubit>('InternalWebViewCubit');
