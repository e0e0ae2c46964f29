/*
 * Checks that the first screen made at build time for each language hydrates without React
 * reporting a difference. Each case renders the markup on the build-time platform, switches the
 * texts to the device's locale, then hydrates with a newly made app root on a fake platform. The
 * active locale, the document body and the React root outlive a case, so the hooks reset them.
 */
import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { activateAppLocale, activeAppLanguage, t } from '../../platform/i18n/app_messages';
import { captureLog } from '../../platform/log/testing/log_capture';
import { createFakePlatform, fakeLocales } from '../../platform/testing/fake_platform';
import { ENGLISH_US } from '../../shared_rules/app_locale';
import { createAppRoot } from '../app_root';
import { createAppModel } from '../configuration/create_app_model';
import { rootElement } from '../root_element';
import { supportedLocales } from '../supported_locales_helper';
import { buildTimePlatform } from './build_time_platform';
import { prerenderLocale } from './prerender_locale';

let root: Root | undefined;
afterEach(() => {
  // Unmounting comes before the body is emptied, while React's nodes are still in place. The root
  // is undefined if a case fails before hydrating.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

// React's development build names every difference between markup and app (attributes too,
// which production keeps silently), so the hydration of every language's first screen is
// checked here: the markup made for the language, hydrated on a device of that language.
describe.each([
  ['en', { languageCode: 'en', countryCode: 'US' }],
  ['ar', { languageCode: 'ar', countryCode: 'EG' }],
  ['ar', { languageCode: 'ar', countryCode: 'MA' }],
  ['fa', { languageCode: 'fa', countryCode: 'IR' }],
  ['he', { languageCode: 'iw', countryCode: 'IL' }],
  ['ur', { languageCode: 'ur', countryCode: 'PK' }],
  ['ps', { languageCode: 'ps', countryCode: 'AF' }],
] as const)('the first screen in %s', (language, deviceLocale) => {
  afterEach(() => activateAppLocale(ENGLISH_US));

  it(`hydrates on a ${deviceLocale.languageCode}-${deviceLocale.countryCode} device without a warning or a recoverable error`, async () => {
    captureLog('Supabase configuration is missing or empty.');
    const buildLocale = prerenderLocale(language);
    await activateAppLocale(buildLocale);
    const appModel = createAppModel();
    const buildPlatform = buildTimePlatform(buildLocale);
    const html = renderToString(
      rootElement({
        appModel,
        platform: buildPlatform,
        root: createAppRoot(appModel, buildPlatform),
      }),
    );
    const container = document.body.appendChild(document.createElement('div'));
    container.innerHTML = html;
    // Switched only after the markup is rendered, as rendering reads the active texts. The
    // device's own code may differ from the app's: 'iw' has to resolve to 'he'.
    await activateAppLocale(supportedLocales([deviceLocale])[0]);
    expect(activeAppLanguage()).toBe(language);
    // Watching starts after the build-time render, so only what hydration prints is counted.
    const printed = vi.spyOn(console, 'error');
    const recovered = vi.fn();
    const mounted = vi.fn();
    const platform = createFakePlatform({ locales: fakeLocales(deviceLocale) });
    // The async act lets hydration and its effects finish before the expectations run.
    await act(async () => {
      root = hydrateRoot(
        container,
        rootElement({
          appModel,
          platform,
          root: createAppRoot(appModel, platform),
          onMounted: mounted,
        }),
        { onRecoverableError: recovered },
      );
    });
    expect(printed).not.toHaveBeenCalled();
    expect(recovered).not.toHaveBeenCalled();
    // Once, even though StrictMode runs effects twice in development: MountSignal remembers that
    // it has told.
    expect(mounted).toHaveBeenCalledOnce();
    const dashboard = `section[aria-label="${t('screen.dashboardPage')}"]`;
    expect(container.querySelector(dashboard)).not.toBeNull();
  });
});
