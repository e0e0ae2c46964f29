/**
 * Gives TypeScript callers the types of capacitor-project.mjs, so a changed export there needs the
 * same change here.
 */
export const repoRoot: string;
export const ownPlugins: string[];
export const javaPackagePath: string;
export const retiredJavaFiles: string[];
export const manifestPermissions: string[];
export function runCap(args: string[], cwd: string): string;
export function applyNativePlugins(androidDir: string): void;
export function prepareAndroid(projectDir?: string): { androidDir: string; log: string };
export function isMain(moduleUrl: string): boolean;
