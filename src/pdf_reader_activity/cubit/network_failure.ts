import { AssetUnavailableOfflineError } from '../../platform/assets/types';
import { HttpRequestError } from '../../platform/http/types';

/**
 * A time-out or socket error, or a document that is not stored asked for offline: the network,
 * not the app, failed.
 */
export function isNetworkFailure(error: unknown): boolean {
  if (error instanceof HttpRequestError || error instanceof AssetUnavailableOfflineError) {
    return true;
  }
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' || name === 'NetworkError';
}
