/** A small HTTP client; every request has a time-out so no caller hangs. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}

export interface HttpRequestOptions {
  readonly timeoutMs?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
  /** The body decoded in the charset of its Content-Type (UTF-8 when none is given). */
  text(): string;
}

/** The request could not be made or answered (offline, refused, timed out). */
export class HttpRequestError extends Error {
  constructor(
    readonly url: string,
    readonly reason: 'network' | 'timeout',
    cause?: unknown,
  ) {
    super(reason === 'timeout' ? `Request timed out: ${url}` : `Request failed: ${url}`, { cause });
    this.name = 'HttpRequestError';
  }
}
