// The colour fields a new app's description needs, all from the one seed colour the publisher
// chose: Material's light tonal scheme of the seed, so every text sits on its paired background.
import { argbFromHex, CorePalette, hexFromArgb, Scheme } from '@material/material-color-utilities';

/** "#RRGGBB" of an ARGB number, as "#AARRGGBB" with the given alpha (two hex digits). */
const hex = (argb, alpha = 'FF') => `#${alpha}${hexFromArgb(argb).slice(1).toUpperCase()}`;

/** Whether `value` is a seed colour the command takes: "#RRGGBB". */
export const isSeedColour = (value) => /^#[0-9a-fA-F]{6}$/.test(value);

/** Every colour of the description, from the seed "#RRGGBB". */
export function coloursFromSeed(seed) {
  const argb = argbFromHex(seed);
  const s = Scheme.light(argb);
  const palette = CorePalette.of(argb);
  const colorScheme = {
    brightness: 'light',
    primary: hex(s.primary),
    onPrimary: hex(s.onPrimary),
    secondary: hex(s.secondary),
    onSecondary: hex(s.onSecondary),
    error: hex(s.error),
    onError: hex(s.onError),
    surface: hex(s.surface),
    onSurface: hex(s.onSurface),
    // The runtime draws these as the darker variants of primary and secondary (the drawer's
    // about icon on the drawer, the playlist's highlight under on-primary text): tone 30.
    primaryContainer: hex(palette.a1.tone(30)),
    secondaryContainer: hex(palette.a2.tone(30)),
    background: hex(s.background),
    onBackground: hex(s.onBackground),
  };
  return {
    colorScheme,
    icon: colorScheme.onSurface,
    card: { color: colorScheme.surface, outlineColor: hex(s.outline) },
    cardFace: {
      color: hex(s.primaryContainer),
      title: hex(s.onPrimaryContainer),
      subtitle: hex(s.onPrimaryContainer),
      // The strip under a card's title, over its picture: nearly opaque, so the title stays legible.
      caption: hex(s.primaryContainer, 'E6'),
    },
    /** Pixels of the sample pictures: the seed's container tones. */
    picture: { from: s.primaryContainer, to: s.secondaryContainer },
  };
}
