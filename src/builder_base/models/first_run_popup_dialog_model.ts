import { Equatable } from '../../platform/state/equatable';
import { decodeBase64Utf8 } from './base64_text';

/**
 * A body kept apart from the configuration's first load: the texts are long and most starts show
 * neither dialog, so their code loads only when one is shown. `name` stands for it in comparisons.
 */
export interface DeferredDialogBody {
  readonly name: string;
  readonly load: () => Promise<string>;
}

/** A first-run dialog text: title, Base64 body, and the preference key of its answer. */
export abstract class FirstRunPopupDialogModel extends Equatable {
  #loading: Promise<string> | undefined;

  constructor(
    readonly title: string,
    /** Base64 of the UTF-8 bytes of a text that may contain HTML markup and links. */
    private readonly source: string | DeferredDialogBody,
  ) {
    super();
  }

  /** The preference key that records the answer; fixed per kind. */
  abstract get preferenceKey(): string;

  /** The body as configured: Base64 of UTF-8. The same promise for every reader. */
  body(): Promise<string> {
    const source = this.source;
    if (typeof source === 'string') return (this.#loading ??= Promise.resolve(source));
    this.#loading ??= source.load().catch((error: unknown) => {
      // A failed load (offline before the first copy, say) is tried again next time.
      this.#loading = undefined;
      throw error;
    });
    return this.#loading;
  }

  /** The body decoded (Base64, then UTF-8). */
  async decodedBody(): Promise<string> {
    return decodeBase64Utf8(await this.body());
  }

  get props(): readonly unknown[] {
    const source = this.source;
    return [this.title, typeof source === 'string' ? source : source.name, this.preferenceKey];
  }
}
