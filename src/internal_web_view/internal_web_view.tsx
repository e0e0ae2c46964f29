import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import type { BaseActivityModel } from '../builder_base/models/base_activity_model';
import { Provide } from '../platform/state/providers';
import { InternalWebViewCubit, InternalWebViewCubitToken } from './internal_web_view_cubit';
import { WebViewWidget } from './web_view_widget';

interface Props {
  readonly url: string;
  /** The opener's model as this page shows it: title, theme, title bar and its actions. */
  readonly frame: BaseActivityModel;
}

/** A plain in-app browser for one address, under the opener's frame with a back button. */
export function InternalWebView({ url, frame }: Props) {
  return (
    <Provide token={InternalWebViewCubitToken} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={frame}>
        <WebViewWidget url={url} title={frame.title} />
      </BaseActivityWidget>
    </Provide>
  );
}
