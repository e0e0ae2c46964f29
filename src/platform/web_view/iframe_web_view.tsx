import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { AssetBundle } from '../assets/types';
import { IframeWebViewController } from './iframe_web_view_controller';
import { PULL_THRESHOLD, PullIndicator } from './pull_indicator';
import type { EmbeddedWebViewProps, WebViewPlatform } from './types';

const NEVER_REFRESHING = () => () => {};

/**
 * The embedded view of a browser: an iframe over the whole box. A frame always lays its page
 * out at its own width, which is what the view settings ask of an app page; they are taken as
 * given and a native view would apply them.
 */
export function IframeWebView(props: EmbeddedWebViewProps & { assets: AssetBundle }) {
  const { title, assets, pullToRefreshController: refresh } = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const propsRef = useRef(props);
  const controllerRef = useRef<IframeWebViewController | null>(null);
  const [pull, setPull] = useState(0);
  const isRefreshing = () => refresh?.isRefreshing ?? false;
  // A page rendered ahead of time starts as the live one does: the state is in memory.
  const refreshing = useSyncExternalStore(
    refresh ? (listener) => refresh.subscribe(listener) : NEVER_REFRESHING,
    isRefreshing,
    isRefreshing,
  );

  useLayoutEffect(() => {
    propsRef.current = props;
    controllerRef.current?.setCallbacks(props);
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const controller = new IframeWebViewController({
      assetUrl: (path) => assets.url(path),
      appPagesCarryPolicy: () => Boolean(globalThis.navigator?.serviceWorker?.controller),
      onPull: (distance, released) => {
        const pullRefresh = propsRef.current.pullToRefreshController;
        if (!pullRefresh) return;
        setPull(released ? 0 : distance);
        if (released && distance >= PULL_THRESHOLD) pullRefresh.beginRefreshing();
      },
    });
    controllerRef.current = controller;
    controller.setCallbacks(propsRef.current);
    controller.attach(frame);
    const { initialFile, initialUrl, onWebViewCreated } = propsRef.current;
    onWebViewCreated?.(controller);
    if (initialFile !== undefined) void controller.loadFile(initialFile);
    else if (initialUrl !== undefined) void controller.loadUrl(initialUrl);
    return () => {
      controller.dispose();
      controllerRef.current = null;
    };
  }, [assets]);

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <Box
        component="iframe"
        ref={frameRef}
        title={title}
        sandbox="allow-same-origin"
        referrerPolicy="strict-origin-when-cross-origin"
        // A page without a background of its own shows on white, as in any browser.
        sx={{ display: 'block', width: '100%', height: '100%', border: 0, bgcolor: '#ffffff' }}
      />
      {refresh && <PullIndicator pull={pull} refreshing={refreshing} />}
    </Box>
  );
}

/** The browser's web view: iframes over the app's assets. */
export class IframeWebViewPlatform implements WebViewPlatform {
  readonly View: WebViewPlatform['View'];

  constructor(assets: AssetBundle) {
    this.View = function BrowserWebView(props: EmbeddedWebViewProps) {
      return <IframeWebView {...props} assets={assets} />;
    };
  }
}
