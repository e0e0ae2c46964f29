import { activeAppTag } from '../../platform/i18n/active_language';
import { type PublisherText, shownText } from '../../platform/i18n/publisher_texts';
import { Equatable } from '../../platform/state/equatable';
import { textIn } from '../../shared_rules/publisher_text.mjs';
import { decodeBase64Utf8 } from './base64_text';

/**
 * A body kept apart from the configuration's first load: the texts are long and most starts show
 * neither dialog, so their code loads only when one is shown. `name` stands for it in comparisons.
 * It loads a body, or one body per language.
 */
export interface DeferredDialogBody {
  readonly name: string;
  readonly load: () => Promise<PublisherText>;
}

function isDeferred(source: PublisherText | DeferredDialogBody): source is DeferredDialogBody {
  return typeof source === 'object' && typeof source.load === 'function';
}

/** A first-run dialog text: title, Base64 body, and the preference key of its answer. */
export abstract class FirstRunPopupDialogModel extends Equatable {
  readonly #title: PublisherText;
  #loading: Promise<PublisherText> | undefined;
  /** The body in each language asked for: one promise per language, for every reader. */
  readonly #shown = new Map<string, Promise<string>>();

  constructor(
    title: PublisherText,
    /** Base64 of the UTF-8 bytes of a text that may contain HTML markup and links. */
    private readonly source: PublisherText | DeferredDialogBody,
  ) {
    super();
    this.#title = title;
  }

  /** The title in the app's language. */
  get title(): string {
    return shownText(this.#title);
  }

  /** The preference key that records the answer; fixed per kind. */
  abstract get preferenceKey(): string;

  /** The body as configured, in the app's language: Base64 of UTF-8. */
  body(): Promise<string> {
    const tag = activeAppTag();
    let shown = this.#shown.get(tag);
    if (!shown) {
      shown = this.#load().then((bodies) => textIn(bodies, tag));
      this.#shown.set(tag, shown);
      // A failed load (offline before the first copy, say) is tried again next time.
      shown.catch(() => this.#shown.delete(tag));
    }
    return shown;
  }

  #load(): Promise<PublisherText> {
    const source = this.source;
    if (!isDeferred(source)) return (this.#loading ??= Promise.resolve(source));
    const loading = (this.#loading ??= source.load().catch((error: unknown) => {
      this.#loading = undefined;
      throw error;
    }));
    return loading;
  }

  /** The body decoded (Base64, then UTF-8). */
  async decodedBody(): Promise<string> {
    return decodeBase64Utf8(await this.body());
  }

  get props(): readonly unknown[] {
    const source = this.source;
    const body = isDeferred(source) ? source.name : source;
    return [this.#title, body, this.preferenceKey];
  }
}
