import { Equatable } from '../../platform/state/equatable';
import { decodeBase64Utf8 } from './base64_text';

/** A first-run dialog text: title, Base64 body, and the preference key of its answer. */
export abstract class FirstRunPopupDialogModel extends Equatable {
  constructor(
    readonly title: string,
    /** Base64 of the UTF-8 bytes of a text that may contain HTML markup and links. */
    readonly body: string,
  ) {
    super();
  }

  /** The preference key that records the answer; fixed per kind. */
  abstract get preferenceKey(): string;

  /** The body decoded (Base64, then UTF-8). */
  decodedBody(): string {
    return decodeBase64Utf8(this.body);
  }

  get props(): readonly unknown[] {
    return [this.title, this.body, this.preferenceKey];
  }
}
