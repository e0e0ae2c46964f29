/*
 * Holds literal theme values in the shapes buildGlobalTheme takes: a dark colour scheme, text
 * styles, an icon style and a card style.
 */
import type { CardStyle, IconStyle } from '../app_theme';
import type { ColorScheme } from '../color_scheme';
import type { TextTheme } from '../text_style';

/** The configured globalColorScheme, for tests. */
export const SPEC_SCHEME: ColorScheme = {
  brightness: 'dark',
  primary: 0xffc5d6d2,
  onPrimary: 0x523a3030,
  secondary: 0xfff491e1,
  onSecondary: 0xff10d1b7,
  error: 0xffcf6679,
  onError: 0xff000000,
  surface: 0xff05010c,
  onSurface: 0xffffffff,
  primaryContainer: 0xfff7faf9,
  secondaryContainer: 0xffc272b2,
  background: 0xa81d1f1f,
  onBackground: 0xff13e9e1,
};

const WHITE = 0xffffffff;
/**
 * The const assertion keeps fontStyle from widening to string, which TextStyle would reject.
 */
const roboto = (fontSize: number, color = WHITE) => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight: 300,
  fontStyle: 'normal' as const,
  color,
});

/** The configured text styles of globalTheme, for tests. */
export const SPEC_TEXT_THEME: TextTheme = {
  displayLarge: roboto(96),
  displayMedium: roboto(60),
  displaySmall: roboto(48),
  headlineMedium: roboto(34),
  headlineSmall: roboto(24, 0xff000000),
  titleLarge: roboto(20),
  titleMedium: roboto(16, 0xff00ffff),
  titleSmall: roboto(14),
  bodyLarge: roboto(16),
  bodyMedium: roboto(14),
  bodySmall: roboto(12),
  labelLarge: roboto(14),
  labelSmall: roboto(10),
};

/**
 * buildGlobalTheme keeps the size and opacity but replaces this colour with on-background or the
 * on-bar colour.
 */
export const SPEC_ICON_THEME: IconStyle = { size: 20, opacity: 1, color: WHITE };

/**
 * No outlineWidth is given, so toMuiTheme falls back to 1 and draws `1px solid rgba(21, 71, 58,
 * 1)`.
 */
export const SPEC_CARD_THEME: CardStyle = {
  color: 0xffb5daea,
  cornerRadius: 5,
  outlineColor: 0xff15473a,
};
