/** A colour scheme as the configuration gives it; every colour is an ARGB number (0xAARRGGBB). */
export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: number;
  onPrimary: number;
  secondary: number;
  onSecondary: number;
  error: number;
  onError: number;
  surface: number;
  onSurface: number;
  primaryContainer: number;
  secondaryContainer: number;
  background: number;
  onBackground: number;
}

/** The colour of bars (app bar, primary colour of a theme): surface when dark, primary when light. */
export function barColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on bars: on-surface when dark, on-primary when light. */
export function onBarColor(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The alpha channel, 0 to 255. */
export function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** The same colour with its alpha set to round(255 × opacity), as the toolkit's withOpacity does. */
export function withOpacity(argb: number, opacity: number): number {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * clamped);
  return ((alpha << 24) | (argb & 0x00ffffff)) >>> 0;
}

/** CSS `rgba(r, g, b, a)` of an ARGB number; the alpha is rounded to three decimals. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = alphaOf(value) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
