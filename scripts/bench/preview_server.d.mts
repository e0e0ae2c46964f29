/**
 * Types the preview launcher, whose caller must call stop when done.
 */
export function startPreview(
  outDir: string,
  port: number,
  readyPath?: string,
): Promise<{ url: string; stop: () => void }>;
