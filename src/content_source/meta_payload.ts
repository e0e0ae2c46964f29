/** Marker base of page metadata; no fields. */
export abstract class MetaPayload {
  protected readonly isMetaPayload = true;
}

/** The kind that says a response carries no metadata. */
export class EmptyMetaPayload extends MetaPayload {}
