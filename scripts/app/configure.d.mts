/**
 * `ok` tells a written configuration from a refused description; `notice` accompanies success
 * only.
 */
export type Configured =
  { ok: true; notice?: string; message: string } | { ok: false; message: string };
export function configure(name: string, root?: string): Promise<Configured>;
