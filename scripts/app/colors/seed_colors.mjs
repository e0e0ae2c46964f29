// The colours Material 3 derives from one seed colour: its tonal palettes, read at the tones of
// a light or a dark scheme. Tones fix the contrast whatever the seed's hue and lightness.
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors as roles,
  SchemeTonalSpot,
} from '@material/material-color-utilities';

/** The seed of an app that names none: Material's baseline purple. */
export const DEFAULT_SEED = '#6750A4';

/** "#AARRGGBB", as app.json writes colours. */
export function hexOf(argb) {
  return `#FF${hexFromArgb(argb).slice(1).toUpperCase()}`;
}

/**
 * The colour scheme of a seed in a brightness, with the card and caption colours that go with
 * it. The runtime draws `primaryContainer` as an icon on the page and behind on-primary text
 * (the 2018 "primary variant"), so it is a deeper tone of primary rather than Material 3's pale
 * container; `secondaryContainer` follows it.
 */
export function seedColors(seed, brightness) {
  const dark = brightness === 'dark';
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), dark, 0);
  const of = (role) => hexOf(role.getArgb(scheme));
  const deeper = (palette) => hexOf(palette.tone(dark ? 70 : 30));
  return {
    colorScheme: {
      brightness,
      primary: of(roles.primary),
      onPrimary: of(roles.onPrimary),
      secondary: of(roles.secondary),
      onSecondary: of(roles.onSecondary),
      error: of(roles.error),
      onError: of(roles.onError),
      surface: of(roles.surface),
      onSurface: of(roles.onSurface),
      primaryContainer: deeper(scheme.primaryPalette),
      secondaryContainer: deeper(scheme.secondaryPalette),
      background: of(roles.background),
      onBackground: of(roles.onBackground),
    },
    card: of(roles.surfaceContainer),
    cardOutline: of(roles.outlineVariant),
    onCard: of(roles.onSurface),
    caption: of(roles.secondaryContainer),
    onCaption: of(roles.onSecondaryContainer),
  };
}
