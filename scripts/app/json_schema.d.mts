/**
 * Declares the description's JSON Schema, as an object and as formatted text.
 */
export function appJsonSchema(): Record<string, unknown>;
export function jsonSchemaText(root?: string): Promise<string>;
