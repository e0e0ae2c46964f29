/** The icon fonts the app draws glyphs from. */
export type IconFontFamily = 'FontAwesome5_Solid' | 'FontAwesome5';

/** The CSS face of an icon font family: Font Awesome 5 Free, solid (900) or regular (400). */
export interface IconFontFace {
  readonly cssFamily: string;
  readonly weight: 900 | 400;
}

const FACES: Readonly<Record<IconFontFamily, IconFontFace>> = {
  FontAwesome5_Solid: { cssFamily: '"Font Awesome 5 Free"', weight: 900 },
  FontAwesome5: { cssFamily: '"Font Awesome 5 Free"', weight: 400 },
};

export function iconFontFace(family: IconFontFamily): IconFontFace {
  return FACES[family];
}
