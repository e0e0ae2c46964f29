import { useMemo } from 'react';

import type { AboutModel } from '../about_activity/about_model';
import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { Provide } from '../platform/state/providers';
import { InternalWebViewCubit, InternalWebViewCubitToken } from './internal_web_view_cubit';
import { WebViewWidget } from './web_view_widget';

interface Props {
  readonly url: string;
  /** The opening activity's model: title, theme and title bar actions. */
  readonly model: AboutModel;
}

/** A plain in-app browser for one address, under the opener's frame with a back button. */
export function InternalWebView({ url, model }: Props) {
  const framed = useMemo(
    () => model.copyWith({ appBarActions: model.appBarActions, appBarLeadingType: 'backButton' }),
    [model],
  );
  return (
    <Provide token={InternalWebViewCubitToken} create={() => new InternalWebViewCubit()}>
      <BaseActivityWidget model={framed}>
        <WebViewWidget url={url} title={model.title} />
      </BaseActivityWidget>
    </Provide>
  );
}
