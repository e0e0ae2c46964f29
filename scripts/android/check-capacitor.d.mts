/*
 * Types the check for TypeScript callers: problems come back as strings, and an empty list means
 * the project passed.
 */
import type { AndroidIdentity } from './capacitor-project.mjs';

export function capacitorPlugins(): string[];
export function gradleModule(pkg: string): string;
export function inspectAndroidProject(projectDir: string, identity: AndroidIdentity): Promise<string[]>;
export const CHECKED_APPS: string[];
export function checkCapacitor(
  apps?: string[],
): Promise<{ app: string; problems: string[]; identity: AndroidIdentity; seconds: number }[]>;
