import type { ComponentType } from 'react';

import type { PullToRefreshController } from './pull_to_refresh_controller';

/**
 * Why a load failed. "unknown" is what a view reports when it cannot tell; screens ignore
 * those, since they are as often harmless (a cancelled load) as not.
 */
export type WebResourceErrorType =
  | 'unknown'
  | 'hostLookup'
  | 'connect'
  | 'timeout'
  | 'fileNotFound'
  /** An app page larger than the view reads. */
  | 'fileTooLarge'
  | 'unsupportedScheme'
  | 'framingRefused';

export interface WebResourceError {
  readonly type: WebResourceErrorType;
  readonly description: string;
}

export interface WebResourceRequest {
  readonly url: string;
  /** False for a picture, style sheet or script of the page. */
  readonly isForMainFrame: boolean;
}

export interface WebResourceResponse {
  readonly statusCode: number;
}

/** A navigation the page itself starts: a link, a form, a redirect by the page. */
export interface NavigationRequest extends WebResourceRequest {
  /**
   * The address is one of the app's own files. They are served over http(s) like any web
   * address, so this is the only way to tell them from one.
   */
  readonly isAppAsset: boolean;
}

export type NavigationDecision = 'allow' | 'cancel';

/** Drives one embedded view. History is the view's own, not the browser's. */
export interface WebViewController {
  /** Loads a file of the app's assets ("downloaded_assets/…", "assets/…"). */
  loadFile(assetPath: string): Promise<void>;
  /** Loads a web address. */
  loadUrl(url: string): Promise<void>;
  reload(): Promise<void>;
  /** The address of the current history entry; undefined before the first load. */
  getUrl(): Promise<string | undefined>;
  /** Whether the history can move by `steps` (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewSettings {
  /** Lay the page out on a wide virtual viewport rather than the view's width. */
  readonly useWideViewPort: boolean;
  /** Zoom out to fit a wide page on first show. */
  readonly loadWithOverviewMode: boolean;
  /** Honour the page's viewport scaling (pinch zoom of the page). */
  readonly enableViewportScale: boolean;
}

export const DEFAULT_WEB_VIEW_SETTINGS: WebViewSettings = Object.freeze({
  useWideViewPort: true,
  loadWithOverviewMode: true,
  enableViewportScale: false,
});

export interface EmbeddedWebViewProps {
  /** The frame's accessible name. */
  readonly title: string;
  /** What the view shows first: an asset file or a web address. */
  readonly initialFile?: string;
  readonly initialUrl?: string;
  readonly settings: WebViewSettings;
  /** The largest app page the view shows, in bytes (2 MiB unless given); a larger one fails. */
  readonly maxPageBytes?: number;
  readonly pullToRefreshController?: PullToRefreshController;
  onWebViewCreated?(controller: WebViewController): void;
  /** 0 when a load starts, 100 when it has finished. */
  onProgressChanged?(controller: WebViewController, progress: number): void;
  onLoadStop?(controller: WebViewController, url: string | undefined): void;
  onReceivedError?(
    controller: WebViewController,
    request: WebResourceRequest,
    error: WebResourceError,
  ): void;
  onReceivedHttpError?(
    controller: WebViewController,
    request: WebResourceRequest,
    response: WebResourceResponse,
  ): void;
  onUpdateVisitedHistory?(controller: WebViewController, url: string): void;
  /**
   * Asked for every navigation the page starts; absent, every navigation loads in the view.
   * The first content and the controller's own loads are not asked about.
   */
  shouldOverrideUrlLoading?(
    controller: WebViewController,
    request: NavigationRequest,
  ): NavigationDecision | Promise<NavigationDecision>;
}

/** The embedded web view component of this platform. */
export interface WebViewPlatform {
  readonly View: ComponentType<EmbeddedWebViewProps>;
}
