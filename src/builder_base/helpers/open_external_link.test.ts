/*
 * Checks that `openExternalLink` either hands a link to the launcher or rejects, and that
 * `linkNotOpenedText` turns the failure into a message in the active language. A fake launcher
 * records what was opened.
 */
import { afterEach, expect, it } from 'vitest';

import { FakeAppLauncher } from '../../platform/app_launcher/fake_app_launcher';
import { activateAppLocale } from '../../platform/i18n/app_messages';
import { linkNotOpenedText, openExternalLink } from './open_external_link';

it('opens a link an application can open', async () => {
  const launcher = new FakeAppLauncher();
  await openExternalLink('https://example.com/a', launcher);
  expect(launcher.opened).toEqual(['https://example.com/a']);
});

it.each(['javascript:alert(1)', 'no scheme'])('fails on %j and opens nothing', async (link) => {
  const launcher = new FakeAppLauncher();
  await expect(openExternalLink(link, launcher)).rejects.toThrow(`Could not launch ${link}`);
  expect(launcher.opened).toEqual([]);
});

// The active locale outlives a test, so it is set back; otherwise the last test would meet Arabic
// where it expects English.
afterEach(() => activateAppLocale({ languageCode: 'en', countryCode: 'US' }));

// The invisible characters U+2068 and U+2069 isolate the address, so its left-to-right text keeps
// its order inside an Arabic sentence.
it.each([
  ['en', 'US', 'Could not open \u2068market://details?id=a\u2069'],
  ['ar', 'EG', 'تعذّر فتح \u2068market://details?id=a\u2069'],
])(
  'says in %s-%s which link did not open, the address set apart',
  async (language, country, text) => {
    await activateAppLocale({ languageCode: language, countryCode: country });
    // The launcher refuses each address, which forces the failure whose error is then caught as a
    // value.
    const launcher = Object.assign(new FakeAppLauncher(), { openable: () => false });
    const failure = await openExternalLink('market://details?id=a', launcher).catch(
      (error: unknown) => error,
    );
    expect(linkNotOpenedText(failure)).toBe(text);
  },
);

// An error that did not come from `openExternalLink` yields the general text, without its own
// message.
it('says only that the link did not open when the launcher itself failed', () => {
  expect(linkNotOpenedText(new Error('PluginNotImplemented'))).toBe('Could not open the link.');
});
