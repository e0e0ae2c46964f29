import { useEffect, useLayoutEffect, useRef } from 'react';

import type {
  EmbeddedWebViewProps,
  NavigationDecision,
  WebResourceErrorType,
  WebViewController,
  WebViewPlatform,
} from './types';
import { ViewHistory } from './view_history';

/**
 * A view whose page the test plays: it records what the screen asks of it and lets the test
 * send the notifications a real view would.
 */
export class FakeWebViewController implements WebViewController {
  readonly history = new ViewHistory();
  readonly loads: string[] = [];
  reloads = 0;
  props: EmbeddedWebViewProps;
  /** Set once its view is taken down, as the real controller is then disposed. */
  disposed = false;

  constructor(props: EmbeddedWebViewProps) {
    this.props = props;
  }

  async loadFile(assetPath: string): Promise<void> {
    this.loads.push(`file:${assetPath}`);
    this.history.push(assetPath);
  }

  async loadUrl(url: string): Promise<void> {
    this.loads.push(`url:${url}`);
    this.history.push(url);
  }

  async reload(): Promise<void> {
    this.reloads += 1;
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    this.history.go(steps);
  }

  progress(percent: number): void {
    this.props.onProgressChanged?.(this, percent);
  }

  loadStop(): void {
    this.props.onLoadStop?.(this, this.history.current);
  }

  mainFrameError(type: WebResourceErrorType, url = this.history.current ?? ''): void {
    this.props.onReceivedError?.(this, { url, isForMainFrame: true }, { type, description: type });
  }

  subresourceError(url: string): void {
    this.props.onReceivedError?.(
      this,
      { url, isForMainFrame: false },
      { type: 'fileNotFound', description: 'missing' },
    );
  }

  httpError(statusCode: number): void {
    this.props.onReceivedHttpError?.(
      this,
      { url: this.history.current ?? '', isForMainFrame: true },
      { statusCode },
    );
  }

  /** The page starts a navigation to `url`; answers the screen's decision (allow without one). */
  async navigate(url: string, isAppAsset = false): Promise<NavigationDecision> {
    const ask = this.props.shouldOverrideUrlLoading;
    const decision = ask ? await ask(this, { url, isForMainFrame: true, isAppAsset }) : 'allow';
    if (decision === 'allow') this.history.push(url);
    return decision;
  }
}

/**
 * Draws a labelled box and keeps every controller it made, newest last. Like the real view it
 * makes its controller once the box is on screen and disposes of it when the box goes, so a
 * remount by React makes a new one.
 */
export class FakeWebViewPlatform implements WebViewPlatform {
  readonly views: FakeWebViewController[] = [];
  readonly View: WebViewPlatform['View'];

  constructor() {
    const views = this.views;
    this.View = function FakeWebView(props: EmbeddedWebViewProps) {
      const latest = useRef(props);
      const controller = useRef<FakeWebViewController | null>(null);
      useLayoutEffect(() => {
        latest.current = props;
        if (controller.current) controller.current.props = props;
      });
      useEffect(() => {
        const created = new FakeWebViewController(latest.current);
        controller.current = created;
        views.push(created);
        const { onWebViewCreated, initialFile, initialUrl } = created.props;
        onWebViewCreated?.(created);
        if (initialFile !== undefined) created.history.push(initialFile);
        else if (initialUrl !== undefined) created.history.push(initialUrl);
        return () => {
          created.disposed = true;
          controller.current = null;
        };
      }, []);
      return <div role="document" aria-label={props.title} data-initial={props.initialFile} />;
    };
  }

  /** The controllers of the views on screen. */
  get live(): FakeWebViewController[] {
    return this.views.filter((view) => !view.disposed);
  }

  get last(): FakeWebViewController {
    const view = this.views[this.views.length - 1];
    if (!view) throw new Error('No web view has been created.');
    return view;
  }
}
