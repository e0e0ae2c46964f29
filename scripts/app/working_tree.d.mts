/**
 * Tells TypeScript callers that the copy's path is returned synchronously.
 */
export function copyWorkingTree(root: string, prefix: string): string;
