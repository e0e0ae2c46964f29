/**
 * Types the preview server's default port and its parser, whose result holds either a port or a
 * problem.
 */
export const DEFAULT_PORT: number;
export function portOf(
  argv: string[],
  env: Record<string, string | undefined>,
): { port: number; problem?: undefined } | { port?: undefined; problem: string };
