import { AssetNotFoundError } from '../../platform/assets/types';
import { HttpRequestError } from '../../platform/http/types';

/**
 * A time-out or socket error, or a file that could not be reached (one not stored asked for
 * offline, one that never arrived): the network, not the app, failed.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof HttpRequestError) return true;
  if (error instanceof AssetNotFoundError) return error.reason === 'unreachable';
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' || name === 'NetworkError';
}
