/*
 * Opens the about screen from the rendered app's own About button and checks it through roles,
 * labels and visible text. Cases that need another configuration rebuild the app model through
 * appWith, then go through openAbout like the rest. Links are judged by what the platform object
 * from renderApp recorded: addresses opened outside the app, or the web view created for the
 * privacy policy, whose progress and errors the test fires by hand.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { createAppModel } from '../builder/configuration/create_app_model';
import { renderApp } from '../builder/testing/render_app';
import { AppModel } from '../builder_base/models/app_model';
import { AboutActivity } from './about_activity';
import { AboutModel } from './about_model';

/**
 * A zero timeout ends after the promise callbacks already queued, so work started by a click can
 * finish, and its state updates are applied inside act.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The configured app with changes to its about model and its own fields. */
function appWith(
  about: {
    backgroundImage?: string;
    developerWebsiteIsAd?: boolean;
    developerWebsite?: string;
    privacyPolicyUrl?: string;
    contactUrl?: string;
  },
  app: Partial<AppModel> = {},
): AppModel {
  const base = createAppModel();
  const activityList = base.activityList.map((activity) => {
    if (!(activity.model instanceof AboutModel)) return activity;
    const configured = activity.model;
    // The changes are spread last, so they win over the configured values, and backgroundImage
    // wins over the one in baseFields. An empty string counts as a change too.
    const model = new AboutModel({
      ...configured.baseFields,
      developerName: configured.developerName,
      developerWebsite: configured.developerWebsite,
      privacyNotice: configured.privacyNotice,
      privacyPolicyUrl: configured.privacyPolicyUrl,
      contactUrl: configured.contactUrl,
      developerWebsiteIsAd: configured.developerWebsiteIsAd,
      ...about,
    });
    return new AboutActivity(model, new Map());
  });
  // A spread copies own properties only, never a prototype's getter, so appName is handed over by
  // name. activityList comes last, so a list in the app argument can't displace the one rebuilt
  // here.
  return new AppModel({ ...base, appName: base.appName, ...app, activityList });
}

const appWithAboutBackground = () =>
  appWith({
    backgroundImage: 'downloaded_assets/dashboard_1621268611_06a3c31b0f/file_1621268700001.webp',
  });

async function openAbout(appModel?: AppModel) {
  const user = userEvent.setup();
  const app = renderApp({ appModel });
  await user.click(screen.getByRole('button', { name: 'About' }));
  // The widget is imported lazily, so the region appears some time after the click and has to be
  // awaited.
  const about = await screen.findByRole('region', { name: 'About page' });
  return { ...app, user, about };
}

describe('the about screen', () => {
  it('shows its texts in order over no tint, without an about action', async () => {
    const { about } = await openAbout();
    const texts = [
      'VERSION 2.82.3 / 1.0.0',
      'Surah Yasin Offline',
      'Quillet Recitations',
      "DEVELOPER'S PAGE (AD)",
      'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
      'Terms & Conditions',
      'Contact Developer',
    ];
    const documentOrder = [...about.querySelectorAll('*')];
    // Each text becomes its element's index in document order. The last match is taken where a
    // text occurs more than once; a text with no match throws here already.
    const positions = texts.map((text) => {
      const node = within(about).getAllByText(text).at(-1);
      return node ? documentOrder.indexOf(node) : -1;
    });
    expect(positions).not.toContain(-1);
    // Comparing with a sorted copy proves the order without fixing positions: [12, 20, 17] would
    // fail against [12, 17, 20].
    expect(positions).toEqual(positions.toSorted((a, b) => a - b));
    expect(within(about).queryByRole('button', { name: 'About' })).toBeNull();
    expect(within(about).getByTestId('about-tint')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
  });

  it('offers no link the publisher did not give', async () => {
    const { about } = await openAbout(
      appWith({ developerWebsite: '', privacyPolicyUrl: '', contactUrl: '' }),
    );
    expect(within(about).getByText('Quillet Recitations')).toBeVisible();
    // The pattern matches the button's label with or without its ad suffix, so neither form can
    // slip through.
    for (const text of [/DEVELOPER'S PAGE/, 'Terms & Conditions', 'Contact Developer']) {
      expect(within(about).queryByText(text)).toBeNull();
    }
  });

  it('draws the content over a 45 % black tint when a background picture is configured', async () => {
    const { about } = await openAbout(appWithAboutBackground());
    expect(within(about).getByTestId('about-tint')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
    });
  });

  it('shows no toolchain version and no ad label when the app names neither', async () => {
    // An explicit undefined still overrides in a spread, so this removes the configured builder
    // version; "VERSION 2.82.3 / 1.0.0" then shortens to "VERSION 1.0.0".
    const { about, user, platform } = await openAbout(
      appWith({ developerWebsiteIsAd: false }, { builderVersion: undefined }),
    );
    expect(within(about).getByText('VERSION 1.0.0', { exact: true })).toBeInTheDocument();
    expect(within(about).queryByText(/2\.82\.3/)).toBeNull();
    expect(within(about).queryByText(/\(AD\)/)).toBeNull();
    await user.click(within(about).getByRole('button', { name: "DEVELOPER'S PAGE" }));
    await settle();
    expect(platform.launcher.opened).toEqual(['https://example.com/']);
  });

  it('opens the website and the contact page outside the app', async () => {
    const { about, user, platform } = await openAbout();
    await user.click(within(about).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await user.click(within(about).getByRole('link', { name: 'Contact Developer' }));
    await settle();
    // The list is compared whole, so the order of the clicks counts and an extra launch would
    // fail.
    expect(platform.launcher.opened).toEqual([
      'https://example.com/',
      'https://example.com/p/contact_84.html',
    ]);
  });

  it('opens the privacy policy in the app, with a spinner while it loads', async () => {
    const { about, user, platform } = await openAbout();
    await user.click(within(about).getByRole('link', { name: 'Terms & Conditions' }));
    await settle();
    const view = platform.webView.last;
    expect(view.props.initialUrl).toBe('https://example.com/p/privacy-policy.html');
    expect(view.props.shouldOverrideUrlLoading).toBeUndefined();
    expect(view.props.settings.enableViewportScale).toBe(true);
    // The policy's screen carries the same region label as the about screen, so the last one in
    // the document is taken.
    const policy = screen.getAllByRole('region', { name: 'About page' }).at(-1) as HTMLElement;
    expect(within(policy).getByRole('button', { name: 'Back' })).toBeInTheDocument();

    act(() => view.progress(0));
    expect(within(policy).getByRole('progressbar', { name: 'Loading page' })).toBeInTheDocument();
    act(() => view.progress(100));
    expect(within(policy).queryByRole('progressbar', { name: 'Loading page' })).toBeNull();

    // Progress goes back to 30 first, so that a spinner gone at the end was removed by the error
    // and not by the earlier 100.
    act(() => view.progress(30));
    await act(async () => view.mainFrameError('hostLookup'));
    await settle();
    // After a failed main frame the view is sent to the bundled error page, with the reason and
    // language in the fragment.
    expect(view.loads).toEqual(['file:assets/shell_sys_quillet_error_page.html#unreachable-en']);
    expect(within(policy).queryByRole('progressbar', { name: 'Loading page' })).toBeNull();
  });
});
