/*
 * Builds the audio player's model and the activity around it, each behind a lazy getter, so module
 * load creates only the plain track table. Reading the activity getter reads the model getter,
 * which fetches the theme and turns the table rows into asset-backed tracks. The activity and its
 * dashboard card then hold that one model instance. The theme, card styles, texts and route come
 * from sibling modules; the track names are kept here.
 */
import { AudioPlayerActivity } from '../../audio_player_activity/audio_player_activity';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { AudioSourceType } from '../../audio_utilities/models/audio_enums';
import { AudioMetaModel } from '../../audio_utilities/models/audio_meta_model';
import { AudioModel } from '../../audio_utilities/models/audio_model';
import { AudiosListContentSource } from '../../audio_utilities/tracks/audios_list_content_source';
import { IconGlyph } from '../../builder_base/models/icon_glyph';
import { SearchType } from '../../builder_base/models/search_type';
import { ActivityCard } from '../../builder_base/widgets/dashboard/activity_card';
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
import { audioPlayerRoute, dashboardRoute } from './routes';
import { audioPlayerSubtitle, audioPlayerTags, audioPlayerTitle, recitationTitle } from './texts';
import { audioPlayerActivity1752700984440815Theme } from './themes';

/**
 * Prefix of the tracks and of both images, relative to the site root and without a leading slash.
 * The bundled-assets test lists the folder made of `downloaded_assets` plus the player's route
 * name, so this value and `audioPlayerRoute` have to change together.
 */
const FOLDER = 'downloaded_assets/audioplayer_1621268947_0b6951ae11';

/** The 14 bundled tracks, in playlist order: file, reciter in Latin letters, in Arabic script. */
const TRACKS: readonly (readonly [file: string, title: string, artist: string])[] = [
  ['file_1621269000101.mp3', 'Mishary Rashid Alafasy', 'مشاري راشد العفاسي'],
  ['file_1621269000202.mp3', 'Abdul Basit Abdul Samad', 'عبد الباسط عبد الصمد'],
  ['file_1621269000303.mp3', 'Saad Al-Ghamdi', 'سعد الغامدي'],
  ['file_1621269000404.mp3', 'Maher Al-Muaiqly', 'ماهر المعيقلي'],
  ['file_1621269000505.mp3', 'Abdul Rahman Al-Sudais', 'عبد الرحمن السديس'],
  ['file_1621269000606.mp3', 'Saud Al-Shuraim', 'سعود الشريم'],
  ['file_1621269000707.mp3', 'Ahmed Al-Ajmi', 'أحمد العجمي'],
  ['file_1621269000808.mp3', 'Yasser Al-Dosari', 'ياسر الدوسري'],
  ['file_1621269000909.mp3', 'Nasser Al-Qatami', 'ناصر القطامي'],
  ['file_1621269001010.mp3', 'Fares Abbad', 'فارس عباد'],
  ['file_1621269001111.mp3', 'Muhammad Siddiq Al-Minshawi', 'محمد صديق المنشاوي'],
  ['file_1621269001212.mp3', 'Mahmoud Khalil Al-Hussary', 'محمود خليل الحصري'],
  ['file_1621269001313.mp3', 'Idris Abkar', 'إدريس أبكر'],
  ['file_1621269001414.mp3', 'Mishary Rashid Alafasy', 'مشاري راشد العفاسي'],
];

/**
 * Row order in `TRACKS` is playlist order, since `map` keeps it. The first row yields the source
 * `downloaded_assets/audioplayer_1621268947_0b6951ae11/file_1621269000101.mp3`. The first and last
 * rows share title and artist, so only the path tells them apart. `AudioSourceType.assets` also
 * makes `configuredAssetPaths` report a track; it skips other source types.
 */
export const audioPlayerModel1752700984440815 = lazy(
  () =>
    new AudioPlayerModel({
      routeName: audioPlayerRoute,
      icon: new IconGlyph(61441, 'FontAwesome5_Solid'),
      title: audioPlayerTitle,
      searchType: SearchType.none,
      subtitle: audioPlayerSubtitle,
      tags: audioPlayerTags,
      appBarLeadingType: 'backButton',
      appBarActions: [],
      theme: audioPlayerActivity1752700984440815Theme(),
      backgroundImage: `${FOLDER}/file_1621269100002.webp`,
      bannerAdNetworks: BANNER_NETWORKS,
      interstitialAdNetworks: INTERSTITIAL_NETWORKS,
      contentSource: new AudiosListContentSource(
        TRACKS.map(
          ([file, title, artist]) =>
            new AudioModel(
              AudioSourceType.assets,
              `${FOLDER}/${file}`,
              new AudioMetaModel(title, artist),
            ),
        ),
      ),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
    }),
  'audioPlayerModel1752700984440815',
);

/**
 * The map key says where the card belongs: the dashboard model has a factory entry for the pair
 * `audioPlayerRoute`, `dashboardRoute`, so key and entry must stay in step.
 */
export const audioPlayerActivity1752700984440815 = lazy(() => {
  const model = audioPlayerModel1752700984440815();
  // The column span of 2 equals the dashboard's `columnCount`, so the card fills a whole row.
  const card = new ActivityCard({
    columnSpan: CARD_COLUMN_SPAN,
    rowSpan: 2,
    margin: margin(5, 5, 5, 5),
    shape: cardShape(),
    cardColor: 0x0082d0d0,
    backgroundImage: `${FOLDER}/file_1621269100001.webp`,
    title: recitationTitle,
    subtitle: 'Audio Offline',
    titleStyle: cardText(40, 0xffe5f510),
    subtitleStyle: cardText(40, 0xffffffff, true),
    captionColor: 0xe6ff0101,
    iconTheme: cardIconTheme,
    activityModel: model,
  });
  return new AudioPlayerActivity(model, new Map([[dashboardRoute, card]]));
}, 'audioPlayerActivity1752700984440815');
