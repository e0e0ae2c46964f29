/**
 * Types the size limit, the file test, the asset listing and the check that returns problems as
 * path and message pairs.
 */
export const NOTICE_BODY_MAX_BYTES: number;
export function fileInside(folder: string, path: string): 'ok' | 'missing' | 'outside';
export function assetPaths(description: unknown): [string, (string | number)[], string][];
export function crossCheck(
  description: unknown,
  folders: { appFolder: string; assetFolder: string; text?: string },
): [(string | number)[], string][];
