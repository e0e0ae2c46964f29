const HEADER = 10;

/**
 * The whole length of the ID3v2 tag that starts `head` (header, frames and footer), from its
 * 10-byte header; undefined when `head` does not start with a valid ID3v2 header.
 */
export function id3v2TagLength(head: Uint8Array): number | undefined {
  if (head.length < HEADER) return undefined;
  const [i, d, three, version = 0, revision, flags = 0] = head;
  if (i !== 0x49 || d !== 0x44 || three !== 0x33) return undefined;
  if (version < 2 || version > 4 || revision === 0xff) return undefined;
  const size = head.subarray(6, HEADER);
  if (size.some((byte) => byte >= 0x80)) return undefined;
  // Seven bits a byte, most significant first.
  const body = size.reduce((total, byte) => (total << 7) | byte, 0);
  const footer = version === 4 && (flags & 0x10) !== 0 ? HEADER : 0;
  return HEADER + body + footer;
}

/** A tag whose header says it is longer than the reader takes. */
export class TagTooLongError extends Error {
  constructor(readonly length: number) {
    super(`The ID3v2 tag is ${length} bytes long, more than is read.`);
    this.name = 'TagTooLongError';
  }
}

/**
 * Reads a stream only as far as its leading ID3v2 tag goes, then lets go of it. A stream that
 * ends early yields what there was (the tag reader then finds the tag truncated). A tag longer
 * than `maxBytes` is not read at all.
 */
export async function readLeadingTag(
  stream: ReadableStream<Uint8Array>,
  maxBytes = Number.POSITIVE_INFINITY,
): Promise<Uint8Array | undefined> {
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  let wanted: number | undefined;
  try {
    while (wanted === undefined || received < wanted) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      if (wanted === undefined && received >= HEADER) {
        wanted = id3v2TagLength(concat(chunks, HEADER));
        if (wanted === undefined) return undefined;
        if (wanted > maxBytes) throw new TagTooLongError(wanted);
      }
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
  if (wanted === undefined) return undefined;
  return concat(chunks, Math.min(wanted, received));
}

function concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    if (offset >= length) break;
    const part = chunk.subarray(0, length - offset);
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
