export const repoRoot: string;
export const mediaDependency: string;
export const manifestPermissions: string[];
export function runCap(args: string[], cwd: string): string;
export function applyNativePlugins(androidDir: string): void;
export function prepareAndroid(projectDir?: string): { androidDir: string; log: string };
export function isMain(moduleUrl: string): boolean;
