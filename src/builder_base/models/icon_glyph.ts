import type { IconFontFamily } from '../../platform/fonts/icon_fonts';
import { Equatable } from '../../platform/state/equatable';

/** An icon given as a code point of an icon font; never mirrored in right-to-left text. */
export class IconGlyph extends Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: IconFontFamily,
  ) {
    super();
  }

  get props() {
    return [this.codePoint, this.fontFamily];
  }
}
