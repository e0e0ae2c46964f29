/**
 * Types the plain JavaScript steps that get the Android project ready for Gradle: prepareAndroid
 * is the whole run, and applyNativePlugins is its last step, usable alone on an existing project.
 */
export const repoRoot: string;
export const ownPlugins: string[];
export function javaPackagePath(appId: string): string;
export const retiredJavaFiles: string[];
export const manifestPermissions: string[];
export function runCap(args: string[], cwd: string): string;
/**
 * Without previousPackage, only the retired files go from appId's package.
 */
export function applyNativePlugins(androidDir: string, appId: string, previousPackage?: string): void;
export interface AndroidIdentity {
  id: string;
  name: string;
  /** The launcher's name in each of the app's other languages. */
  nameByLanguage?: Readonly<Record<string, string>>;
  version: string;
  versionCode: number;
  splashColor: string;
  iconBackground: string;
}
export function prepareAndroid(
  projectDir?: string,
  name?: string,
): Promise<{ androidDir: string; identity: AndroidIdentity; log: string }>;
export function isMain(moduleUrl: string): boolean;
