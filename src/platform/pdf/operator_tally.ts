/**
 * pdf.js's worker sends a page's drawing work to the page as a stream of operator list chunks
 * (`{ stream: ENQUEUE, streamId, chunk: { fnArray, argsArray, length, lastChunk } }`), each of
 * at most about a thousand operators, which the page keeps for as long as it keeps the page.
 * Weighing them as they leave the worker bounds a page by the memory its work takes, which
 * pdf.js itself never does.
 */
const ENQUEUE = 4;
const ENDS = new Set([2, 3, 5]); // CANCEL_COMPLETE, CLOSE, ERROR

/**
 * What one operator costs the page once drawn, besides its arguments: Chromium's renderer grew
 * by about 850 bytes an operator drawing a page of nested forms and small paths.
 */
export const OPERATOR_BYTES = 800;
/** Arguments nest (a path's parts, a colour, a glyph run): deeper ones are rare and small. */
const ARGUMENT_DEPTH = 3;

/** The bytes an operator's arguments hold, estimated: 8 a slot, typed arrays by their size. */
export function argumentBytes(value: unknown, depth = 0): number {
  if (ArrayBuffer.isView(value)) return value.byteLength;
  if (typeof value === 'string') return 2 * value.length;
  if (!Array.isArray(value) || depth >= ARGUMENT_DEPTH) return 0;
  let bytes = 8 * value.length;
  for (const item of value as unknown[]) bytes += argumentBytes(item, depth + 1);
  return bytes;
}

/** The bytes a chunk's operators take in the page, estimated. */
export function operatorBytes(fnCount: number, argsArray: readonly unknown[]): number {
  let bytes = fnCount * OPERATOR_BYTES;
  for (const args of argsArray) bytes += argumentBytes(args);
  return bytes;
}

interface StreamMessage {
  readonly stream?: unknown;
  readonly streamId?: unknown;
  readonly chunk?: {
    readonly length?: unknown;
    readonly fnArray?: unknown;
    readonly argsArray?: unknown;
  };
}

/** Weighs the operators of each page stream; tells the total each time it passes a step. */
export class OperatorTally {
  readonly #bytes = new Map<unknown, number>();

  constructor(private readonly step: number) {}

  /** The stream's new total bytes when this message took it past a step; undefined otherwise. */
  seen(message: unknown): number | undefined {
    const { stream, streamId, chunk } = (message ?? {}) as StreamMessage;
    if (ENDS.has(stream as number)) {
      this.#bytes.delete(streamId);
      return undefined;
    }
    if (
      stream !== ENQUEUE ||
      typeof chunk?.length !== 'number' ||
      !Array.isArray(chunk.fnArray) ||
      !Array.isArray(chunk.argsArray)
    ) {
      return undefined;
    }
    const before = this.#bytes.get(streamId) ?? 0;
    const total = before + operatorBytes(chunk.length, chunk.argsArray as unknown[]);
    this.#bytes.set(streamId, total);
    return Math.floor(total / this.step) > Math.floor(before / this.step) ? total : undefined;
  }
}
