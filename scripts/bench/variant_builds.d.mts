/**
 * Types the variant builds for TypeScript callers; scaledDescription keeps its argument's type.
 */
export const BASELINE_REF: string;
export function buildBaseline(outDir: string, ref?: string): void;
export function scaledDescription<T>(description: T, factor: number): T;
export function buildScaled(outDir: string, factor?: number): Promise<void>;
