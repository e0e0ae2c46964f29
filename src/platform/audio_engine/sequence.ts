import { LoopMode } from './types';

/**
 * The item `offset` steps from `current`: with loop one the current item itself, with loop
 * all wrapping around, with loop off none past either end.
 */
export function relativeIndex(
  current: number | undefined,
  offset: number,
  length: number,
  loopMode: LoopMode,
): number | undefined {
  if (current === undefined || length === 0) return undefined;
  if (loopMode === LoopMode.one) return current;
  const target = current + offset;
  if (loopMode === LoopMode.all) return ((target % length) + length) % length;
  return target >= 0 && target < length ? target : undefined;
}
