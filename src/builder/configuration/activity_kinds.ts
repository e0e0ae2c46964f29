import { AboutActivity } from '../../about_activity/about_activity';
import { AboutModel } from '../../about_activity/about_model';
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { AudioSourceType } from '../../audio_utilities/models/audio_enums';
import { AudioMetaModel } from '../../audio_utilities/models/audio_meta_model';
import { AudioModel } from '../../audio_utilities/models/audio_model';
import { AudiosListContentSource } from '../../audio_utilities/tracks/audios_list_content_source';
import type { BaseActivity } from '../../builder_base/models/base_activity';
import type { BaseActivityFields } from '../../builder_base/models/base_activity_model';
import { IconGlyph } from '../../builder_base/models/icon_glyph';
import { NativeAdActivitySettings } from '../../builder_base/models/native_ad_activity_settings';
import { SearchType } from '../../builder_base/models/search_type';
import { buildActivityTheme } from '../../builder_base/theme/app_theme';
import type { DashboardWidget } from '../../builder_base/widgets/dashboard/dashboard_widget';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { DashboardWidgetFactory } from '../../dashboard_activity/dashboard_widget_factory';
import { PdfReaderActivity } from '../../pdf_reader_activity/pdf_reader_activity';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { BANNER_NETWORKS, INTERSTITIAL_NETWORKS } from '../generated/card_styles';
import { connectivityCheckHost } from '../generated/settings';
import { globalColorScheme, globalTheme } from '../generated/themes';
import type { ActivityHead, BodyOf } from './activity_data';
import type { KindLabels } from './activity_head_model';

type Cards = ReadonlyMap<string, DashboardWidget>;

/** The fields every kind shares; without a body, those of an activity not yet loaded. */
export function commonFields(
  head: ActivityHead,
  body?: BodyOf[ActivityHead['kind']],
): BaseActivityFields {
  return {
    routeName: head.route,
    icon: new IconGlyph(head.icon[0], head.icon[1]),
    title: head.title,
    subtitle: head.subtitle,
    searchType: head.search === 'activityTags' ? SearchType.activityTags : SearchType.none,
    tags: body?.tags ?? [],
    appBarLeadingType: head.appBarLeading,
    appBarActions: [],
    // Each themed activity holds a value of its own, made by the same rule.
    theme: body?.themed ? buildActivityTheme(globalTheme(), globalColorScheme()) : undefined,
    backgroundImage: body?.background,
    bannerAdNetworks: head.ads ? BANNER_NETWORKS : [],
    interstitialAdNetworks: head.ads ? INTERSTITIAL_NETWORKS : [],
  };
}

/** A kind's labels, read from its model class (they do not depend on an instance). */
function labelsOf(model: abstract new (...args: never[]) => KindLabels): KindLabels {
  const { kindName, pageLabel, screenLabel } = Object.create(model.prototype) as KindLabels;
  return { kindName, pageLabel, screenLabel };
}

interface Kind<K extends keyof BodyOf> {
  readonly labels: () => KindLabels;
  build(head: ActivityHead & { kind: K }, body: BodyOf[K], cards: Cards): BaseActivity;
}

/** How each kind's model and activity are made from its data. */
export const KINDS: { readonly [K in keyof BodyOf]: Kind<K> } = {
  audioPlayer: {
    labels: () => labelsOf(AudioPlayerModel),
    build: (head, body, cards) =>
      new AudioPlayerActivity(
        new AudioPlayerModel({
          ...commonFields(head, body),
          contentSource: new AudiosListContentSource(
            body.tracks.map(
              (track) =>
                new AudioModel(
                  AudioSourceType.assets,
                  track.file,
                  new AudioMetaModel(track.title, track.artist),
                ),
            ),
          ),
          setAsRingtoneEnabled: body.setAsRingtone,
          setAsNotificationEnabled: body.setAsNotification,
          setAsAlarmEnabled: body.setAsAlarm,
        }),
        cards,
      ),
  },
  pdfReader: {
    labels: () => labelsOf(PdfReaderModel),
    build: (head, body, cards) =>
      new PdfReaderActivity(
        new PdfReaderModel({
          ...commonFields(head, body),
          contentSource: new AssetsListContentSource(
            body.files.map((file) => new AssetFileModel(file.file, file.name)),
          ),
        }),
        cards,
        { connectivityCheckHost },
      ),
  },
  webView: {
    labels: () => labelsOf(WebViewModel),
    build: (head, body, cards) =>
      new WebViewActivity(
        new WebViewModel({
          ...commonFields(head, body),
          initialUrl: body.page,
          maxPageBytes: body.maxPageBytes,
        }),
        cards,
      ),
  },
  dashboard: {
    labels: () => labelsOf(DashboardModel),
    build: (head, body, cards) =>
      new DashboardActivity(
        new DashboardModel({
          ...commonFields(head, body),
          nativeAdSettings: new NativeAdActivitySettings(),
          factories: body.cards.map(([route, key]) => new DashboardWidgetFactory(route, key)),
          columnCount: body.columns,
        }),
        cards,
      ),
  },
  about: {
    labels: () => labelsOf(AboutModel),
    build: (head, body, cards) =>
      new AboutActivity(
        new AboutModel({
          ...commonFields(head, body),
          developerName: body.developerName,
          developerWebsite: body.developerWebsite,
          privacyNotice: body.privacyNotice,
          privacyPolicyUrl: body.privacyPolicyUrl,
          contactUrl: body.contactUrl,
          developerWebsiteIsAd: body.developerWebsiteIsAd,
        }),
        cards,
      ),
  },
};
