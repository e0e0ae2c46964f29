/*
 * Runs the first-run flow through a real navigator, with a fake platform and an in-memory
 * preference store. Each test renders the scope over a home page, with the stored answers deciding
 * which dialog comes first, then answers by button or Back and checks the store, the exit count
 * and the routes. Dialogs appear only after the answers are read and the dialog's code has loaded,
 * so the tests wait for them instead of querying at once.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { Navigator } from '../../../platform/navigation/navigator';
import { NavigatorView } from '../../../platform/navigation/navigator_view';
import { PageRoute } from '../../../platform/navigation/route';
import { NavigatorContext } from '../../../platform/navigation/route_context';
import { PlatformToken } from '../../../platform/platform';
import { FakePreferenceStore } from '../../../platform/preferences/fake_preference_store';
import { ProvideValue } from '../../../platform/state/providers';
import { createFakePlatform } from '../../../platform/testing/fake_platform';
import { encodeBase64Utf8 } from '../../models/base64_text';
import { LaunchNoticeModel } from '../../models/launch_notice_model';
import { LicenseAgreementModel } from '../../models/license_agreement_model';
import { unreadableBodyText } from './agreement_body';
import { AgreementScope } from './agreement_scope';

/**
 * The models take their bodies as Base64 of UTF-8, the form the dialog decodes.
 */
const notice = new LaunchNoticeModel('Launch Notice', encodeBase64Utf8('<p>We use ads.</p>'));
const license = new LicenseAgreementModel(
  'License agreement',
  encodeBase64Utf8('<p>Read the <a href="https://example.com/policy">policy</a>.</p>'),
);

/**
 * `stored` is keyed by the models' preference keys; left empty, it stands for a fresh install,
 * where both answers count as not given.
 */
function renderScope(stored: Record<string, boolean> = {}, licenseModel = license) {
  const platform = createFakePlatform({ preferences: new FakePreferenceStore(stored) });
  const navigator = new Navigator(new Map());
  // The page is the first route, so a count of one route later means that no dialog is left open.
  void navigator.push(new PageRoute(() => <p>home page</p>));
  const onLicenseDeclined = vi.fn();
  render(
    <ProvideValue token={PlatformToken} value={platform}>
      <NavigatorContext.Provider value={navigator}>
        <AgreementScope
          launchNotice={notice}
          licenseAgreement={licenseModel}
          navigator={navigator}
          onLicenseDeclined={onLicenseDeclined}
        >
          <NavigatorView navigator={navigator} />
        </AgreementScope>
      </NavigatorContext.Provider>
    </ProvideValue>,
  );
  // `stored` is the store's own collection, so a test that took it at the start still sees answers
  // written later.
  return { platform, navigator, onLicenseDeclined, stored: platform.preferences.values };
}

/**
 * Finds a dialog by its accessible name, which comes from the title element through
 * `ariaLabelledBy`, so this also checks that link.
 */
const dialog = (name: string) => screen.findByRole('dialog', { name });

describe('AgreementScope', () => {
  it('on a fresh install shows the license over the page, then the notice, storing both', async () => {
    const user = userEvent.setup();
    const { stored, navigator } = renderScope();
    const licenseDialog = await dialog('License agreement');
    expect(within(licenseDialog).getByText('policy')).toBeInTheDocument();
    expect(
      within(licenseDialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['DECLINE', 'ACCEPT']);
    await user.click(within(licenseDialog).getByRole('button', { name: 'ACCEPT' }));
    const noticeDialog = await dialog('Launch Notice');
    // No wait is needed: `acceptLicense` awaits the write before it emits the state that opens the
    // notice.
    expect(stored.get('licenseAgreementAccepted')).toBe(true);
    await user.click(within(noticeDialog).getByRole('button', { name: 'OK' }));
    // The notice's answer is written only after its dialog has closed, so here the test has to
    // wait.
    await vi.waitFor(() => expect(stored.get('launchNoticeShown')).toBe(true));
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows nothing when both were answered before', async () => {
    const { navigator } = renderScope({ licenseAgreementAccepted: true, launchNoticeShown: true });
    // An absent dialog cannot be awaited, so this lets the pending reads finish first. Without it
    // the checks would pass before the cubit had decided anything.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Catches a dialog route that was pushed but whose lazily loaded content has not rendered yet.
    expect(navigator.routes).toHaveLength(1);
  });

  it('DECLINE closes the app at once and stores nothing', async () => {
    const user = userEvent.setup();
    const { platform, stored, onLicenseDeclined } = renderScope();
    await user.click(
      within(await dialog('License agreement')).getByRole('button', { name: 'DECLINE' }),
    );
    // `closeApp` is also the path for a dialog that closes without `true`, so the exact counts
    // show that declining does not run it twice.
    expect(onLicenseDeclined).toHaveBeenCalledOnce();
    expect(platform.appExit.exits).toBe(1);
    expect(stored.size).toBe(0);
  });

  it('Back on the license closes the app; Back on the notice counts as shown', async () => {
    const first = renderScope();
    await dialog('License agreement');
    // Back closes the dialog without the value `true`, which `showLicense` treats as a refusal.
    // `barrierDismissible: false` does not block this route.
    await act(() => first.navigator.maybePop());
    expect(first.platform.appExit.exits).toBe(1);
    expect(first.stored.size).toBe(0);

    // With the licence already accepted, the flow goes straight to the notice.
    const second = renderScope({ licenseAgreementAccepted: true });
    await dialog('Launch Notice');
    await act(() => second.navigator.maybePop());
    // `showNotice` ignores how its dialog was closed and stores the answer either way, but only
    // after the close, hence the wait.
    await vi.waitFor(() => expect(second.stored.get('launchNoticeShown')).toBe(true));
    expect(second.platform.appExit.exits).toBe(0);
  });

  it('a tap on a link opens it outside the app', async () => {
    const user = userEvent.setup();
    const { platform } = renderScope();
    // The click handler sits on the body's box and finds the anchor from the event target, so
    // links need no handlers of their own. It cancels the default navigation and hands the `href`
    // to the launcher.
    await user.click(within(await dialog('License agreement')).getByRole('link'));
    await vi.waitFor(() =>
      expect(platform.launcher.opened).toEqual(['https://example.com/policy']),
    );
  });

  it('an unreadable body still lets the user answer', async () => {
    const user = userEvent.setup();
    // `@` is outside the Base64 alphabet, so decoding throws and the dialog shows the fallback
    // line in place of HTML.
    const broken = new LicenseAgreementModel('License agreement', '@@not base64@@');
    const { stored } = renderScope({}, broken);
    const licenseDialog = await dialog('License agreement');
    expect(within(licenseDialog).getByText(unreadableBodyText())).toBeInTheDocument();
    // The buttons are rendered apart from the body, so a text that cannot be read does not block
    // the flow.
    await user.click(within(licenseDialog).getByRole('button', { name: 'ACCEPT' }));
    await dialog('Launch Notice');
    expect(stored.get('licenseAgreementAccepted')).toBe(true);
  });
});
