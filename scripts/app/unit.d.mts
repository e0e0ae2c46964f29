/*
 * Types the unit generator; both functions map file names to source text, generateUnit
 * asynchronously.
 */
import type { Loaded } from './load.mjs';
export const UNIT_FOLDER: string;
export const GENERATED_MARK: string;
export function generateUnit(loaded: Loaded, root?: string): Promise<Map<string, string>>;
export function unitSources(loaded: Loaded, root?: string): Map<string, string>;
