/**
 * Types for check-capacitor.mjs; an empty problem list means success.
 */
export function capacitorPlugins(): string[];
export function gradleModule(pkg: string): string;
export function inspectAndroidProject(projectDir: string): string[];
export function checkCapacitor(): { problems: string[]; seconds: number };
