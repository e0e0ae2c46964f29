import { developerLog } from '../log/developer_log';
import { TEXT_FACES } from './text_faces';
import {
  type FontFaceDescriptor,
  type FontLoader,
  type FontService,
  unknownFamilyError,
} from './types';

const FAMILIES = TEXT_FACES;

/**
 * The font service over self-hosted families. The page declares the text faces itself and the
 * first screen's files come with it (`font-display: optional`: a face that is not there for the
 * first frame is not swapped in later, so nothing on screen changes when it arrives); `load`
 * only asks for the files early.
 */
export class FontRegistry implements FontService {
  readonly knownFamilies: readonly string[];
  readonly #loads = new Map<string, Promise<void>>();
  #attached: Promise<void> | undefined;

  constructor(
    private readonly families: Readonly<Record<string, readonly FontFaceDescriptor[]>>,
    private readonly loader: () => FontLoader | undefined,
    private readonly faceSheets: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    this.knownFamilies = Object.freeze(Object.keys(families));
  }

  attachFaces(): Promise<void> {
    // Callers that arrive while the import runs, or after it succeeded, get the same promise.
    this.#attached ??= this.faceSheets().then(
      () => undefined,
      (error: unknown) => {
        this.#attached = undefined;
        developerLog('The font faces could not be loaded.', error);
      },
    );
    return this.#attached;
  }

  #faces(family: string): readonly FontFaceDescriptor[] {
    // The own-property check keeps inherited names such as "toString" from passing as families.
    const faces = Object.hasOwn(this.families, family) ? this.families[family] : undefined;
    if (!faces) throw unknownFamilyError(family);
    return faces;
  }

  textStyle<const S extends object>(family: string, style: S): S & { fontFamily: string } {
    this.#faces(family);
    return { ...style, fontFamily: family };
  }

  load(family: string): Promise<void> {
    let faces: readonly FontFaceDescriptor[];
    try {
      faces = this.#faces(family);
    } catch (error) {
      // This method is not async, so without the catch an unknown family would throw at the caller
      // instead of rejecting.
      return Promise.reject(error);
    }
    let pending = this.#loads.get(family);
    if (!pending) {
      const loader = this.loader();
      // For Lato the requests are `normal 700 16px "Lato"` and `italic 700 16px "Lato"`; the font
      // shorthand is invalid without a size.
      pending = loader
        ? Promise.all(
            faces.map((face) => loader.load(`${face.style} ${face.weight} 16px "${family}"`)),
          ).then(
            () => undefined,
            (error: unknown) => {
              // Runs after the `set` below, since promise callbacks are never synchronous, so the
              // failed entry really goes.
              this.#loads.delete(family);
              developerLog(`Font family ${family} could not be loaded.`, error);
            },
          )
        : Promise.resolve();
      this.#loads.set(family, pending);
    }
    return pending;
  }
}

function documentFonts(): FontLoader | undefined {
  // The `typeof` test lets this run where no `document` global exists.
  return typeof document !== 'undefined' && 'fonts' in document ? document.fonts : undefined;
}

/** The process's font service; the icon font's style sheet is a chunk of its own. */
export const fonts: FontService = new FontRegistry(
  FAMILIES,
  documentFonts,
  () => import('./font_faces'),
);
