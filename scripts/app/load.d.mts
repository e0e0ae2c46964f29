/**
 * Types for the loader: loadApp and checkDescription both answer a Loaded, whose `ok` must be
 * tested before `description` or `errors` is read; formatErrors prints a failed one.
 */
export const DEFAULT_APP: string;
export type Loaded =
  | {
      ok: true;
      file: string;
      description: unknown;
      appFolder: string;
      assetFolder: string;
      locate: (path: (string | number)[]) => { line: number; column: number } | undefined;
    }
  | { ok: false; file?: string; errors: string[] };
export function loadApp(name: string, root?: string): Loaded;
export function checkDescription(
  data: unknown,
  where: { root: string; appFolder: string; file: string; text?: string },
): Loaded;
export function formatErrors(result: { file?: string; errors: string[] }): string;
