/*
 * Checks the generated configuration through the same getters and literals that start-up reads,
 * mostly against the content catalogue and otherwise against fixed values or forms. The content
 * activities are loaded once before the first test, and because `activityList` gives the same
 * instances on every read, each later test sees the loaded models. Tests address the models by
 * position: 0 audio player, 1 PDF reader, 2 and 3 web views, 4 dashboard, 5 about. Reordering the
 * configuration therefore breaks many of them at once.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import catalogue from '../../../scripts/content/catalogue.json';
import { AboutModel } from '../../about_activity/about_model';
import { AudioPlayerModel } from '../../audio_player_activity/audio_player_model';
import { AudioSourceType } from '../../audio_utilities/models/audio_enums';
import { AppModelToken } from '../../builder_base/models/app_model';
import { decodeBase64Utf8 } from '../../builder_base/models/base64_text';
import { SearchType } from '../../builder_base/models/search_type';
import { fakeBuildContext } from '../../builder_base/models/testing/fake_build_context';
import { ActivityCard } from '../../builder_base/widgets/dashboard/activity_card';
import { LinkCard } from '../../builder_base/widgets/dashboard/link_card';
import { DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/drawer_tile_model';
import { DashboardModel } from '../../dashboard_activity/dashboard_model';
import { PdfReaderModel } from '../../pdf_reader_activity/pdf_reader_model';
import { WebViewModel } from '../../web_view_activity/web_view_model';
import { activityList } from '../configuration/activity_list';
import { configuredAssetPaths } from '../configuration/asset_paths';
import { createAppModel } from '../configuration/create_app_model';
import { DeferredActivity } from '../configuration/deferred_activity';
import * as ads from './ads';
import * as literals from './app_literals';
import { appDrawer } from './drawer';
import { adServiceAddress, sentryDsn } from './settings';
import * as themes from './themes';

/**
 * Ads, themes, the activity list and the drawer are functions to call, such as
 * `config.bannerAds()`, while the literals are plain values, such as `config.appId`.
 */
const config = { ...ads, ...literals, ...themes, activityList, appDrawer, createAppModel };

const NAMED_VALUES = [
  'activityList',
  'globalTheme',
  'globalColorScheme',
  'globalThemeStyles',
  'appDrawer',
  'bannerAds',
  'interstitialAds',
  'nativeAds',
  'rewardAds',
  'adReporterModel',
] as const;

// The content screens' settings load with their screens: load them all once for these checks.
beforeAll(async () => {
  // A deferred activity keeps its loaded activity in itself, so loading the shared instances here
  // is enough for all tests. Without it, positions 0 to 3 would still answer with their head
  // models.
  for (const activity of activityList()) await activity.load();
});

/**
 * A function, not a constant: module code runs before `beforeAll`, so a list built here would hold
 * the head models instead of the loaded ones.
 */
const models = () => config.activityList().map((activity) => activity.model);
/**
 * Catalogue paths count from the project root and configured ones from the public folder:
 * `public/a/b.mp3` becomes `a/b.mp3`, and a path without the prefix stays as it is.
 */
const stripPublic = (path: string) => path.replace(/^public\//, '');

describe('the named values', () => {
  it.each(NAMED_VALUES)('%s is the same instance on every read', (name) => {
    const read = config[name] as () => unknown;
    // Two undefined reads would also be identical, so the value has to exist before the identity
    // check means anything.
    expect(read()).toBeDefined();
    expect(read()).toBe(read());
  });

  it('lists the activities in configuration order, the content screens loaded with them', () => {
    const list = config.activityList();
    // The four content screens are deferred; the dashboard and the about screen are complete from
    // the start.
    expect(list.map((activity) => activity instanceof DeferredActivity)).toEqual([
      true,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(list.map((activity) => activity.model.kindName)).toEqual([
      'AudioPlayerModel',
      'PdfReaderModel',
      'WebViewModel',
      'WebViewModel',
      'DashboardModel',
      'AboutModel',
    ]);
    // Reading `model` twice must give one object, so the getter may not build a new model on each
    // read.
    expect(list[0]?.model).toBe(list[0]?.model);
  });

  it('gives route names of the platform form, unique within the list', () => {
    const routes = models().map((model) => model.routeName);
    // A set drops repeats, so the two sizes agree only when no route occurs twice.
    expect(new Set(routes).size).toBe(routes.length);
    // The first five routes are a kind, ten digits and ten hexadecimal digits; the about screen is
    // left out because its route is the fixed `/about`.
    for (const route of routes.slice(0, 5)) {
      expect(route).toMatch(
        /^\/(audioplayer|pdfreader|htmlarchive|dashboard)_\d{10}_[0-9a-f]{10}$/,
      );
    }
    expect(routes[5]).toBe('/about');
    expect(config.dashboardRoute).toBe(models()[4]?.routeName);
  });

  it('gives the drawer rows the activities by route', () => {
    // The drawer puts the dashboard first and a divider after it, so the remaining row `i` lines
    // up with activity `i`.
    const [dashboardRow, divider, ...rows] = config.appDrawer().entries;
    const list = models();
    expect(dashboardRow).toBeInstanceOf(DrawerTile);
    expect((dashboardRow as DrawerTile).model).toBe(list[4]);
    expect(divider).toEqual(new DrawerDivider(10, 1, 15));
    // Rows are compared by four values and not by identity, because a deferred activity answers
    // with a different model object once it has loaded.
    rows.forEach((row, i) => {
      const model = (row as DrawerTile).model;
      expect([model.routeName, model.title, model.icon, model.kindName]).toEqual([
        list[i]?.routeName,
        list[i]?.title,
        list[i]?.icon,
        list[i]?.kindName,
      ]);
    });
  });

  it('configures icons, search types, leading types, themes and ads per the table', () => {
    const list = models();
    expect(list.map((m) => [m.icon.fontFamily, m.icon.codePoint])).toEqual([
      ['FontAwesome5_Solid', 61441],
      ['FontAwesome5', 61889],
      ['FontAwesome5_Solid', 61894],
      ['FontAwesome5_Solid', 61894],
      ['FontAwesome5_Solid', 61450],
      ['FontAwesome5_Solid', 61737],
    ]);
    // The four content screens share one value, so `Array(4).fill` plus two entries makes the six
    // expected, in list order.
    expect(list.map((m) => m.searchType)).toEqual([
      ...Array(4).fill(SearchType.none),
      SearchType.activityTags,
      SearchType.none,
    ]);
    // The last entry is the string 'null', not the null value.
    expect(list.map((m) => m.appBarLeadingType)).toEqual([
      ...Array(4).fill('backButton'),
      'drawer',
      'null',
    ]);
    for (const model of list.slice(0, 5)) expect(model.theme).toBeDefined();
    expect(list[5]?.theme).toBeUndefined();
    // The two web views have a theme object each with equal contents, so identity must fail where
    // `equals` succeeds.
    expect(list[2]?.theme).not.toBe(list[3]?.theme);
    expect(list[2]?.theme?.equals(list[3]?.theme)).toBe(true);
    // Each of the five models names its ad networks even though the app-wide lists of ad units are
    // empty, as the next test shows; the two settings are independent.
    for (const model of list.slice(0, 5)) {
      expect(model.bannerAdNetworks).toEqual(['unityBanner']);
      expect(model.interstitialAdNetworks).toEqual(['unityInterstitial']);
    }
    expect(list[4]?.nativeAdSettings).toBeDefined();
    // Together with the line above, a count of 1 proves that the dashboard alone has native ad
    // settings.
    expect(list.filter((m) => m.nativeAdSettings).length).toBe(1);
    expect(list[5]?.bannerAdNetworks).toEqual([]);
    expect(list[5]?.title).toBe('About');
  });

  it('configures no ad units and an enabled ad reporter', () => {
    expect(config.bannerAds()).toEqual([]);
    expect(config.interstitialAds()).toEqual([]);
    expect(config.nativeAds()).toEqual([]);
    expect(config.rewardAds()).toEqual([]);
    const reporter = config.adReporterModel();
    expect(reporter?.enabled).toBe(true);
    // Only the form is checked: 8 hexadecimal digits, three groups of 4 and a last group of 12,
    // joined by hyphens.
    expect(reporter?.appIdentifier).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(reporter?.secondIdentifier).toMatch(/^[0-9a-f]{8}$/);
    // `new URL` throws on text that is not an absolute address, so a malformed one fails before
    // its protocol is compared.
    expect(new URL(adServiceAddress ?? '').protocol).toBe('https:');
  });
});

describe('the audio player and PDF reader', () => {
  it('holds the 14 catalogue tracks as asset tracks, in order', () => {
    const model = models()[0] as AudioPlayerModel;
    expect(model).toBeInstanceOf(AudioPlayerModel);
    const tracks = model.contentSource.audios;
    // Comparing whole arrays of triples checks count, order and content together; a track added to
    // the catalogue alone fails here.
    expect(tracks.map((t) => [t.source, t.metadata.title, t.metadata.artist])).toEqual(
      catalogue.tracks.map((t) => [
        `${stripPublic(catalogue.audioFolder)}/${t.file}`,
        t.title,
        t.artist,
      ]),
    );
    expect(tracks.every((t) => t.sourceType === AudioSourceType.assets)).toBe(true);
    expect(model.setAsNotificationEnabled).toBe(true);
    expect(model.setAsAlarmEnabled).toBe(true);
  });

  // The count is 2 + 21 × 2 = 44: two general words, then each reciter's name once in each script.
  it('tags the audio player with 44 words: audio, player and 21 reciters in two scripts', () => {
    const tags = (models()[0] as AudioPlayerModel).tags;
    expect(tags).toHaveLength(44);
    expect(tags.slice(0, 2)).toEqual(['audio', 'player']);
    expect(new Set(tags).size).toBe(44);
    for (const track of catalogue.tracks) {
      expect(tags).toContain(track.title);
      expect(tags).toContain(track.artist);
    }
    // Skipping the two general words leaves 42 tags. Those with a character from U+0600 to U+06FF
    // are the Arabic ones, and 21 of them leave 21 for the other script.
    const arabic = tags.slice(2).filter((tag) => /[\u0600-\u06ff]/.test(tag));
    expect(arabic).toHaveLength(21);
  });

  it('gives the PDF reader the catalogue document and three tags', () => {
    const model = models()[1] as PdfReaderModel;
    expect(model).toBeInstanceOf(PdfReaderModel);
    expect(model.contentSource.files.map((f) => [f.assetPath, f.fileName])).toEqual([
      [stripPublic(catalogue.pdf.file), catalogue.pdf.name],
    ]);
    // The repeated 'pdf' is part of the expected value; unlike the audio player's tags, this list
    // is not free of duplicates.
    expect(model.tags).toEqual(['pdf', 'pdf', catalogue.pdf.name]);
  });

  it('opens each web view on its own archive', () => {
    const first = models()[2] as WebViewModel;
    const second = models()[3] as WebViewModel;
    expect(first).toBeInstanceOf(WebViewModel);
    expect(first.initialUrl).toBe('downloaded_assets/htmlarchive_1621279092_3a00774873/index.html');
    expect(second.initialUrl).toBe(
      'downloaded_assets/htmlarchive_1752700849_324adb7d70/index.html',
    );
    // Both models are of one class and have equal themes, yet they must still compare as
    // different.
    expect(first.equals(second)).toBe(false);
  });
});

describe('the dashboard', () => {
  // Each call builds a new `AppModel`, but around the same lazily built activities.
  const appModel = () => config.createAppModel();

  it('resolves its six cards in order over the configured activities', () => {
    const model = models()[4] as DashboardModel;
    expect(model).toBeInstanceOf(DashboardModel);
    // The cards are resolved against a build context, which here supplies just the `AppModel`
    // under its token.
    const cards = model.dashboardWidgets(fakeBuildContext([[AppModelToken, appModel()]]));
    expect(cards).toHaveLength(6);
    const list = models();
    cards.slice(0, 4).forEach((card, i) => {
      expect(card).toBeInstanceOf(ActivityCard);
      expect((card as ActivityCard).activityModel.routeName).toBe(list[i]?.routeName);
    });
    // Each pair is columns by rows, in card order; the six tiles cover 4 + 2 + 2 + 4 + 2 + 2 = 16
    // cells.
    expect(cards.map((card) => [card.tile.columns, card.tile.rows])).toEqual([
      [2, 2],
      [2, 1],
      [2, 1],
      [2, 2],
      [2, 1],
      [2, 1],
    ]);
    // The filter also narrows the type for `link`. If either of the last two cards were of another
    // class, it would drop out and the two-element comparison would fail.
    const links = cards.slice(4).filter((card) => card instanceof LinkCard);
    // The first address follows the app id literal. In the second, the space in the developer id
    // is written as `+`, the query form of a space.
    expect(links.map((card) => card.link)).toEqual([
      `https://play.google.com/store/apps/details?id=${config.appId}`,
      'https://play.google.com/store/apps/developer?id=Quillet+Recitations',
    ]);
    // The cast is for the compiler only: the last two cards are link cards, and the same styles
    // and corners are expected of them.
    for (const card of cards as ActivityCard[]) {
      expect(card.titleStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700 });
      expect(card.subtitleStyle).toMatchObject({ fontFamily: 'Lato', fontWeight: 700 });
      expect(card.shape.corners).toEqual({
        topLeft: 5,
        topRight: 5,
        bottomRight: 5,
        bottomLeft: 5,
      });
    }
  });
});

describe('asset paths', () => {
  // Built from the catalogue file alone, so it does not depend on the activities being loaded.
  // Each archive contributes its index page only.
  const catalogued = new Set(
    [
      ...catalogue.tracks.map((t) => `${catalogue.audioFolder}/${t.file}`),
      catalogue.pdf.file,
      ...Object.values(catalogue.images),
      `${catalogue.archives.first}/index.html`,
      `${catalogue.archives.second}/index.html`,
    ].map(stripPublic),
  );

  it('names every asset once, each one of the catalogue', async () => {
    const paths = await configuredAssetPaths();
    // 14 tracks, 1 PDF, 2 pages, 6 card images, 2 backgrounds and the drawer header.
    expect(paths).toHaveLength(26);
    // This goes one way: a configured path must be in the catalogue, while a catalogue entry that
    // the configuration leaves out is caught by the count at most.
    for (const path of paths) expect(catalogued).toContain(path);
  });

  it('puts each activity’s assets under its folder, app-wide ones directly under downloaded_assets/', async () => {
    for (const path of await configuredAssetPaths())
      expect(path.startsWith('downloaded_assets/')).toBe(true);
    for (const activity of config.activityList()) {
      // The folder is the route without its leading slash: `/about` gives
      // `downloaded_assets/about/`.
      const folder = `downloaded_assets/${activity.model.routeName.slice(1)}/`;
      // Collects the paths this activity is responsible for; which ones exist depends on the
      // model's class, so the loaded models are needed here.
      const own: string[] = [];
      const model = activity.model;
      if (model.backgroundImage) own.push(model.backgroundImage);
      if (model instanceof AudioPlayerModel)
        own.push(...model.contentSource.audios.map((a) => a.source));
      if (model instanceof PdfReaderModel)
        own.push(...model.contentSource.files.map((f) => f.assetPath));
      if (model instanceof WebViewModel) own.push(model.initialUrl);
      // A card's image belongs to the activity that supplies the card, not to the dashboard that
      // shows it. Cards without an image are skipped.
      for (const card of activity.dashboardElements.values()) {
        const image = (card as ActivityCard).backgroundImage;
        if (image) own.push(image);
      }
      for (const path of own) expect(path.startsWith(folder)).toBe(true);
    }
    const header = config.appDrawer().headerImage ?? '';
    // The pattern allows a single segment after the folder, so a header image inside an activity's
    // own folder fails.
    expect(header).toMatch(/^downloaded_assets\/[^/]+$/);
  });
});

describe('the literals and the AppModel', () => {
  it('fills every field of the AppModel from the named values and the literals', () => {
    const appModel = config.createAppModel();
    expect(appModel.appName).toBe('Surah Yasin Offline');
    expect(appModel.appVersion).toBe('1.0.0');
    expect(appModel.versionCode).toBe(1010);
    expect(appModel.appId).toBe('com.quillet.dev12345.app987654');
    expect(appModel.builderVersion).toBe('2.82.3');
    // `toBe` from here on checks that the new `AppModel` holds the shared instances themselves and
    // not equal copies, so identity comparisons elsewhere keep working.
    expect(appModel.activityList).toBe(config.activityList());
    expect(appModel.theme).toBe(config.globalTheme());
    expect(appModel.appDrawer).toBe(config.appDrawer());
    expect(appModel.adReporterModel).toBe(config.adReporterModel());
    expect(appModel.dashboardRoute).toBe('/dashboard_1621268611_06a3c31b0f');
    expect(appModel.projectId).toMatch(/^\d{7}$/);
    expect(appModel.flurryAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
    expect(appModel.flurryIosKey).toMatch(/^[A-Z0-9]{20}$/);
    // The rating prompt must point at this very app, so its store id has to follow the app id.
    expect(appModel.rateAppConfig.storeAppId).toBe(appModel.appId);
    expect(appModel.rateAppConfig.enabled).toBe(true);
    expect(appModel.sentryConfig?.userId).toMatch(/^\d{5}$/);
    expect(appModel.launchNotice.title).toBe('Launch Notice');
    expect(appModel.licenseAgreement.title).toBe('License agreement');
  });

  it('has a DSN of the service form, and keeps the secrets out of the text forms', () => {
    expect(sentryDsn).toMatch(/^https:\/\/[0-9a-f]{32}@o\d+\.ingest\.sentry\.io\/\d{7}$/);
    const appModel = config.createAppModel();
    // Covers three ways a record can end up in a log: string conversion, JSON, and the
    // error-report settings converted on their own.
    const texts = [String(appModel), JSON.stringify(appModel), String(appModel.sentryConfig)];
    const secrets = [
      appModel.flurryAndroidKey,
      appModel.flurryIosKey,
      appModel.sentryConfig?.dsn,
      appModel.firebaseOptions?.apiKey,
    ];
    for (const text of texts) {
      for (const secret of secrets) {
        // A missing secret must fail here instead of passing as text that was not found.
        expect(secret).toBeTruthy();
        expect(text).not.toContain(secret);
      }
    }
  });

  it('stores the first-run texts as Base64 of UTF-8 HTML of about the right length', async () => {
    // The bodies are asynchronous and hold Base64, so they are awaited and decoded first; the
    // lengths below count decoded characters, not encoded ones.
    const notice = decodeBase64Utf8(await config.launchNotice.body());
    const policy = decodeBase64Utf8(await config.licenseAgreement.body());
    expect(await config.launchNotice.decodedBody()).toBe(notice);
    // Both bounds are exclusive: the notice may have 501 to 599 characters, and the policy below
    // 5001 to 5299. Editing either text beyond its range means changing these numbers too.
    expect(notice.length).toBeGreaterThan(500);
    expect(notice.length).toBeLessThan(600);
    expect(notice).toMatch(/<a href="https:\/\/[^"]+">/);
    expect(policy.length).toBeGreaterThan(5000);
    expect(policy.length).toBeLessThan(5300);
    expect(policy).toMatch(/<h2>Privacy Policy<\/h2>/);
    // With the `g` flag `match` returns every link, or null for none; the optional chaining then
    // yields undefined, which fails the comparison.
    expect(policy.match(/<a href="https:\/\/[^"]+">/g)?.length).toBeGreaterThanOrEqual(2);
    // The names are fixed because an answer stored under one key is not found under another.
    expect(config.launchNotice.preferenceKey).toBe('launchNoticeShown');
    expect(config.licenseAgreement.preferenceKey).toBe('licenseAgreementAccepted');
  });

  it('gives the about model its texts', () => {
    const about = models()[5] as AboutModel;
    expect(about).toBeInstanceOf(AboutModel);
    expect(about.privacyNotice).toBe(
      'This app may collect anonymous usage data. For privacy policy please click Terms & Conditions below.',
    );
    // Paths and the scheme are compared but no host names, so moving the pages to another host
    // does not fail the test.
    expect(new URL(about.privacyPolicyUrl).pathname).toBe('/p/privacy-policy.html');
    expect(new URL(about.contactUrl).pathname).toBe('/p/contact_84.html');
    expect(new URL(about.developerWebsite).protocol).toBe('https:');
  });
});
