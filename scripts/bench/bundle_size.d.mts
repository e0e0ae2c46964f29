/**
 * Types the helpers that list and weigh the first screen's scripts.
 */
export function initialScripts(dist: string): string[];
export function initialScriptsGzipBytes(dist: string): number;
