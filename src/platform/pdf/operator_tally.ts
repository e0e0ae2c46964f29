/**
 * pdf.js's worker sends a page's drawing work to the page as a stream of operator list chunks
 * (`{ stream: ENQUEUE, streamId, chunk: { fnArray, argsArray, length, lastChunk } }`), each of
 * at most about a thousand operators. Counting them as they leave the worker bounds a page by
 * its work, which pdf.js itself never does.
 */
const ENQUEUE = 4;
const ENDS = new Set([2, 3, 5]); // CANCEL_COMPLETE, CLOSE, ERROR

interface StreamMessage {
  readonly stream?: unknown;
  readonly streamId?: unknown;
  readonly chunk?: { readonly length?: unknown; readonly fnArray?: unknown };
}

/** Counts the operators of each page stream; tells the total each time it passes a step. */
export class OperatorTally {
  readonly #counts = new Map<unknown, number>();

  constructor(private readonly step: number) {}

  /** The stream's new total when this message took it past a step; undefined otherwise. */
  seen(message: unknown): number | undefined {
    const { stream, streamId, chunk } = (message ?? {}) as StreamMessage;
    if (ENDS.has(stream as number)) {
      this.#counts.delete(streamId);
      return undefined;
    }
    if (stream !== ENQUEUE || typeof chunk?.length !== 'number' || !Array.isArray(chunk.fnArray)) {
      return undefined;
    }
    const before = this.#counts.get(streamId) ?? 0;
    const total = before + chunk.length;
    this.#counts.set(streamId, total);
    return Math.floor(total / this.step) > Math.floor(before / this.step) ? total : undefined;
  }
}
