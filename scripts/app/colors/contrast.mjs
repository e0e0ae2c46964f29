// WCAG contrast of app.json colours ("#RRGGBB" / "#AARRGGBB"), for picking a readable default.
import { argbFromHex, Contrast, lstarFromArgb } from '@material/material-color-utilities';

/** Body text needs 4.5:1 against its background (WCAG AA). */
export const BODY_TEXT_CONTRAST = 4.5;

/** The colour without its alpha channel, as an ARGB number. */
function opaque(hex) {
  return argbFromHex(`#${hex.slice(-6)}`);
}

/** The contrast ratio of two colours taken as opaque, 1 to 21. */
export function contrastOf(a, b) {
  return Contrast.ratioOfTones(lstarFromArgb(opaque(a)), lstarFromArgb(opaque(b)));
}

/**
 * `preferred` when it reads on `background`; otherwise black or white, whichever reads better.
 * For an on-colour left out beside a colour the publisher chose.
 */
export function readableOn(preferred, background, minimum = BODY_TEXT_CONTRAST) {
  if (contrastOf(preferred, background) >= minimum) return preferred;
  const black = '#FF000000';
  const white = '#FFFFFFFF';
  return contrastOf(black, background) >= contrastOf(white, background) ? black : white;
}
