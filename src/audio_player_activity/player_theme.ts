import type { AppTheme } from '../builder_base/theme/app_theme';
import { argbToCss } from '../builder_base/theme/color_scheme';
import { cssFontFamily } from '../builder_base/theme/text_style';
import type { SnackBar } from '../platform/overlays/snack_bar_controller';
import { createToken } from '../platform/state/provider_token';

/** The player screen's page theme, for work started from it that shows snack bars. */
export const AudioPlayerThemeToken = createToken<AppTheme>('AudioPlayerTheme');

/** A snack bar in the theme's medium title style, on-error on the error colour. */
export function errorSnackBar(theme: AppTheme, message: string): SnackBar {
  const style = theme.textTheme.titleMedium;
  return {
    message,
    backgroundColor: argbToCss(theme.colorScheme.error),
    textColor: argbToCss(theme.colorScheme.onError),
    textStyle: {
      fontFamily: style?.fontFamily === undefined ? undefined : cssFontFamily(style.fontFamily),
      fontSize: `${(style?.fontSize ?? 16) / 16}rem`,
      fontWeight: style?.fontWeight ?? 400,
      fontStyle: style?.fontStyle,
    },
  };
}
