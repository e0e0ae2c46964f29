/**
 * Types the table script for TypeScript callers: reports become one row per module, and `score` is
 * null when no mutant counts towards it.
 */
export interface MutationRow {
  module: string;
  killed: number;
  timeout: number;
  survived: number;
  noCoverage: number;
  ignored: number;
  errors: number;
  score: number | null;
}
export interface MutationReport {
  files?: Record<string, { mutants?: { status: string }[] }>;
}
export const DEFAULT_REPORT: string;
export const TARGET_SCORE: number;
export function mutationRows(reports: MutationReport[]): MutationRow[];
export function formatMutationTable(rows: MutationRow[], target?: number): string;
