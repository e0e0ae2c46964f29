export const DEFAULT_SEED: string;
export function hexOf(argb: number): string;
