import type { AssetBundle } from '../../platform/assets/types';
import type { PdfDocumentHandle } from '../../platform/pdf/types';
import { Equatable } from '../../platform/state/equatable';

/** One document of the PDF list, already open. */
export abstract class PdfDocModel extends Equatable {
  /** Owned by the list's state holder; viewers never close it. */
  abstract readonly document: PdfDocumentHandle;
  /** Shown in the list; the file name when the document is shared. */
  abstract readonly name: string;
  /** The raw bytes of the PDF file. */
  abstract getBytes(): Promise<Uint8Array>;
  /** The password that opened a protected document. */
  abstract readonly password?: string;
}

/** A PDF of the app's asset bundle. */
export class AssetPdfDoc extends PdfDocModel {
  constructor(
    readonly document: PdfDocumentHandle,
    readonly assetPath: string,
    readonly name: string,
    private readonly assets: AssetBundle,
    readonly password?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.document, this.assetPath, this.name];
  }

  override getBytes(): Promise<Uint8Array> {
    return this.assets.load(this.assetPath);
  }

  override toString(): string {
    return `AssetPdfDoc(${this.assetPath}, ${this.name})`;
  }
}
