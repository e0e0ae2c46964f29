import {
  createTheme,
  type Theme,
  type TypographyStyle,
  type TypographyVariant,
} from '@mui/material/styles';

import { activeAppLanguage, activeToolkitTexts } from '../../platform/i18n/app_messages';
import { OVERLAY_LAYERS } from '../../platform/overlays/layers';
import type { AppTheme } from './app_theme';
import { DEFAULT_OUTLINE_WIDTH } from './app_theme';
import { alphaOf, argbToCss, barColor, onBarColor, withOpacity } from './color_scheme';
import { cssFontFamily, type TextRole, type TextStyle } from './text_style';

export type TextDirection = 'ltr' | 'rtl';

/**
 * The MUI variant of each 2018 role. MUI's default variants are the 2018 type scale; headline
 * large and label medium have no 2018 counterpart and no MUI variant.
 */
export const MUI_VARIANT_OF_ROLE: Readonly<Partial<Record<TextRole, TypographyVariant>>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

const HTML_FONT_SIZE = 16;

/**
 * With forced colours, the browser paints text in the system's colours but goes on reporting
 * the configured ones to assistive technology and checkers: the text is given the system's
 * colours outright, so what is reported is what is drawn. The PDF pages' text layer stays
 * transparent over the pictures of the pages.
 */
const FORCED_COLORS = {
  '@media (forced-colors: active)': {
    'body :not(.textLayer, .textLayer *)': { color: 'CanvasText !important' },
    'body :is(a:link, a:visited):not(.textLayer *)': { color: 'LinkText !important' },
    'body :is(button, [role="button"], [role="menuitem"], [role="tab"]) :not(.textLayer *), body :is(button, [role="button"], [role="menuitem"], [role="tab"])':
      { color: 'ButtonText !important' },
    'body :is(:disabled, [aria-disabled="true"], .Mui-disabled), body :is(:disabled, [aria-disabled="true"], .Mui-disabled) *':
      { color: 'GrayText !important' },
  },
} as const;

/** The CSS a MUI typography variant takes from one configured style; unset fields keep MUI's. */
function variantCss(style: TextStyle): TypographyStyle {
  const css: TypographyStyle = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  // rem, so that the user's text size setting scales text as the platform's text scale does.
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize / HTML_FONT_SIZE}rem`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

/** Whether the toolkit draws the elevation overlay on a material of this colour (surface only). */
function takesOverlay(theme: AppTheme, color: number): boolean {
  return (
    theme.applyElevationOverlayColor &&
    (color & 0x00ffffff) === (theme.colorScheme.surface & 0x00ffffff)
  );
}

function buildMuiTheme(theme: AppTheme, direction: TextDirection): Theme {
  const scheme = theme.colorScheme;
  const text = theme.textTheme;
  const textColor = text.bodyMedium?.color ?? scheme.onBackground;
  const bar = barColor(scheme);
  const onBar = onBarColor(scheme);

  const variants: Partial<Record<TypographyVariant, TypographyStyle>> = {};
  for (const [role, variant] of Object.entries(MUI_VARIANT_OF_ROLE) as [
    TextRole,
    TypographyVariant,
  ][]) {
    const style = text[role];
    if (style) variants[variant] = variantCss(style);
  }
  const baseFamily = text.bodyMedium?.fontFamily;

  const card = theme.cardTheme;
  const cardColor = card?.color ?? theme.cardColor;

  return createTheme(
    {
      direction,
      zIndex: { ...OVERLAY_LAYERS },
      palette: {
        mode: theme.brightness,
        primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
        secondary: {
          main: argbToCss(scheme.secondary),
          contrastText: argbToCss(scheme.onSecondary),
        },
        error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
        background: {
          default: argbToCss(theme.scaffoldBackgroundColor),
          paper: argbToCss(theme.cardColor),
        },
        text: {
          primary: argbToCss(textColor),
          secondary: argbToCss(withOpacity(textColor, (alphaOf(textColor) / 255) * 0.7)),
          disabled: argbToCss(withOpacity(textColor, (alphaOf(textColor) / 255) * 0.5)),
        },
        divider: argbToCss(theme.dividerColor),
      },
      typography: {
        ...(baseFamily !== undefined ? { fontFamily: cssFontFamily(baseFamily) } : {}),
        htmlFontSize: HTML_FONT_SIZE,
        ...variants,
        // Button texts show as configured: the label style sets no letter case of its own.
        button: { ...variants.button, textTransform: 'none' },
      },
      components: {
        MuiButtonBase: {
          styleOverrides: {
            // Every control shows the keyboard focus with a ring in its own text colour, drawn
            // inside its box so that no clipping parent cuts it off.
            root: {
              '&.Mui-focusVisible': { outline: '2px solid currentColor', outlineOffset: '-2px' },
              // With forced colours every control would be drawn alike: a disabled one (also one
              // that keeps its focus, announced as disabled) takes the system's disabled colour.
              '@media (forced-colors: active)': {
                '&.Mui-disabled, &[aria-disabled="true"]': {
                  color: 'GrayText !important',
                  borderColor: 'GrayText !important',
                },
              },
            },
          },
        },
        MuiCssBaseline: { styleOverrides: FORCED_COLORS },
        // Icons keep their size whatever the user's text size, as the platform's icons do.
        MuiSvgIcon: {
          styleOverrides: {
            fontSizeSmall: { fontSize: '20px' },
            fontSizeMedium: { fontSize: '24px' },
            fontSizeLarge: { fontSize: '35px' },
          },
        },
        MuiAppBar: {
          styleOverrides: {
            // The bar's default colour (MUI's "primary" bar) is the bar colour; an AppBar given
            // another colour (transparent, inherit, …) keeps it.
            root: ({ ownerState }) =>
              (ownerState.color ?? 'primary') === 'primary'
                ? {
                    '--AppBar-background': argbToCss(bar),
                    '--AppBar-color': argbToCss(onBar),
                    backgroundColor: argbToCss(bar),
                    color: argbToCss(onBar),
                    ...(takesOverlay(theme, bar) ? {} : { backgroundImage: 'none' }),
                  }
                : {},
          },
        },
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor: argbToCss(cardColor),
              ...(card
                ? {
                    borderRadius: card.cornerRadius,
                    border: `${card.outlineWidth ?? DEFAULT_OUTLINE_WIDTH}px solid ${argbToCss(card.outlineColor)}`,
                  }
                : {}),
              ...(takesOverlay(theme, cardColor) ? {} : { backgroundImage: 'none' }),
            },
          },
        },
        MuiDialog: {
          styleOverrides: {
            paper: {
              backgroundColor: argbToCss(theme.dialogBackgroundColor),
              ...(takesOverlay(theme, theme.dialogBackgroundColor)
                ? {}
                : { backgroundImage: 'none' }),
            },
          },
        },
      },
    },
    // The toolkit's own texts (pagination, close buttons…) in the app's language.
    activeToolkitTexts(),
  );
}

const cache = new WeakMap<AppTheme, Map<string, Theme>>();

/**
 * The MUI theme of an app theme for a text direction, in the active language; the same object
 * for the same three.
 */
export function toMuiTheme(theme: AppTheme, direction: TextDirection): Theme {
  let entry = cache.get(theme);
  if (!entry) {
    entry = new Map();
    cache.set(theme, entry);
  }
  const key = `${direction}:${activeAppLanguage()}`;
  let built = entry.get(key);
  if (!built) {
    built = buildMuiTheme(theme, direction);
    entry.set(key, built);
  }
  return built;
}
