/*
 * Supplies the app's themes as lazily built values that read one another. The global theme is
 * built from the colour scheme and the configured styles, and an activity's theme from the
 * finished global theme and the same scheme. The first read of an activity theme therefore builds
 * the whole chain, and later reads reuse it. The reads must keep running in this one direction,
 * because a getter that meets itself during its build throws.
 */
import {
  type AppTheme,
  buildActivityTheme,
  buildGlobalTheme,
  type CardStyle,
  type IconStyle,
} from '../../builder_base/theme/app_theme';
import type { ColorScheme } from '../../builder_base/theme/color_scheme';
import type { TextRole, TextTheme } from '../../builder_base/theme/text_style';
import { fonts } from '../../platform/fonts/font_registry';
import { lazy } from './lazy';

/**
 * The top byte is alpha here too: the scheme's onPrimary 0x523a3030 has 0x52, 82 of 255, and is
 * about 32% opaque.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/** The app-wide colour scheme. */
export const globalColorScheme = lazy(
  (): ColorScheme =>
    Object.freeze({
      brightness: 'dark',
      primary: 0xffc5d6d2,
      onPrimary: 0x523a3030,
      secondary: 0xfff491e1,
      onSecondary: 0xff10d1b7,
      error: 0xffcf6679,
      onError: BLACK,
      surface: 0xff05010c,
      onSurface: WHITE,
      primaryContainer: 0xfff7faf9,
      secondaryContainer: 0xffc272b2,
      background: 0xa81d1f1f,
      onBackground: 0xff13e9e1,
    }),
  'globalColorScheme',
);

/** The configured text styles of `globalTheme`: Roboto light, upright, configured colours. */
const CONFIGURED_TEXT_STYLES: readonly (readonly [TextRole, number, number])[] = [
  ['displayLarge', 96, WHITE],
  ['displayMedium', 60, WHITE],
  ['displaySmall', 48, WHITE],
  ['headlineMedium', 34, WHITE],
  ['headlineSmall', 24, BLACK],
  ['titleLarge', 20, WHITE],
  ['titleMedium', 16, 0xff00ffff],
  ['titleSmall', 14, WHITE],
  ['bodyLarge', 16, WHITE],
  ['bodyMedium', 14, WHITE],
  ['bodySmall', 12, WHITE],
  ['labelLarge', 14, WHITE],
  ['labelSmall', 10, WHITE],
];

/** The configured text, icon and card styles of `globalTheme`. */
export const globalThemeStyles = lazy(
  (): { textTheme: TextTheme; iconTheme: IconStyle; cardTheme: CardStyle } =>
    Object.freeze({
      textTheme: Object.freeze(configuredTextTheme()),
      iconTheme: Object.freeze({ size: 20, opacity: 1, color: WHITE }),
      cardTheme: Object.freeze({ color: 0xffb5daea, cornerRadius: 5, outlineColor: 0xff15473a }),
    }),
  'globalThemeStyles',
);

/**
 * Returns an unfrozen object, which globalThemeStyles then freezes. That freeze is shallow: it
 * fixes which style belongs to a role, not the fields inside the style objects.
 */
function configuredTextTheme(): TextTheme {
  const theme: TextTheme = {};
  for (const [role, fontSize, color] of CONFIGURED_TEXT_STYLES) {
    // An error here leaves globalThemeStyles unbuilt, and with it globalTheme and the activity
    // theme being read.
    theme[role] = fonts.textStyle('Roboto', {
      fontSize,
      fontWeight: 300,
      fontStyle: 'normal',
      color,
    });
  }
  return theme;
}

/** The app-wide theme, held as `AppModel.theme`; reads `globalColorScheme` and `globalThemeStyles`. */
export const globalTheme = lazy(
  (): AppTheme => buildGlobalTheme(globalColorScheme(), globalThemeStyles()),
  'globalTheme',
);

/**
 * Each call makes a getter with its own state, so two screens never share a theme object even
 * though both are built from the same inputs. The name serves only the cyclic-read message and is
 * not a lookup key.
 */
function activityTheme(name: string): () => AppTheme {
  return lazy(() => buildActivityTheme(globalTheme(), globalColorScheme()), name);
}

/** One theme per activity that has one; separate values of the same rule. */
export const audioPlayerActivity1752700984440815Theme = activityTheme(
  'audioPlayerActivity1752700984440815Theme',
);
/**
 * The string repeats the constant's name by hand, and nothing checks that they agree.
 */
export const pdfReaderActivity1752700984451866Theme = activityTheme(
  'pdfReaderActivity1752700984451866Theme',
);
export const webviewActivity1752700984456975Theme = activityTheme(
  'webviewActivity1752700984456975Theme',
);
export const webviewActivity1752700984460057Theme = activityTheme(
  'webviewActivity1752700984460057Theme',
);
export const dashboardActivity1752700984461546Theme = activityTheme(
  'dashboardActivity1752700984461546Theme',
);
