/*
 * Runs the whole app on a fake platform, opens the first web view from the drawer and then plays
 * the part of the page and the phone: it starts navigations, reports a failed load and presses
 * Back. Outcomes are read from the rendered regions, the fake view's history and loads, and the
 * launcher's list. The `view` from `openFirstWebView` stays the first screen's view, even after
 * another screen has opened over it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { renderApp } from '../builder/testing/render_app';
import { errorPageAsset } from '../builder_base/web_view/error_page_rule';

const FIRST = 'downloaded_assets/htmlarchive_1621279092_3a00774873';
const SECOND = 'downloaded_assets/htmlarchive_1752700849_324adb7d70';
/**
 * A zero timeout fires after the promise callbacks already waiting, so work the app starts without
 * awaiting can go on; `act` applies the React updates it causes.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function openFirstWebView() {
  const user = userEvent.setup();
  const app = renderApp();
  await user.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  const drawer = await screen.findByRole('navigation', { name: 'Navigation menu' });
  // Searches the drawer alone, so a button of the same name on the page behind it cannot match.
  await user.click(within(drawer).getByRole('button', { name: 'Read Surah Yasin' }));
  await settle();
  await screen.findByRole('region', { name: 'Web view page' });
  // The view is made once the screen's code has loaded and rendered.
  const view = await waitFor(() => app.platform.webView.last);
  return { ...app, view };
}

describe('the web view activity screen', () => {
  it('shows the configured archive page, framed with Back and About', async () => {
    const { view } = await openFirstWebView();
    const region = screen.getByRole('region', { name: 'Web view page' });
    expect(within(region).getByRole('document', { name: 'Read Surah Yasin' })).toHaveAttribute(
      'data-initial',
      `${FIRST}/index.html`,
    );
    expect(view.props.settings).toMatchObject({
      useWideViewPort: false,
      loadWithOverviewMode: false,
      enableViewportScale: false,
    });
    expect(within(region).getByRole('button', { name: 'About' })).toBeInTheDocument();
  });

  it('hands web and phone addresses to other apps and keeps the page', async () => {
    const { view, platform } = await openFirstWebView();
    await act(async () => {
      expect(await view.navigate('https://example.com/')).toBe('cancel');
      expect(await view.navigate('intent://example.com/x')).toBe('cancel');
      // No rule matches this scheme, so it reaches the final 'allow' and adds nothing to the
      // launcher's list below.
      expect(await view.navigate('javascript:alert(1)')).toBe('allow');
    });
    await settle();
    expect(platform.launcher.opened).toEqual(['https://example.com/', 'https://example.com/x']);
  });

  it('walks the page history on Back, then pops the screen', async () => {
    const { view, platform } = await openFirstWebView();
    // An http address stays in the view only when the request counts as an app asset; otherwise
    // the rules would send it to another app.
    await act(() => view.navigate(`http://assets.test/${FIRST}/page2.html`, true));
    await act(async () => platform.backButton.press());
    await settle();
    expect(view.history.current).toBe(`${FIRST}/index.html`);
    expect(screen.getByRole('region', { name: 'Web view page' })).toBeInTheDocument();
    // The history is back at its first page, so this press leaves the screen.
    await act(async () => platform.backButton.press());
    await settle();
    expect(await screen.findByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  it('replaces a failed page by the error page; Back skips both', async () => {
    const { view, platform } = await openFirstWebView();
    await act(() => view.navigate(`http://assets.test/${FIRST}/page2.html`, true));
    await act(() => view.navigate(`http://assets.test/${FIRST}/missing.html`, true));
    await act(async () => view.mainFrameError('fileNotFound'));
    await settle();
    expect(view.loads).toEqual([`file:${errorPageAsset('notFound')}`]);
    await act(async () => platform.backButton.press());
    await settle();
    // The history went from index to page2 to missing.html before the error page was loaded. One
    // press lands on page2, so neither the error page nor the failed address is shown again.
    expect(view.history.current).toBe(`http://assets.test/${FIRST}/page2.html`);
  });

  it('opens a page of the other archive on a new screen, and a missing one as the error page', async () => {
    const { view, platform } = await openFirstWebView();
    // `openArchivePage` loads the page's text before it pushes the screen, so without this entry
    // the link would open the error page.
    platform.assets.put(`${SECOND}/index.html`, '<h1>Tajweed notes</h1>');
    await act(() => view.navigate(`quilletv3://htmlarchive_1752700849_324adb7d70/index.html`));
    // The other archive's settings load with its screen.
    await waitFor(() => expect(platform.webView.last).not.toBe(view));
    expect(platform.webView.last.props.initialFile).toBe(`${SECOND}/index.html`);

    // This link comes from the first view again, although the second screen now lies on top of it.
    await act(() => view.navigate(`quilletv3://htmlarchive_1752700849_324adb7d70/nope.html`));
    await settle();
    expect(platform.webView.last.props.initialFile).toBe(errorPageAsset('notFound'));
    // Pushed screens stack rather than replace each other: the first view, the other archive's
    // page and the error page are all alive.
    expect(platform.webView.live).toHaveLength(3);
  });
});
