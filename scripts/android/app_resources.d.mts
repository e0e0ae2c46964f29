/*
 * Types, for TypeScript callers, the JavaScript that derives an app's Android identity and writes
 * it into a project.
 */
import type { AndroidIdentity } from './capacitor-project.mjs';

export function androidIdentity(description: unknown): AndroidIdentity;
export function androidString(text: string): string;
export function projectNamespace(androidDir: string): string | undefined;
export function applyAppResources(
  androidDir: string,
  identity: AndroidIdentity,
  webIcons: string,
): Promise<void>;
