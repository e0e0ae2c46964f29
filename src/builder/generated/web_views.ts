/*
 * Defines two web view screens, each as a lazily built model and a lazily built activity that
 * joins the model with its dashboard card. A model starts at the index.html of the screen's own
 * asset folder and takes the settings common to both screens from a shared constant. Reading an
 * activity reads its model, which in turn reads its theme. The drawer reads the models directly
 * and gets the same instances.
 */
import { IconGlyph } from '../../builder_base/models/icon_glyph';
import { SearchType } from '../../builder_base/models/search_type';
import { ActivityCard } from '../../builder_base/widgets/dashboard/activity_card';
import { WebViewActivity } from '../../web_view_activity/web_view_activity';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import {
  BANNER_NETWORKS,
  CARD_COLUMN_SPAN,
  cardIconTheme,
  cardShape,
  cardText,
  INTERSTITIAL_NETWORKS,
  margin,
} from './card_styles';
import { lazy } from './lazy';
import { dashboardRoute, firstWebViewRoute, secondWebViewRoute } from './routes';
import {
  firstWebViewSubtitle,
  firstWebViewTitle,
  recitationTitle,
  secondWebViewSubtitle,
  secondWebViewTitle,
  writtenRecitationTitleArabic,
} from './texts';
import {
  webviewActivity1752700984456975Theme,
  webviewActivity1752700984460057Theme,
} from './themes';

/**
 * Both folder names equal the screens' routes without the slash, but they are written separately,
 * so a moved folder has to be changed here.
 */
const FIRST_FOLDER = 'downloaded_assets/htmlarchive_1621279092_3a00774873';
const SECOND_FOLDER = 'downloaded_assets/htmlarchive_1752700849_324adb7d70';

/**
 * Spread first into both models, so a field written after it would win. The spread copies
 * references: both constructors are given the same arrays, which must not be changed in place, as
 * "as const" guards them at compile time only.
 */
const COMMON = {
  searchType: SearchType.none,
  tags: [],
  appBarLeadingType: 'backButton',
  appBarActions: [],
  bannerAdNetworks: BANNER_NETWORKS,
  interstitialAdNetworks: INTERSTITIAL_NETWORKS,
} as const;

export const webviewModel1752700984456975 = lazy(
  () =>
    new WebViewModel({
      ...COMMON,
      routeName: firstWebViewRoute,
      icon: new IconGlyph(61894, 'FontAwesome5_Solid'),
      title: firstWebViewTitle,
      subtitle: firstWebViewSubtitle,
      theme: webviewActivity1752700984456975Theme(),
      initialUrl: `${FIRST_FOLDER}/index.html`,
    }),
  'webviewModel1752700984456975',
);

/**
 * The card's subtitle is writtenRecitationTitleArabic, while the model carries
 * firstWebViewSubtitle; editing one leaves the other as it is.
 */
export const webviewActivity1752700984456975 = lazy(() => {
  const model = webviewModel1752700984456975();
  // The card colour 0x00b5daea has alpha 0 and is fully transparent, whatever its other bytes say.
  // The caption colour's 0xe6 is 230 of 255, about 90% opaque.
  const card = new ActivityCard({
    columnSpan: CARD_COLUMN_SPAN,
    rowSpan: 1,
    margin: margin(5, 5, 5, 5),
    shape: cardShape(),
    cardColor: 0x00b5daea,
    backgroundImage: `${FIRST_FOLDER}/file_1621279100001.webp`,
    title: `Read ${recitationTitle}`,
    subtitle: writtenRecitationTitleArabic,
    titleStyle: cardText(30, 0xff790707),
    subtitleStyle: cardText(30, 0xffeb19d4, true),
    captionColor: 0xe609f809,
    iconTheme: cardIconTheme,
    activityModel: model,
  });
  return new WebViewActivity(model, new Map([[dashboardRoute, card]]));
}, 'webviewActivity1752700984456975');

export const webviewModel1752700984460057 = lazy(
  () =>
    new WebViewModel({
      ...COMMON,
      routeName: secondWebViewRoute,
      icon: new IconGlyph(61894, 'FontAwesome5_Solid'),
      title: secondWebViewTitle,
      subtitle: secondWebViewSubtitle,
      theme: webviewActivity1752700984460057Theme(),
      initialUrl: `${SECOND_FOLDER}/index.html`,
    }),
  'webviewModel1752700984460057',
);

/**
 * This card spans two rows where the first web view's card spans one. Its title and subtitle are
 * literals equal to the texts its model imports, so the dashboard and the drawer agree only while
 * both are edited together.
 */
export const webviewActivity1752700984460057 = lazy(() => {
  const model = webviewModel1752700984460057();
  const card = new ActivityCard({
    columnSpan: CARD_COLUMN_SPAN,
    rowSpan: 2,
    margin: margin(5, 5, 5, 5),
    shape: cardShape(),
    cardColor: 0x00b5daea,
    backgroundImage: `${SECOND_FOLDER}/file_1752700900001.webp`,
    title: 'Read Quran',
    subtitle: 'القرآن الكريم',
    titleStyle: cardText(30, 0xffffff00),
    subtitleStyle: cardText(30, 0xffffffff, true),
    captionColor: 0xe6f82309,
    iconTheme: cardIconTheme,
    activityModel: model,
  });
  return new WebViewActivity(model, new Map([[dashboardRoute, card]]));
}, 'webviewActivity1752700984460057');
