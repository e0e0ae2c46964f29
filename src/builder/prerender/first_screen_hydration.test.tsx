import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { captureLog } from '../../platform/log/testing/log_capture';
import { createFakePlatform, fakeLocales } from '../../platform/testing/fake_platform';
import { createAppRoot } from '../app_root';
import { createAppModel } from '../configuration/create_app_model';
import { rootElement } from '../root_element';
import { buildTimePlatform } from './build_time_platform';

let root: Root | undefined;
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

// React's development build names every difference between markup and app (attributes too,
// which production keeps silently), so the hydration of both first screens is checked here.
describe.each([
  ['ltr', undefined, { languageCode: 'en', countryCode: 'US' }],
  ['rtl', { languageCode: 'ar' }, { languageCode: 'ar', countryCode: 'EG' }],
] as const)('the %s first screen', (_direction, buildLocale, deviceLocale) => {
  it('hydrates in the browser without a warning or a recoverable error', async () => {
    captureLog('Supabase configuration is missing or empty.');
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
    const printed = vi.spyOn(console, 'error');
    const recovered = vi.fn();
    const mounted = vi.fn();
    const platform = createFakePlatform({ locales: fakeLocales(deviceLocale) });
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
    expect(mounted).toHaveBeenCalledOnce();
    expect(container.querySelector('section[aria-label="Dashboard page"]')).not.toBeNull();
  });
});
