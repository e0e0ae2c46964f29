/*
 * Shows one web address in the platform's web view, with a spinner laid over it. The cubit
 * provided above supplies the view's load props through pageLoadViewProps, and its state comes
 * back here to switch the spinner. The overlay takes no pointer events, so the page beneath can be
 * used while it loads.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';

import { pageLoadViewProps } from '../builder_base/web_view/page_load_cubit';
import { t } from '../platform/i18n/app_messages';
import { useBuildContext } from '../platform/navigation/use_build_context';
import { PlatformToken } from '../platform/platform';
import { useCubitState } from '../platform/state/hooks';
import { useRead } from '../platform/state/providers';
import { DEFAULT_WEB_VIEW_SETTINGS, type WebViewSettings } from '../platform/web_view/types';
import { InternalWebViewCubitToken } from './internal_web_view_cubit';
import { WebViewRefreshing } from './internal_web_view_state';

interface Props {
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
}

/** One web address in the view, every link loading inside it, a spinner while a page loads. */
export function WebViewWidget({ url, title }: Props) {
  const cubit = useRead(InternalWebViewCubitToken);
  const { webView } = useRead(PlatformToken);
  const context = useBuildContext();
  // Subscribing redraws the widget on a state change. Only WebViewRefreshing draws the spinner;
  // the initial and refreshed states leave an empty box.
  const state = useCubitState(cubit);
  // Settled once for the life of the view.
  const [options] = useState<WebViewSettings>(() =>
    Object.freeze({ ...DEFAULT_WEB_VIEW_SETTINGS, enableViewportScale: true }),
  );
  // JSX needs a capitalised name to treat this as a component and not as an HTML tag.
  const { View } = webView;
  return (
    <Box sx={{ position: 'absolute', inset: 0 }}>
      <View
        title={title}
        initialUrl={url}
        settings={options}
        {...pageLoadViewProps(cubit, context)}
        onUpdateVisitedHistory={() => {}}
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {state instanceof WebViewRefreshing ? (
          <CircularProgress aria-label={t('webView.loading')} />
        ) : (
          <Box sx={{ width: 0, height: 0 }} />
        )}
      </Box>
    </Box>
  );
}
