/*
 * Checks that texts stored by language are resolved when they are read, following the app-wide
 * language tag. The table cases read once under English, switch the tag to Arabic and read again,
 * building their object anew each time. The launch notice case keeps one object across the switch,
 * and so also covers how its loaded body is cached per language.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { AboutModel } from '../../about_activity/about_model';
import { AudioMetaModel } from '../../audio_utilities/models/audio_meta_model';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { setActiveAppTag } from '../../platform/i18n/active_language';
import { encodeBase64Utf8 } from './base64_text';
import { LaunchNoticeModel } from './launch_notice_model';
import { RateAppConfig } from './rate_app_config';
import { baseFields } from './testing/sample_fields';

const text = (en: string, ar: string) => ({ en, ar });

// The tag outlives a test, and every test expects English first, so it is put back after each one.
afterEach(() => setActiveAppTag('en-US'));

describe("the configuration's texts by language", () => {
  it.each<[string, () => string | undefined, string, string]>([
    [
      'a track title',
      () => new AudioMetaModel(text('Entering the morning', 'أصبحنا'), 'x').title,
      'Entering the morning',
      'أصبحنا',
    ],
    [
      'a document name',
      () => new AssetFileModel('a.pdf', text('Guide.pdf', 'الدليل.pdf')).fileName,
      'Guide.pdf',
      'الدليل.pdf',
    ],
    [
      'the rate prompt',
      () =>
        new RateAppConfig({
          enabled: true,
          unreadFlag: false,
          minimumDays: 1,
          remindDays: 1,
          storeAppId: 'a.b',
          message: text('Rate us', 'قيّمنا'),
        }).message,
      'Rate us',
      'قيّمنا',
    ],
    [
      'an about screen copied for the in-app browser, which keeps every language',
      () => {
        const copy = new AboutModel({
          ...baseFields('aboutRoute'),
          title: text('About', 'عن التطبيق'),
          developerName: text('Quillet', 'كويليت'),
          developerWebsite: '',
          privacyNotice: '',
          privacyPolicyUrl: '',
          contactUrl: '',
        }).copyWith({ appBarLeadingType: 'backButton' });
        // Joining both texts lets one expected string cover the title and the developer name.
        return `${copy.title} / ${copy.developerName}`;
      },
      'About / Quillet',
      'عن التطبيق / كويليت',
    ],
  ])('%s is read in the language the app shows now', (_, read, english, arabic) => {
    expect(read()).toBe(english);
    setActiveAppTag('ar-EG');
    expect(read()).toBe(arabic);
  });

  it("gives a dialog's body in each language, the same promise to each reader of one", async () => {
    const notice = new LaunchNoticeModel(text('Welcome', 'أهلًا'), {
      name: 'launchNoticeBody',
      // The loader returns every language at once, each body encoded separately; decodedBody picks
      // one and decodes it.
      load: async () => text(encodeBase64Utf8('<p>Hello</p>'), encodeBase64Utf8('<p>مرحبا</p>')),
    });
    // toBe compares the promise objects, so a second call in the same language must return the
    // first call's promise.
    expect(notice.body()).toBe(notice.body());
    expect(await notice.decodedBody()).toBe('<p>Hello</p>');
    setActiveAppTag('ar');
    // The same notice must now give the Arabic body, so a body cached under English may not be
    // reused.
    expect([notice.title, await notice.decodedBody()]).toEqual(['أهلًا', '<p>مرحبا</p>']);
  });
});
