/*
 * Builds the app's side drawer when its getter is first read: a fixed list of rows, a header, and
 * a light colour scheme and text theme of its own. The rows get their activity models by calling
 * the models' getters, so reading the drawer also builds the models that nothing has read before.
 * The text theme is filled from a table, with the font registry making the style for a row. An
 * error from a model or a font leaves the drawer unbuilt, and the next read starts the build
 * again.
 */
import type { ColorScheme } from '../../builder_base/theme/color_scheme';
import type { TextRole, TextTheme } from '../../builder_base/theme/text_style';
import { AppDrawer } from '../../builder_base/widgets/drawer/app_drawer_model';
import { DrawerDivider, DrawerTile } from '../../builder_base/widgets/drawer/drawer_tile_model';
import { fonts } from '../../platform/fonts/font_registry';
import { audioPlayerModel1752700984440815 } from './audio_player';
import { dashboardModel1752700984461546 } from './dashboard';
import { lazy } from './lazy';
import { pdfReaderModel1752700984451866 } from './pdf_reader';
import { recitationTitle, recitationTitleArabic } from './texts';
import { webviewModel1752700984456975, webviewModel1752700984460057 } from './web_views';

/**
 * Colours are 32-bit numbers with alpha in the top byte, then red, green and blue. The scheme's
 * background 0x6e0e100f has alpha 0x6e, 110 of 255, so it is about 43% opaque.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

const drawerColorScheme: ColorScheme = Object.freeze({
  brightness: 'light',
  primary: 0xffd2c41a,
  onPrimary: WHITE,
  secondary: 0xff265795,
  onSecondary: BLACK,
  error: 0xffb00020,
  onError: WHITE,
  surface: 0xffb5daea,
  onSurface: BLACK,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0x6e0e100f,
  onBackground: BLACK,
});

/** The drawer's text styles: Roboto light; role, size, colour, italic. */
const DRAWER_TEXT_STYLES: readonly (readonly [TextRole, number, number, boolean?])[] = [
  ['displayLarge', 96, BLACK],
  ['displayMedium', 60, BLACK],
  ['displaySmall', 48, BLACK],
  ['headlineMedium', 34, BLACK],
  ['headlineSmall', 24, 0xfff0df0c, true],
  ['titleLarge', 20, BLACK],
  ['titleMedium', 16, 0xffefd712],
  ['titleSmall', 14, BLACK],
  ['bodyLarge', 16, 0xffedd410],
  ['bodyMedium', 14, 0xffedd40b],
  ['bodySmall', 12, BLACK],
  ['labelLarge', 14, BLACK],
  ['labelSmall', 10, BLACK],
];

function drawerTextTheme(): TextTheme {
  const theme: TextTheme = {};
  for (const [role, fontSize, color, italic] of DRAWER_TEXT_STYLES) {
    // A row without a fourth element leaves italic undefined, which selects 'normal'; the
    // headlineSmall row asks for size 24 in 'italic'. If a role were listed twice, its last row
    // would win.
    theme[role] = fonts.textStyle('Roboto', {
      fontSize,
      fontWeight: 300,
      fontStyle: italic ? 'italic' : 'normal',
      color,
    });
  }
  return theme;
}

/** The app's side drawer; its rows share the activities' model instances. */
export const appDrawer = lazy(
  () =>
    new AppDrawer({
      entries: [
        new DrawerTile(dashboardModel1752700984461546()),
        new DrawerDivider(10, 1, 15),
        new DrawerTile(audioPlayerModel1752700984440815()),
        new DrawerTile(pdfReaderModel1752700984451866()),
        new DrawerTile(webviewModel1752700984456975()),
        new DrawerTile(webviewModel1752700984460057()),
      ],
      headerTitle: recitationTitleArabic,
      headerSubtitle: recitationTitle,
      colorScheme: drawerColorScheme,
      headerImage: 'downloaded_assets/file_1621268800001.webp',
      textTheme: drawerTextTheme(),
      iconTheme: { size: 34, color: 0xff10f40f, opacity: 1.0 },
    }),
  'appDrawer',
);
