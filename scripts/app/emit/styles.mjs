// The unit's style files: themes, the cards' shared style, the drawer, the ads.
import { color, SourceFile, str, text } from './code.mjs';

/**
 * Turns a colour scheme into source text, one property per key in the description's order. Only
 * `brightness` is written as a string; any other key is taken for a colour, so a new key that is
 * neither needs its own case here.
 */
function colorSchemeLiteral(scheme) {
  const entries = Object.entries(scheme).map(([key, value]) =>
    key === 'brightness' ? `brightness: ${str(value)}` : `${key}: ${color(value)}`,
  );
  return `Object.freeze({ ${entries.join(', ')} })`;
}

/**
 * Size and opacity go into the source as bare numbers, so both must be set; an undefined one would
 * be written out as the word undefined.
 */
function iconStyleLiteral(icon) {
  return `Object.freeze({ size: ${icon.size}, color: ${color(icon.color)}, opacity: ${icon.opacity} })`;
}

/** A function body building a text theme: one entry per configured role. */
function textThemeFunction(file, fnName, text) {
  // Registers imports on the caller's file as a side effect, so this function has to run before
  // the caller's `file.source`.
  file.useType(['TextTheme']);
  // A role's own weight wins over the text's. With a text weight of 400, a role of size 14 and no
  // weight gets fontSize 14 and fontWeight 400. The font is the same for the whole theme.
  const entries = Object.entries(text.roles);
  // With no roles the function body never mentions `fonts`, and importing it would leave an unused
  // import.
  if (entries.length > 0) file.use(['fonts']);
  // A role without a colour takes the colour of where it is drawn (the drawer's rows, its header).
  const roles = entries.map(
    ([role, style]) =>
      `    ${role}: fonts.textStyle(${str(text.font)}, { fontSize: ${style.size}, fontWeight: ${style.weight ?? text.weight}, fontStyle: ${str(style.italic ? 'italic' : 'normal')}${style.color === undefined ? '' : `, color: ${color(style.color)}`} }),`,
  );
  // The function is not exported: it is called inside the same generated file. Without roles it
  // returns an empty object.
  return `function ${fnName}(): TextTheme {\n  return {\n${roles.join('\n')}\n  };\n}`;
}

/**
 * Builds the source of the app-wide theme. The scheme and the styles are wrapped in `lazy`, and
 * `globalTheme` calls both when it is built.
 */
export function themesFile(d, header) {
  const file = new SourceFile()
    .useType(['AppTheme', 'CardStyle', 'IconStyle', 'ColorScheme'])
    .use(['buildGlobalTheme', 'lazy']);
  // `text` here is the theme's text section and hides the imported `text` helper within this
  // function.
  const { colorScheme, text, icon, card } = d.theme;
  const body = `/** The app-wide colour scheme. */
export const globalColorScheme = lazy((): ColorScheme => ${colorSchemeLiteral(colorScheme)}, 'globalColorScheme');

/** The configured text, icon and card styles of \`globalTheme\`. */
export const globalThemeStyles = lazy(
  (): { textTheme: TextTheme; iconTheme: IconStyle; cardTheme: CardStyle } =>
    Object.freeze({
      textTheme: Object.freeze(configuredTextTheme()),
      iconTheme: ${iconStyleLiteral(icon)},
      cardTheme: Object.freeze({ color: ${color(card.color)}, cornerRadius: ${card.cornerRadius}, outlineColor: ${color(card.outlineColor)} }),
    }),
  'globalThemeStyles',
);

${textThemeFunction(file, 'configuredTextTheme', text)}

/** The app-wide theme, held as \`AppModel.theme\`. */
export const globalTheme = lazy((): AppTheme => buildGlobalTheme(globalColorScheme(), globalThemeStyles()), 'globalTheme');`;
  // The imports are complete only now, because filling in the template above ran
  // `textThemeFunction`, which adds TextTheme and perhaps `fonts`.
  return file.source(header, body);
}

/**
 * Builds the module of values and helpers shared by the cards. Column span, font, weight and
 * corner radius are fixed in the source here, while size, colour and italics stay parameters of
 * the generated functions. A description without ads, or without one kind of network, yields an
 * empty frozen list.
 */
export function cardStylesFile(d, header) {
  const s = d.cardStyle;
  const file = new SourceFile()
    .useType(['IconStyle', 'TextStyle', 'EdgeInsets', 'RoundedRectangleShape'])
    .use(['uniformCorners', 'fonts']);
  return file.source(
    header,
    `/** What every card of this build shares. */
export const CARD_COLUMN_SPAN = ${s.columnSpan};
export const cardIconTheme: IconStyle = ${iconStyleLiteral(s.icon)};

/** A card caption style through the font service. */
export function cardText(fontSize: number, color: number, italic = false): TextStyle {
  return fonts.textStyle(${str(s.font)}, { fontSize, fontWeight: ${s.weight}, fontStyle: italic ? 'italic' : 'normal', color });
}

/** The cards' corner radius on all four corners, with an outline when given. */
export function cardShape(outline?: { color: number; width: number }): RoundedRectangleShape {
  return { corners: uniformCorners(${s.cornerRadius}), outline };
}

export function margin(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** The ad placements of every activity that shows ads. */
export const BANNER_NETWORKS: readonly string[] = Object.freeze([${(d.ads?.bannerNetworks ?? []).map(str).join(', ')}]);
export const INTERSTITIAL_NETWORKS: readonly string[] = Object.freeze([${(d.ads?.interstitialNetworks ?? []).map(str).join(', ')}]);`,
  );
}

/**
 * Builds the drawer's source from its configured entries, in their order. `activities` supplies
 * the route constant behind each tile.
 */
export function drawerFile(d, activities, header) {
  const file = new SourceFile().useType(['ColorScheme']).use(['AppDrawer', 'lazy']);
  const byName = new Map(activities.map((a) => [a.name, a]));
  const entries = d.drawer.entries.map((entry) => {
    // An entry is either an activity's name or an object holding a `divider`.
    if (typeof entry !== 'string') {
      file.use(['DrawerDivider']);
      const { height, thickness, indent } = entry.divider;
      return `new DrawerDivider(${height}, ${thickness}, ${indent})`;
    }
    // The name must belong to one of `activities`, since its route constant is read straight away.
    const activity = byName.get(entry);
    file.use(['DrawerTile', 'activityModelAt']).use([activity.routeConst], './routes');
    return `new DrawerTile(activityModelAt(${activity.routeConst}))`;
  });
  // Renamed to `top` because `header` is already the parameter passed on to `file.source`.
  const { header: top, icon } = d.drawer;
  // The row under the list opens the about screen: one row per about activity, never two.
  const about = activities.find((a) => a.kind === 'about');
  // A configured `aboutRow` wins, even when false, as `??` passes over null and undefined only.
  // Otherwise the row appears when an about activity exists and the entries do not list it
  // already.
  const aboutRow =
    d.drawer.aboutRow ?? (about !== undefined && !d.drawer.entries.includes(about.name));
  const body = `const drawerColorScheme: ColorScheme = ${colorSchemeLiteral(d.drawer.colorScheme)};

${textThemeFunction(file, 'drawerTextTheme', d.drawer.text)}

/** The app's side drawer; its rows share the activities' model instances. */
export const appDrawer = lazy(
  () =>
    new AppDrawer({
      entries: [${entries.join(', ')}],
      headerTitle: ${text(top.title)},
      headerSubtitle: ${text(top.subtitle)},
      colorScheme: drawerColorScheme,
      ${top.image ? `headerImage: ${str(top.image)},` : ''}
      textTheme: drawerTextTheme(),
      iconTheme: { size: ${icon.size}, color: ${color(icon.color)}, opacity: ${icon.opacity} },
      aboutRow: ${aboutRow},
    }),
  'appDrawer',
);`;
  return file.source(header, body);
}
