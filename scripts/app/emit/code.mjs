// Pieces of TypeScript source: literals written so that no description text is ever spliced
// into code (strings go through JSON.stringify), and a file's imports.

/** A string literal. */
export const str = (value) => JSON.stringify(value);

/** A publisher's text: a string literal, or a record of its strings by language. */
export const text = (value) => (typeof value === 'string' ? str(value) : literal(value));

/** "#RRGGBB" or "#AARRGGBB" as a 0xAARRGGBB literal (opaque when no alpha is given). */
export function color(value) {
  // Six digits get an opaque alpha in front: "#1A2B3C" becomes 0xff1a2b3c. Eight digits already
  // start with alpha and are only lower-cased: "#801A2B3C" becomes 0x801a2b3c.
  const hex = value.slice(1).toLowerCase();
  return `0x${hex.length === 6 ? `ff${hex}` : hex}`;
}

/** A literal of plain data: strings, numbers, booleans, arrays and records of them. */
export function literal(value) {
  // Arrays are tested before records because typeof gives 'object' for both. An empty array gives
  // [].
  if (Array.isArray(value)) return `[${value.map(literal).join(', ')}]`;
  // The truth test keeps null out, as typeof null is also 'object'; null then falls through to the
  // throw at the end.
  if (value && typeof value === 'object') {
    // A key that is a plain identifier stays bare and others are quoted, since a hyphen would
    // break the syntax: { en: "Hi", "pt-BR": "Oi" }.
    return `{ ${Object.entries(value)
      .map(([key, v]) => `${/^[A-Za-z_$][\w$]*$/.test(key) ? key : str(key)}: ${literal(v)}`)
      .join(', ')} }`;
  }
  if (typeof value === 'string') return str(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // Reached by undefined, null and functions, among others. A value missing inside plain data
  // therefore stops the generation instead of putting the word undefined in the output; optional
  // fields must be dropped before they get here.
  throw new Error(`No literal for ${typeof value}`);
}

/** The runtime's modules, as the unit's files (src/builder/generated/) import them. */
export const RUNTIME = {
  lazy: './lazy',
  activityModelAt: '../configuration/activity_list',
  SearchIndexEntry: '../../builder_base/models/app_model',
  AboutActivity: '../../about_activity/about_activity',
  AboutModel: '../../about_activity/about_model',
  AudioPlayerActivity: '../../audio_player_activity/audio_player_activity',
  AudioPlayerModel: '../../audio_player_activity/audio_player_model',
  AudioSourceType: '../../audio_utilities/models/audio_enums',
  AudioMetaModel: '../../audio_utilities/models/audio_meta_model',
  AudioModel: '../../audio_utilities/models/audio_model',
  AudiosListContentSource: '../../audio_utilities/tracks/audios_list_content_source',
  playStoreDetailsUrl: '../../builder_base/helpers/play_store_links',
  playStoreDeveloperUrl: '../../builder_base/helpers/play_store_links',
  BannerController: '../../builder_base/models/ad_controllers',
  InsterstitialController: '../../builder_base/models/ad_controllers',
  NativeAdController: '../../builder_base/models/ad_controllers',
  RewardedController: '../../builder_base/models/ad_controllers',
  AdReporterModel: '../../builder_base/models/ad_reporter_model',
  AppModel: '../../builder_base/models/app_model',
  BaseActivity: '../../builder_base/models/base_activity',
  IconGlyph: '../../builder_base/models/icon_glyph',
  LaunchNoticeModel: '../../builder_base/models/launch_notice_model',
  LicenseAgreementModel: '../../builder_base/models/license_agreement_model',
  NativeAdActivitySettings: '../../builder_base/models/native_ad_activity_settings',
  RateAppConfig: '../../builder_base/models/rate_app_config',
  SearchType: '../../builder_base/models/search_type',
  SentryConfig: '../../builder_base/models/sentry_config',
  AppTheme: '../../builder_base/theme/app_theme',
  buildActivityTheme: '../../builder_base/theme/app_theme',
  buildGlobalTheme: '../../builder_base/theme/app_theme',
  CardStyle: '../../builder_base/theme/app_theme',
  IconStyle: '../../builder_base/theme/app_theme',
  ColorScheme: '../../builder_base/theme/color_scheme',
  TextStyle: '../../builder_base/theme/text_style',
  TextTheme: '../../builder_base/theme/text_style',
  ActivityCard: '../../builder_base/widgets/dashboard/activity_card',
  DashboardCard: '../../builder_base/widgets/dashboard/dashboard_card',
  EdgeInsets: '../../builder_base/widgets/dashboard/dashboard_card',
  RoundedRectangleShape: '../../builder_base/widgets/dashboard/dashboard_card',
  uniformCorners: '../../builder_base/widgets/dashboard/dashboard_card',
  LinkCard: '../../builder_base/widgets/dashboard/link_card',
  AppDrawer: '../../builder_base/widgets/drawer/app_drawer_model',
  DrawerDivider: '../../builder_base/widgets/drawer/drawer_tile_model',
  DrawerTile: '../../builder_base/widgets/drawer/drawer_tile_model',
  AssetFileModel: '../../content_source/asset_file_model',
  AssetsListContentSource: '../../content_source/assets_list_content_source',
  DashboardActivity: '../../dashboard_activity/dashboard_activity',
  DashboardModel: '../../dashboard_activity/dashboard_model',
  DashboardWidgetFactory: '../../dashboard_activity/dashboard_widget_factory',
  PdfReaderActivity: '../../pdf_reader_activity/pdf_reader_activity',
  PdfReaderModel: '../../pdf_reader_activity/pdf_reader_model',
  FirebaseOptions: '../../platform/analytics/firebase_types',
  FirebaseSdk: '../../platform/analytics/firebase_types',
  fonts: '../../platform/fonts/font_registry',
  WebViewActivity: '../../web_view_activity/web_view_activity',
  WebViewModel: '../../web_view_activity/web_view_model',
};

/** One generated file: its imports (module -> names) and body, joined by `source()`. */
export class SourceFile {
  /**
   * Module to a Set of names: repeated requests merge into one import line, with names in the
   * order first asked for.
   */
  #imports = new Map();
  /**
   * Kept apart from the value imports because TypeScript erases these lines, so they load nothing
   * at run time.
   */
  #typeImports = new Map();
  /**
   * Keyed the other way round, alias to module: giving an alias a second time replaces its module.
   */
  #namespaces = new Map();
  #typeNamespaces = new Map();

  /** \`import * as alias from module\`. */
  useNamespace(alias, module) {
    // Like the other methods that add imports, returns the file so that calls can be chained.
    this.#namespaces.set(alias, module);
    return this;
  }

  /** Imports `names` of the runtime (from RUNTIME) or of `module` when given. */
  /** \`import type * as alias from module\`. */
  useTypeNamespace(alias, module) {
    this.#typeNamespaces.set(alias, module);
    return this;
  }

  /**
   * Takes one name or an array; wrapping and flattening makes a list of either. A given module
   * applies to all the names. Without one, each name is looked up in RUNTIME by itself, so a
   * single call such as use(['AppModel', 'lazy']) can draw on two modules.
   */
  use(names, module) {
    for (const name of [names].flat()) this.#add(this.#imports, module ?? RUNTIME[name], name);
    return this;
  }

  /**
   * Same lookup as use(), but into the type imports. source() does not compare the two maps, so a
   * name passed to both methods would be imported twice.
   */
  useType(names, module) {
    for (const name of [names].flat()) this.#add(this.#typeImports, module ?? RUNTIME[name], name);
    return this;
  }

  #add(map, module, name) {
    // A name that RUNTIME lacks and that came without a module fails here, with the name in the
    // message, before any text is made.
    if (!module) throw new Error(`No module for ${name}`);
    if (!map.has(module)) map.set(module, new Set());
    map.get(module).add(name);
  }

  /**
   * Only reads the maps, so it must come after the calls that fill them. The order of the output
   * is fixed: header, type imports, type namespaces, namespaces, value imports. Within each group
   * the lines follow insertion order.
   */
  source(header, body) {
    const lines = [header];
    for (const [module, names] of this.#typeImports) {
      lines.push(`import type { ${[...names].join(', ')} } from '${module}';`);
    }
    for (const [alias, module] of this.#typeNamespaces)
      lines.push(`import type * as ${alias} from '${module}';`);
    for (const [alias, module] of this.#namespaces)
      lines.push(`import * as ${alias} from '${module}';`);
    for (const [module, names] of this.#imports) {
      lines.push(`import { ${[...names].join(', ')} } from '${module}';`);
    }
    // The body is trimmed, so templates may start or end with line breaks: one blank line precedes
    // it and one line break ends the file.
    return `${lines.join('\n')}\n\n${body.trim()}\n`;
  }
}
