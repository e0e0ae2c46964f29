/*
 * Defines the PDF reader screen as two lazily built values: a model with texts, theme and document
 * source, and an activity that joins this model with a card for the dashboard. Reading the
 * activity builds the model first, and the model reads the screen's theme, so an error in either
 * reaches whoever read the activity. The activity, its card and the drawer's row all hold the same
 * model instance.
 */
import { IconGlyph } from '../../builder_base/models/icon_glyph';
import { SearchType } from '../../builder_base/models/search_type';
import { ActivityCard } from '../../builder_base/widgets/dashboard/activity_card';
import { AssetFileModel } from '../../content_source/asset_file_model';
import { AssetsListContentSource } from '../../content_source/assets_list_content_source';
import { PdfReaderActivity } from '../../pdf_reader_activity/pdf_reader_activity';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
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
import { dashboardRoute, pdfReaderRoute } from './routes';
import { connectivityCheckHost } from './settings';
import {
  pdfFileName,
  pdfReaderSubtitle,
  pdfReaderTags,
  pdfReaderTitle,
  writtenRecitationTitle,
  writtenRecitationTitleArabic,
} from './texts';
import { pdfReaderActivity1752700984451866Theme } from './themes';

/**
 * The last segment equals the screen's route without its slash, but nothing ties the two together:
 * changing the route does not move the files.
 */
const FOLDER = 'downloaded_assets/pdfreader_1749751360_57341b370e';

/**
 * The model knows nothing of the activity or its card, so the drawer can read it without building
 * either, and the two getters cannot form a cycle.
 */
export const pdfReaderModel1752700984451866 = lazy(
  () =>
    new PdfReaderModel({
      routeName: pdfReaderRoute,
      icon: new IconGlyph(61889, 'FontAwesome5'),
      title: pdfReaderTitle,
      searchType: SearchType.none,
      subtitle: pdfReaderSubtitle,
      tags: pdfReaderTags,
      appBarLeadingType: 'backButton',
      appBarActions: [],
      theme: pdfReaderActivity1752700984451866Theme(),
      bannerAdNetworks: BANNER_NETWORKS,
      interstitialAdNetworks: INTERSTITIAL_NETWORKS,
      contentSource: new AssetsListContentSource([
        new AssetFileModel(`${FOLDER}/file_1749751400001.pdf`, pdfFileName),
      ]),
    }),
  'pdfReaderModel1752700984451866',
);

export const pdfReaderActivity1752700984451866 = lazy(() => {
  const model = pdfReaderModel1752700984451866();
  const card = new ActivityCard({
    columnSpan: CARD_COLUMN_SPAN,
    rowSpan: 1,
    margin: margin(6, 6, 6, 6),
    shape: cardShape({ color: 0xff15473a, width: 1 }),
    cardColor: 0xffb5daea,
    backgroundImage: `${FOLDER}/file_1749751400002.webp`,
    title: writtenRecitationTitle,
    subtitle: writtenRecitationTitleArabic,
    titleStyle: cardText(20, 0xff000000),
    subtitleStyle: cardText(20, 0xff000000),
    captionColor: 0xfff1f7f5,
    iconTheme: cardIconTheme,
    activityModel: model,
  });
  // The key is the route of the dashboard, where the card belongs, not this screen's own route.
  return new PdfReaderActivity(model, new Map([[dashboardRoute, card]]), {
    connectivityCheckHost,
  });
}, 'pdfReaderActivity1752700984451866');
