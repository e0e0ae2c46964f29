import type { MetaPayload } from './meta_payload';

/** One page of items, in source order, with optional metadata. */
export class ContentSourceResponse<T, M extends MetaPayload = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta?: M,
  ) {}

  /** "ContentSourceResponse{data: [a, b], meta: null}", as the debug logs write it. */
  toString(): string {
    const data = `[${this.data.map((item) => String(item)).join(', ')}]`;
    const meta = this.meta === undefined ? 'null' : String(this.meta);
    return `ContentSourceResponse{data: ${data}, meta: ${meta}}`;
  }
}
