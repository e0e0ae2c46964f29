import type { CSSProperties } from 'react';

import { iconFontFace } from '../../platform/fonts/icon_fonts';
import type { IconGlyph } from '../models/icon_glyph';
import { argbToCss } from '../theme/color_scheme';

interface IconGlyphViewProps {
  glyph: IconGlyph;
  /** Logical pixels; the glyph is centred in a square of this size. Default 24. */
  size?: number;
  /** ARGB; the surrounding text colour when absent. */
  color?: number;
  /** Multiplies the colour's own opacity; 1 when absent. */
  opacity?: number;
}

/**
 * One icon drawn as a code point of its icon font. Decorative (hidden from assistive technology:
 * the control around it carries the name) and never mirrored in right-to-left text. The style is
 * inline, so the right-to-left style plugin never sees (and never flips) it.
 */
export function IconGlyphView({ glyph, size = 24, color, opacity }: IconGlyphViewProps) {
  const face = iconFontFace(glyph.fontFamily);
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    width: size,
    height: size,
    overflow: 'visible',
    fontFamily: face.cssFamily,
    fontWeight: face.weight,
    fontStyle: 'normal',
    fontSize: size,
    lineHeight: 1,
    direction: 'ltr',
    unicodeBidi: 'isolate',
    transform: 'none',
    textRendering: 'auto',
    WebkitFontSmoothing: 'antialiased',
    userSelect: 'none',
    ...(color !== undefined ? { color: argbToCss(color) } : {}),
    ...(opacity !== undefined ? { opacity } : {}),
  };
  return (
    <span aria-hidden="true" dir="ltr" data-code-point={glyph.codePoint} style={style}>
      {String.fromCodePoint(glyph.codePoint)}
    </span>
  );
}
