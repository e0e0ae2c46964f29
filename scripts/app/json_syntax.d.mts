/**
 * Returns the first syntax problem in words, undefined for valid JSON.
 */
export function syntaxProblem(text: string): string | undefined;
