// The unit's entry (app_config.ts) and the walk over its asset paths (asset_paths.ts).
import { SourceFile } from './code.mjs';

/**
 * Builds the text of two modules. appConfigFile collects imports on a SourceFile and re-exports in
 * a Map, then places both in a template where only the imports, the re-exports and the
 * activityList entries vary with the activities. assetPathsFile takes no activity data: it emits a
 * function that walks the built models when the app calls it, reached through the activityList and
 * appDrawer that the first module exports. The names below are passed on from app_literals, so
 * each must be exported there.
 */
const LITERALS = [
  'appId',
  'appName',
  'appVersion',
  'builderVersion',
  'dashboardRoute',
  'firebaseOptions',
  'flurryAndroidKey',
  'flurryIosKey',
  'launchNotice',
  'licenseAgreement',
  'projectId',
  'rateAppConfig',
  'sentryConfig',
  'versionCode',
];
/**
 * Used twice: imported, because createAppModel calls these getters, and re-exported for readers of
 * the entry.
 */
const ADS = ['adReporterModel', 'bannerAds', 'interstitialAds', 'nativeAds', 'rewardAds'];

/**
 * Each activity must carry activityValue, modelValue and fileName; themeValue is optional.
 */
export function appConfigFile(activities, header) {
  const file = new SourceFile()
    .use(['AppModel'])
    .useType(['BaseActivity'])
    .use(ADS, './ads')
    .use(['appDrawer'], './drawer')
    .use(['lazy'])
    .use(['globalTheme'], './themes');
  // Keyed by module, so each module gets one export line, in the order of first use: the
  // activities' files, then ads, literals, drawer and themes.
  const exports = new Map();
  // Appends to the names already held for the module instead of replacing them. Repeated names are
  // not merged, and exporting a name twice is a syntax error, so callers must pass each name once.
  const reExport = (module, names) =>
    exports.set(module, [...(exports.get(module) ?? []), ...names]);
  // An export-from line creates no local name, so activityValue is imported as well: the
  // activityList template calls it. modelValue is only passed on.
  for (const a of activities) {
    file.use([a.activityValue], `./${a.fileName}`);
    reExport(`./${a.fileName}`, [a.activityValue, a.modelValue]);
  }
  reExport('./ads', ADS);
  reExport('./app_literals', LITERALS);
  reExport('./drawer', ['appDrawer']);
  // An activity without a theme adds an empty array, which flatMap drops: three activities of
  // which one has a theme give four names here.
  reExport('./themes', [
    'globalColorScheme',
    'globalTheme',
    'globalThemeStyles',
    ...activities.flatMap((a) => (a.themeValue ? [a.themeValue] : [])),
  ]);
  const exportLines = [...exports].map(
    ([module, names]) => `export { ${names.join(', ')} } from '${module}';`,
  );
  // createAppModel calls the lazy getters into locals before it constructs the model. That fixes
  // the order in which the values are first built, whatever the order of the object's fields:
  // bannerAds is read before rewardAds although the object lists it later. Moving a getter call
  // into the object would change that order.
  const body = `/**
 * The configuration unit of this build. Every named value is a once-only lazy getter (see
 * \`lazy.ts\`): call it to read the value, e.g. \`activityList()\`; the first call builds it and
 * every reader gets that same instance.
 */

${exportLines.join('\n')}

/** The activities, in configuration order. */
export const activityList = lazy(
  (): readonly BaseActivity[] => Object.freeze([${activities.map((a) => `${a.activityValue}()`).join(', ')}]),
  'activityList',
);

/**
 * Steps 3 and 4 of start-up: reads the configuration values in start-up's order
 * (\`activityList\`, \`globalTheme\`, \`bannerAds\`, \`interstitialAds\`, \`appDrawer\`, \`nativeAds\`,
 * \`adReporterModel\`, \`rewardAds\`) and fills a new \`AppModel\` from them and from the literals.
 * Start-up calls it once.
 */
export function createAppModel(): AppModel {
  const activities = activityList();
  const theme = globalTheme();
  const banners = bannerAds();
  const interstitials = interstitialAds();
  const drawer = appDrawer();
  const natives = nativeAds();
  const reporter = adReporterModel();
  const rewarded = rewardAds();
  return new AppModel({
    appName: literals.appName,
    appVersion: literals.appVersion,
    versionCode: literals.versionCode,
    appId: literals.appId,
    builderVersion: literals.builderVersion,
    activityList: activities,
    theme,
    appDrawer: drawer,
    interstitialAds: interstitials,
    rewardAds: rewarded,
    bannerAds: banners,
    nativeAds: natives,
    launchNotice: literals.launchNotice,
    licenseAgreement: literals.licenseAgreement,
    dashboardRoute: literals.dashboardRoute,
    adReporterModel: reporter,
    flurryAndroidKey: literals.flurryAndroidKey,
    flurryIosKey: literals.flurryIosKey,
    rateAppConfig: literals.rateAppConfig,
    sentryConfig: literals.sentryConfig,
    projectId: literals.projectId,
    firebaseOptions: literals.firebaseOptions,
  });
}`;
  // The template reads the literals through this namespace, since their re-export gives the module
  // no local names.
  return file.useNamespace('literals', './app_literals').source(header, body);
}

/**
 * The model classes are imported with use() and not useType(), because the emitted instanceof
 * tests need them at run time.
 */
export function assetPathsFile(header) {
  const file = new SourceFile()
    .use(['AudioPlayerModel', 'AudioSourceType', 'DashboardCard', 'PdfReaderModel', 'WebViewModel'])
    .use(['activityList', 'appDrawer'], './app_config');
  // The emitted add() ignores undefined, so optional images need no test where they are added.
  return file.source(
    header,
    `/**
 * Every asset path the configuration names, each once, in configuration order: per activity
 * its background image, its tracks (asset tracks), PDF files or initial page, and its cards'
 * images; then the drawer header. Paths are relative to the site root (the app's asset folder).
 * Walks the built values, so it cannot drift from them.
 */
export function configuredAssetPaths(): string[] {
  const paths = new Set<string>();
  const add = (path: string | undefined) => {
    if (path !== undefined) paths.add(path);
  };
  for (const activity of activityList()) {
    const model = activity.model;
    add(model.backgroundImage);
    if (model instanceof AudioPlayerModel) {
      for (const track of model.contentSource.audios) {
        if (track.sourceType === AudioSourceType.assets) add(track.source.trim());
      }
    }
    if (model instanceof PdfReaderModel) {
      for (const file of model.contentSource.files) add(file.assetPath);
    }
    if (model instanceof WebViewModel) add(model.initialUrl);
    for (const element of activity.dashboardElements.values()) {
      if (element instanceof DashboardCard) add(element.backgroundImage);
    }
  }
  add(appDrawer().headerImage);
  return [...paths];
}`,
  );
}
