import { type PublisherText, shownText } from '../platform/i18n/publisher_texts';
import { Equatable } from '../platform/state/equatable';

/** One file of the app's asset bundle, with its display name. */
export class AssetFileModel extends Equatable {
  readonly #fileName: PublisherText;

  constructor(
    /** "downloaded_assets/" + the activity's folder + "/file_" + a number + the extension. */
    readonly assetPath: string,
    /** The display name with its extension: a string, or strings by language. */
    fileName: PublisherText,
  ) {
    super();
    this.#fileName = fileName;
  }

  /** The display name in the app's language. */
  get fileName(): string {
    return shownText(this.#fileName);
  }

  get props(): readonly unknown[] {
    return [this.assetPath, this.#fileName];
  }
}
