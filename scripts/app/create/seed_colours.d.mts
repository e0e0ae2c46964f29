/**
 * Types the colours derived from one seed: strings are "#AARRGGBB", while the two picture ends
 * stay ARGB numbers for pixel arithmetic. Check a seed with `isSeedColour` before passing it to
 * `coloursFromSeed`.
 */
type Colour = string;
export function isSeedColour(value: string): boolean;
export function coloursFromSeed(seed: string): {
  colorScheme: {
    brightness: 'light' | 'dark';
    primary: Colour;
    onPrimary: Colour;
    secondary: Colour;
    onSecondary: Colour;
    error: Colour;
    onError: Colour;
    surface: Colour;
    onSurface: Colour;
    primaryContainer: Colour;
    secondaryContainer: Colour;
    background: Colour;
    onBackground: Colour;
  };
  icon: Colour;
  card: { color: Colour; outlineColor: Colour };
  cardFace: { color: Colour; title: Colour; subtitle: Colour; caption: Colour };
  picture: { from: number; to: number };
};
