/*
 * Builds the dashboard's model and its activity, each behind a lazy getter. The model lists, by
 * route and id, which cards the dashboard shows; the activity supplies the two link cards that
 * belong to the dashboard itself. The cards of the other activities are named only by route, so
 * building the dashboard constructs none of those activities. Both store links are derived from
 * the constants in `app_literals`.
 */
import {
  playStoreDetailsUrl,
  playStoreDeveloperUrl,
} from '../../builder_base/helpers/play_store_links';
import { IconGlyph } from '../../builder_base/models/icon_glyph';
import { NativeAdActivitySettings } from '../../builder_base/models/native_ad_activity_settings';
import { SearchType } from '../../builder_base/models/search_type';
import { LinkCard } from '../../builder_base/widgets/dashboard/link_card';
import { DashboardActivity } from '../../dashboard_activity/dashboard_activity';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { DashboardWidgetFactory } from '../../dashboard_activity/dashboard_widget_factory';
import { appId, storeDeveloperId } from './app_literals';
import {
  BANNER_NETWORKS,
  cardIconTheme,
  cardShape,
  cardText,
  INTERSTITIAL_NETWORKS,
  margin,
} from './card_styles';
import { lazy } from './lazy';
import {
  audioPlayerRoute,
  dashboardRoute,
  firstWebViewRoute,
  moreAppsLinkCardId,
  pdfReaderRoute,
  rateLinkCardId,
  secondWebViewRoute,
} from './routes';
import { dashboardSubtitle, dashboardTitle } from './texts';
import { dashboardActivity1752700984461546Theme } from './themes';

/**
 * Holds the dashboard background and both link card images, relative to the site root.
 */
const FOLDER = 'downloaded_assets/dashboard_1621268611_06a3c31b0f';

/**
 * Each factory entry pairs the route of the activity that holds a card with the key of that card
 * in the activity's map. For example, `audioPlayerRoute` with `dashboardRoute` matches the audio
 * player's card, stored under `dashboardRoute`, while `dashboardRoute` with `rateLinkCardId`
 * matches the rate card below. A renamed route or id has to stay equal on both sides.
 */
export const dashboardModel1752700984461546 = lazy(
  () =>
    new DashboardModel({
      routeName: dashboardRoute,
      icon: new IconGlyph(61450, 'FontAwesome5_Solid'),
      title: dashboardTitle,
      searchType: SearchType.activityTags,
      subtitle: dashboardSubtitle,
      tags: [],
      appBarLeadingType: 'drawer',
      appBarActions: [],
      theme: dashboardActivity1752700984461546Theme(),
      backgroundImage: `${FOLDER}/file_1621268700001.webp`,
      bannerAdNetworks: BANNER_NETWORKS,
      interstitialAdNetworks: INTERSTITIAL_NETWORKS,
      nativeAdSettings: new NativeAdActivitySettings(),
      factories: [
        new DashboardWidgetFactory(audioPlayerRoute, dashboardRoute),
        new DashboardWidgetFactory(pdfReaderRoute, dashboardRoute),
        new DashboardWidgetFactory(firstWebViewRoute, dashboardRoute),
        new DashboardWidgetFactory(secondWebViewRoute, dashboardRoute),
        new DashboardWidgetFactory(dashboardRoute, rateLinkCardId),
        new DashboardWidgetFactory(dashboardRoute, moreAppsLinkCardId),
      ],
      columnCount: 2,
    }),
  'dashboardModel1752700984461546',
);

export const dashboardActivity1752700984461546 = lazy(() => {
  const model = dashboardModel1752700984461546();
  // The link is built from `appId`, the same constant that `rateAppConfig` takes as its store id,
  // so both follow a change of the app id.
  const rateCard = new LinkCard({
    margin: margin(5, 5, 5, 0),
    shape: cardShape({ color: 0xfff3da0a, width: 3 }),
    cardColor: 0x21b5daea,
    backgroundImage: `${FOLDER}/file_1621279300001.webp`,
    title: 'Rate this app (Ad)',
    subtitle: 'قيم التطبيق',
    titleStyle: cardText(30, 0xffffffff),
    subtitleStyle: cardText(30, 0xffecd510, true),
    captionColor: 0x2bf1f7f5,
    iconTheme: cardIconTheme,
    link: playStoreDetailsUrl(appId),
  });
  // Differs from the rate card in outline colour, image, texts and link; this link goes by the
  // publisher's developer id instead of the app id.
  const moreAppsCard = new LinkCard({
    margin: margin(5, 5, 5, 0),
    shape: cardShape({ color: 0xfff4f4f7, width: 3 }),
    cardColor: 0x21b5daea,
    backgroundImage: `${FOLDER}/file_1621279450001.webp`,
    title: 'All Our Apps (Ad)',
    subtitle: 'تطبيقات أكتر',
    titleStyle: cardText(30, 0xffffffff),
    subtitleStyle: cardText(30, 0xffecd510, true),
    captionColor: 0x2bf1f7f5,
    iconTheme: cardIconTheme,
    link: playStoreDeveloperUrl(storeDeveloperId),
  });
  // The keys are the same constants as in the last two factory entries. `configuredAssetPaths`
  // walks this map in insertion order, so the rate card's image is listed before the other one.
  return new DashboardActivity(
    model,
    new Map([
      [rateLinkCardId, rateCard],
      [moreAppsLinkCardId, moreAppsCard],
    ]),
  );
}, 'dashboardActivity1752700984461546');
