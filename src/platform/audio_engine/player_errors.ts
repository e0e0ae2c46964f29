import { CapacitorException } from '@capacitor/core';

import { AudioEngineError } from './types';

/** An error of the player itself: the engine, a native plugin call, or the network under it. */
export function isPlayerError(error: unknown): boolean {
  if (error instanceof AudioEngineError || error instanceof CapacitorException) return true;
  return error instanceof DOMException && error.name === 'NetworkError';
}
