/*
 * Declares the schema module's exports for TypeScript; parsed descriptions are typed unknown.
 */
import type { z } from 'zod';

export const appDescription: z.ZodType;
export const ACTIVITY_KINDS: readonly string[];
export const PUBLISHER_TEXTS: WeakSet<object>;
export const TEXT_LIMITS: Readonly<Record<string, number>>;
