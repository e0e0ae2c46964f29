import { HttpRequestError } from '../../platform/http/types';

/** A time-out or socket error: the network, not the app, failed. */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof HttpRequestError) return true;
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' || name === 'NetworkError';
}
