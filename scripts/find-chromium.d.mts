/**
 * Types the browser search, where undefined means no executable was found.
 */
export function findChromium(): string | undefined;
export function chromiumArgs(extra?: string[]): string[];
