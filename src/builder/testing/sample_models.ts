// A sample model of each kind of screen, for tests: they know every screen, so they sit above
// them.
import { AboutModel } from '../../about_activity/about_model';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { AudioSourceType } from '../../audio_utilities/models/audio_enums';
import { AudioMetaModel } from '../../audio_utilities/models/audio_meta_model';
import { AudioModel } from '../../audio_utilities/models/audio_model';
import { AudiosListContentSource } from '../../audio_utilities/tracks/audios_list_content_source';
import type { BaseActivityFields } from '../../builder_base/models/base_activity_model';
import { NativeAdActivitySettings } from '../../builder_base/models/native_ad_activity_settings';
import { baseFields } from '../../builder_base/models/testing/sample_fields';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import type { DashboardWidgetFactory } from '../../dashboard_activity/dashboard_widget_factory';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';

/**
 * One source with a single track, shared by each model `sampleAudioModel` makes, so two such
 * models differ as objects but hold the same `contentSource`.
 */
export const audioSource = new AudiosListContentSource([
  new AudioModel(
    AudioSourceType.assets,
    'downloaded_assets/a/file_1.mp3',
    new AudioMetaModel('A', 'أ'),
  ),
]);
/**
 * Shared in the same way by the models of `samplePdfModel`.
 */
export const pdfSource = new AssetsListContentSource([
  new AssetFileModel('downloaded_assets/p/file_1.pdf', 'Doc.pdf'),
]);

/**
 * Each call gives a new model, so tests can tell two of them apart by identity although their
 * routes are equal. `extra` reaches only the base fields; the source and both flags are set after
 * the spread and stay fixed.
 */
export function sampleAudioModel(extra: Partial<BaseActivityFields> = {}) {
  return new AudioPlayerModel({
    ...baseFields('/audioplayer_1111111111_aaaaaaaaaa', extra),
    contentSource: audioSource,
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
  });
}

/**
 * A `routeName` in `extra` replaces the default route, which lets a test place a PDF model under
 * another screen's route.
 */
export function samplePdfModel(extra: Partial<BaseActivityFields> = {}) {
  return new PdfReaderModel({
    ...baseFields('/pdfreader_1111111111_bbbbbbbbbb', extra),
    contentSource: pdfSource,
  });
}

/**
 * The folder in `initialUrl` repeats the default route's name, but it is a fixed text: passing
 * another `routeName` leaves the address as it is.
 */
export function sampleWebViewModel(extra: Partial<BaseActivityFields> = {}) {
  return new WebViewModel({
    ...baseFields('/htmlarchive_1111111111_cccccccccc', extra),
    initialUrl: 'downloaded_assets/htmlarchive_1111111111_cccccccccc/index.html',
  });
}

/**
 * `extra` is spread after the drawer and ad settings, so a caller can replace either; a key given
 * as undefined replaces them too. The ad settings are made anew on each call.
 */
export function sampleDashboardModel(
  extra: Partial<BaseActivityFields> = {},
  factories: readonly DashboardWidgetFactory[] = [],
) {
  return new DashboardModel({
    ...baseFields('/dashboard_1111111111_dddddddddd', {
      appBarLeadingType: 'drawer',
      nativeAdSettings: new NativeAdActivitySettings(),
      ...extra,
    }),
    factories,
  });
}

/**
 * The leading type is the text 'null', not the value null: `BaseActivityWidget` hides the leading
 * button only for 'none', so here it shows one without a drawer. The '/about' route is what
 * `frameActions` and `hasAboutScreen` look for.
 */
export function sampleAboutModel(extra: Partial<BaseActivityFields> = {}) {
  return new AboutModel({
    ...baseFields('/about', { appBarLeadingType: 'null', ...extra }),
    developerName: 'Dev',
    developerWebsite: 'https://example.com/',
    privacyNotice: 'Notice',
    privacyPolicyUrl: 'https://example.com/p/privacy-policy.html',
    contactUrl: 'https://example.com/p/contact_84.html',
  });
}
