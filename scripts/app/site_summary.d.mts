/**
 * Types the build summary and the build records; siteFolderOf gives undefined when no build is
 * found.
 */
export function siteSummary(name: string, outDir: string, root?: string): string;
export function builtApps(root?: string): Record<string, string>;
export function recordBuild(name: string, outDir: string, root?: string): void;
export function siteFolderOf(name: string, root?: string, given?: string): string | undefined;
