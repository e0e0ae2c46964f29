/**
 * Types the derivation of a colour scheme, card and caption colours from one seed, as "#AARRGGBB"
 * strings.
 */
export const DEFAULT_SEED: string;
export function hexOf(argb: number): string;
export function seedColors(
  seed: string,
  brightness: 'light' | 'dark',
): {
  colorScheme: Record<string, string>;
  card: string;
  cardOutline: string;
  onCard: string;
  caption: string;
  onCaption: string;
};
