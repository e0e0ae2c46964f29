import type { CSSProperties } from 'react';

import { TEXT_ROLES, type TextRole } from '../../shared_rules/text_roles.mjs';
import { argbToCss } from './color_scheme';

/** A text style; `fontFamily` is a family the font service knows ("Roboto", "Lato"). */
export interface TextStyle {
  fontFamily?: string;
  fontSize?: number;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  /** ARGB (0xAARRGGBB). */
  color?: number;
}

/** The fifteen text roles, as app.json names them too. */
export { TEXT_ROLES, type TextRole } from '../../shared_rules/text_roles.mjs';

/** A role absent from a text theme is not configured: the toolkit's default applies. */
export type TextTheme = Partial<Record<TextRole, TextStyle>>;

/** Roles whose colour is the "display" colour of `applyTextColors`; all others take the body colour. */
const DISPLAY_COLOR_ROLES: ReadonlySet<TextRole> = new Set<TextRole>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

/**
 * A copy of the text theme with the display colour set on the display roles and the body colour
 * on the others; roles absent stay absent (the toolkit's `TextTheme.apply`).
 */
export function applyTextColors(
  theme: TextTheme,
  colors: { displayColor: number; bodyColor: number },
): TextTheme {
  const result: TextTheme = {};
  for (const role of TEXT_ROLES) {
    const style = theme[role];
    if (!style) continue;
    const color = DISPLAY_COLOR_ROLES.has(role) ? colors.displayColor : colors.bodyColor;
    result[role] = { ...style, color };
  }
  return result;
}

const GENERIC_FALLBACK: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
};

/** The CSS font-family list of a family name, with fallbacks shown until the font is loaded. */
export function cssFontFamily(family: string): string {
  return GENERIC_FALLBACK[family] ?? `"${family.replace(/"/g, '\\"')}", sans-serif`;
}

/** The root font size the configured logical pixels are counted against. */
const ROOT_FONT_SIZE = 16;

/** A size in logical pixels as rem, so that it follows the user's text size setting. */
export function fontSizeRem(size: number): string {
  return `${size / ROOT_FONT_SIZE}rem`;
}

/**
 * The CSS of a text style; sizes are logical pixels, scaled by the user's text size as the
 * platform's text scale does. Unset fields are left out.
 */
export function textStyleToCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = fontSizeRem(style.fontSize);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}
