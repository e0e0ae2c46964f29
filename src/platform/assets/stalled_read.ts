/**
 * How long an asset may send nothing, neither its answer nor more of its bytes, before it counts
 * as unreachable: a file that never arrives fails as a hung track does, instead of loading for good.
 */
export const ASSET_STALL_MS = 20_000;

export class StalledReadError extends Error {
  constructor() {
    super('nothing arrived in time');
    this.name = 'StalledReadError';
  }
}

/**
 * Fetches `url` and reads its whole body, giving up once nothing has arrived for `stallMs`. A
 * slow file that keeps sending is read to its end; only silence counts.
 */
export async function fetchWithinStall(
  url: string,
  stallMs: number,
  onResponse: (response: Response) => void = () => undefined,
): Promise<Uint8Array> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let fail: (error: Error) => void = () => undefined;
  const stalled = new Promise<never>((_, reject) => (fail = reject));
  const arm = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      fail(new StalledReadError());
      controller.abort();
    }, stallMs);
  };
  // Whichever loses the race must not surface as an unhandled rejection.
  stalled.catch(() => undefined);
  arm();
  try {
    const response = await Promise.race([fetch(url, { signal: controller.signal }), stalled]);
    onResponse(response);
    const reader = response.body?.getReader();
    if (!reader) return new Uint8Array(await Promise.race([response.arrayBuffer(), stalled]));
    try {
      return await readAll(reader, arm, stalled);
    } catch (error) {
      void reader.cancel().catch(() => undefined);
      throw error;
    }
  } finally {
    clearTimeout(timer);
  }
}

async function readAll(
  reader: ReadableStreamDefaultReader<Uint8Array>,
  progressed: () => void,
  stalled: Promise<never>,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await Promise.race([reader.read(), stalled]);
    if (done) break;
    progressed();
    chunks.push(value);
    length += value.length;
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
