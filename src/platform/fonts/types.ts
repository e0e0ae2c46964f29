/** Supplies named font families to text styles and fetches their font files. */
export interface FontService {
  /**
   * A copy of the style with `fontFamily` set to the family. Throws
   * `Error("No font family by name '" + name + "' was found.")` for a family it does not know.
   */
  textStyle<const S extends object>(family: string, style: S): S & { fontFamily: string };
  /**
   * Fetches the family's font files (cached by the browser and the offline cache). Resolves once
   * they are ready, or once fetching has failed (text then stays in the fallback font). Rejects
   * only for an unknown family, with the error of textStyle.
   */
  load(family: string): Promise<void>;
  /**
   * Declares the icon font's faces to the document (the page declares the text faces itself).
   * Resolves once they are declared (or could not be, which is logged); their files follow as
   * icons need them.
   */
  attachFaces(): Promise<void>;
  readonly knownFamilies: readonly string[];
}

/** One face of a family: the weights and styles the app draws with. */
export interface FontFaceDescriptor {
  readonly weight: number;
  readonly style: 'normal' | 'italic';
}

/** The part of the document's FontFaceSet a font service uses. */
export interface FontLoader {
  load(font: string): Promise<unknown>;
}

export function unknownFamilyError(name: string): Error {
  return new Error("No font family by name '" + name + "' was found.");
}
