/*
 * Answers requests from a function of the URL instead of the network. `get` turns the handler's
 * answer into either a thrown `HttpRequestError` or a response whose text is decoded by its
 * content type.
 */
import { decodeBody } from './decode_body';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './types';
import { HttpRequestError } from './types';

export type FakeAnswer =
  | { readonly status?: number; readonly body?: string | Uint8Array; readonly contentType?: string }
  | { readonly fail: 'network' | 'timeout' };

/** Answers requests from a handler the test sets; records every request made. */
export class FakeHttpClient implements HttpClient {
  readonly requests: { url: string; options: HttpRequestOptions }[] = [];
  handler: (url: string) => FakeAnswer = () => ({ status: 404, body: '' });

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    // Recorded before the handler runs, so failed requests are listed too.
    this.requests.push({ url, options });
    const answer = this.handler(url);
    if ('fail' in answer) throw new HttpRequestError(url, answer.fail);
    const body = answer.body ?? '';
    // Strings become UTF-8 whatever `contentType` says; a body in another charset has to be given
    // as bytes.
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    const headers: Record<string, string> = answer.contentType
      ? { 'content-type': answer.contentType }
      : {};
    return {
      status: answer.status ?? 200,
      headers,
      bytes,
      text: () => decodeBody(bytes, answer.contentType),
    };
  }
}
