import type { AppTheme } from './app_theme';
import { alphaOf } from './color_scheme';
import type { TextTheme } from './text_style';
import { scriptCategoryOf, TYPOGRAPHY_2018 } from './typography_2018';

/**
 * The title bar's elevation for a theme: undefined (the bar's default, 4) when the primary colour
 * is fully opaque, 0 otherwise so that a translucent bar casts no shadow.
 */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(theme.primaryColor) === 255 ? undefined : 0;
}

/**
 * The theme's typography for the script category of the locale (English-like, dense or tall),
 * as a text theme: the 2018 geometry of sizes and weights.
 */
export function titleTextTheme(
  theme: AppTheme,
  locale: string | { readonly languageCode: string },
): TextTheme {
  const languageCode = typeof locale === 'string' ? locale : locale.languageCode;
  switch (theme.typography) {
    case '2018':
      return TYPOGRAPHY_2018[scriptCategoryOf(languageCode)];
  }
}
