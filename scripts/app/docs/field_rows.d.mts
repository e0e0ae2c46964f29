/**
 * Types the schema walk, which yields one row per documented key.
 */
export interface FieldRow {
  path: string;
  type: string;
  required: boolean;
  description?: string;
  example?: unknown;
  fallback?: unknown;
}
export function fieldRows(node: Record<string, unknown>, path?: string): Generator<FieldRow>;
