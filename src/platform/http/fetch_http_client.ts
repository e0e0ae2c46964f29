/*
 * Makes GET requests with fetch and reads the whole body before returning, so `text()` only
 * decodes bytes already in memory.
 */
import { decodeBody } from './decode_body';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './types';
import { HttpRequestError } from './types';

const DEFAULT_TIMEOUT_MS = 15_000;

/** fetch with a time-out; an error status is an answer, not a failure. */
export class FetchHttpClient implements HttpClient {
  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const controller = new AbortController();
    const timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const response = await fetch(url, {
        method: 'GET',
        headers: options.headers,
        signal: controller.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      // Read while the timer still runs, so a body that stalls after its headers is timed out as
      // well.
      const bytes = new Uint8Array(await response.arrayBuffer());
      const headers: Record<string, string> = {};
      // Headers iterate with lower-case names, which the 'content-type' lookup below relies on.
      response.headers.forEach((value, key) => {
        headers[key] = value;
      });
      return {
        status: response.status,
        headers,
        bytes,
        text: () => decodeBody(bytes, headers['content-type']),
      };
    } catch (error) {
      // Only the timer aborts this controller, so the flag tells a time-out from other failures.
      throw new HttpRequestError(url, controller.signal.aborted ? 'timeout' : 'network', error);
    } finally {
      clearTimeout(timer);
    }
  }
}
