import { Equatable } from '../platform/state/equatable';

/** One file of the app's asset bundle, with its display name. */
export class AssetFileModel extends Equatable {
  constructor(
    /** "downloaded_assets/" + the activity's folder + "/file_" + a number + the extension. */
    readonly assetPath: string,
    /** The display name with its extension. */
    readonly fileName: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.assetPath, this.fileName];
  }
}
