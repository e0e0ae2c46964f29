/*
 * Shows an archive page inside the common activity frame and decides what becomes of each
 * navigation the page starts. `WebViewActivityWidget` provides a cubit for its own screen, and
 * `WebViewScreen` hands it to the view's load callbacks and to the Back handling, so both work on
 * the same state. A navigation is first sorted by `navigationRule`, then let through, opened in
 * another app or given to `followInternalLink`, which may push a further screen of this same
 * widget with a cubit of its own.
 */
import { useMemo } from 'react';

import { BaseActivityWidget } from '../builder_base/activities/base_activity_widget';
import { openExternalLink } from '../builder_base/helpers/open_external_link';
import { AppModelToken } from '../builder_base/models/app_model';
import { NavigationController } from '../builder_base/services/navigation/navigation_controller';
import { pageLoadViewProps } from '../builder_base/web_view/page_load_cubit';
import { useBuildContext } from '../platform/navigation/use_build_context';
import { usePopScope } from '../platform/navigation/use_pop_scope';
import { PlatformToken } from '../platform/platform';
import { Provide, useRead } from '../platform/state/providers';
import type { NavigationDecision, NavigationRequest } from '../platform/web_view/types';
import { followInternalLink } from './follow_internal_link';
import { navigationRule } from './navigation_rules';
import { openArchivePage } from './open_archive_page';
import { webViewBack } from './web_view_back';
import { WebViewCubit, WebViewCubitToken } from './web_view_cubit';
import type { WebViewModel } from './web_view_model';
import { WEB_VIEW_SETTINGS } from './web_view_settings';

interface Props {
  readonly model: WebViewModel;
}

/** A page of an HTML archive in the common frame; Back walks the page's history first. */
export function WebViewActivityWidget({ model }: Props) {
  return (
    <Provide token={WebViewCubitToken} create={() => new WebViewCubit()}>
      <WebViewScreen model={model} />
    </Provide>
  );
}

/**
 * Kept apart from the widget above because `useRead` finds the cubit only from beneath its
 * `Provide`.
 */
function WebViewScreen({ model }: Props) {
  const cubit = useRead(WebViewCubitToken);
  const platform = useRead(PlatformToken);
  const { activityList } = useRead(AppModelToken);
  const context = useBuildContext();
  const framed = useMemo(() => model.copyWith({ appBarActions: model.appBarActions }), [model]);

  // The answer is false whether Back moved through the history or left the screen: `webViewBack`
  // has already dealt with the press by then.
  usePopScope(async () => {
    await webViewBack(cubit.controller, context, platform.appExit);
    return false;
  });

  // The view needs its answer at once, so whatever opens something is started with `void` and runs
  // on after the return.
  const decide = (request: NavigationRequest): NavigationDecision => {
    const action = navigationRule(request.url, request.isAppAsset);
    switch (action.kind) {
      case 'allow':
        return 'allow';
      case 'external':
        // A refusal surfaces as an unhandled failure for error reporting; the page stays.
        void openExternalLink(action.address, platform.launcher);
        return 'cancel';
      // Usually 'cancel', but 'allow' when opening throws before the call returns.
      case 'internal':
        return followInternalLink(action.link, {
          context,
          activityList,
          // The inner call is to the imported function, not to this property; it adds the context,
          // the assets and the way to draw the page.
          openArchivePage: (route, pagePath, target) =>
            void openArchivePage(route, pagePath, target, context, platform.assets, (page) => (
              <WebViewActivityWidget model={page} />
            )),
          navigate: (target) =>
            void NavigationController.instance.navigate(context, target, context.navigator),
        });
    }
  };

  // The platform supplies the view component, so tests can draw a fake one through this same code.
  const { View } = platform.webView;
  return (
    <BaseActivityWidget model={framed}>
      <View
        title={model.title}
        initialFile={model.initialUrl}
        settings={WEB_VIEW_SETTINGS}
        maxPageBytes={model.maxPageBytes}
        {...pageLoadViewProps(cubit, context)}
        shouldOverrideUrlLoading={(_, request) => decide(request)}
      />
    </BaseActivityWidget>
  );
}
