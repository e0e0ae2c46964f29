/**
 * Types the audio benchmark: its functions measure and resolve to rows, and meetsAnchor then
 * judges one row against its limit. A null anchorValue marks a figure that is only reported.
 */
export interface BenchRow {
  name: string;
  value: number;
  unit: string;
  anchor: '<' | '<=' | 'reference';
  anchorValue: number | null;
}
export function coverExtractionRows(options?: {
  path?: string;
  runs?: number;
}): Promise<BenchRow[]>;
export function browserAudioRows(options?: {
  dist?: string;
  port?: number;
  runs?: number;
  switches?: number;
}): Promise<BenchRow[]>;
export function audioRows(options?: {
  cover?: { path?: string; runs?: number };
  browser?: { dist?: string; port?: number; runs?: number; switches?: number };
}): Promise<BenchRow[]>;
export function meetsAnchor(row: BenchRow): boolean;
