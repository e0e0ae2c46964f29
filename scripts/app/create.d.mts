/**
 * Types the app generator for TypeScript callers; refused options resolve to `ok: false`.
 */
export const DEFAULT_SEED: string;
export function createApp(options: {
  folder?: string;
  name?: string;
  id?: string;
  seed?: string;
  root?: string;
  cwd?: string;
}): Promise<{ ok: boolean; message: string; target?: string }>;
