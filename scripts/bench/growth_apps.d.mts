/**
 * Types the plain JavaScript module for TypeScript callers; descriptions stay unknown, so callers
 * cast.
 */
export function descriptionWithActivities(description: unknown, count: number): unknown;
export function buildGrowthApp(
  outDir: string,
  count: number,
  ref?: string,
): Promise<{ ok: boolean; seconds: number; error?: string }>;
