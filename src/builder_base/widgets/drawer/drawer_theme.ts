import { ROLES_2018 } from '../../../shared_rules/type_scale_2018.mjs';
import { type AppTheme, themeFromScheme } from '../../theme/app_theme';
import { withOpacity } from '../../theme/color_scheme';
import { composite } from '../../theme/readable_color';
import type { TextRole, TextStyle, TextTheme } from '../../theme/text_style';
import type { AppDrawer } from './app_drawer_model';

/** The thirteen text roles a drawer may style: those of the 2018 type scale. */
export const DRAWER_TEXT_ROLES: readonly TextRole[] = ROLES_2018;

/** The divider lines between drawer rows, unless a row's divider says otherwise. */
export interface DrawerDividerStyle {
  readonly color: number;
  readonly thickness: number;
  readonly indent: number;
}

export interface DrawerTheme {
  /** The theme inside the drawer; its primary text theme holds the header's two styles. */
  readonly theme: AppTheme;
  readonly backgroundColor: number;
  readonly divider: DrawerDividerStyle;
}

function recoloured(style: TextStyle | undefined, color: number): TextStyle {
  return { ...style, color };
}

/** The drawer's own style, in `color` when it names no colour of its own. */
function own(style: TextStyle, color: number): TextStyle {
  return style.color === undefined ? { ...style, color } : style;
}

/**
 * The drawer's own theme over the theme around it: the standard theme of the drawer's colour
 * scheme, with the drawer's icon style and text styles. A text style the drawer leaves unset is
 * the surrounding one in the scheme's on-background colour; an unset header style is the
 * surrounding header style in on-primary, the header being painted in primary. A style the drawer
 * sets without a colour takes the colour of where it is drawn.
 */
export function buildDrawerTheme(drawer: AppDrawer, surrounding: AppTheme): DrawerTheme {
  const scheme = drawer.colorScheme;
  const textTheme: TextTheme = {};
  for (const role of DRAWER_TEXT_ROLES) {
    const style = drawer.textTheme[role];
    textTheme[role] = style
      ? own(style, scheme.onBackground)
      : recoloured(surrounding.textTheme[role], scheme.onBackground);
  }
  const headerColor = scheme.onPrimary;
  const header = (role: 'headlineSmall' | 'titleMedium'): TextStyle => {
    const style = drawer.textTheme[role];
    return style
      ? own(style, headerColor)
      : recoloured(surrounding.primaryTextTheme[role], headerColor);
  };
  const primaryTextTheme: TextTheme = {
    headlineSmall: header('headlineSmall'),
    titleMedium: header('titleMedium'),
  };
  const theme = themeFromScheme(scheme).copyWith({
    typography: '2018',
    iconTheme: drawer.iconTheme,
    textTheme,
    primaryTextTheme,
  });
  return {
    theme,
    // Opaque, whatever the configured alpha: laid over the surface of the theme it opens in,
    // so that it looks as it does over that theme's pages, and nothing under it shows through.
    backgroundColor: composite(scheme.background, surrounding.colorScheme.surface),
    divider: { color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 },
  };
}

const cache = new WeakMap<AppDrawer, WeakMap<AppTheme, DrawerTheme>>();

/** The drawer theme for a drawer over a theme; the same object for the same pair. */
export function drawerThemeFor(drawer: AppDrawer, surrounding: AppTheme): DrawerTheme {
  let bySurrounding = cache.get(drawer);
  if (!bySurrounding) {
    bySurrounding = new WeakMap();
    cache.set(drawer, bySurrounding);
  }
  let theme = bySurrounding.get(surrounding);
  if (!theme) {
    theme = buildDrawerTheme(drawer, surrounding);
    bySurrounding.set(surrounding, theme);
  }
  return theme;
}
