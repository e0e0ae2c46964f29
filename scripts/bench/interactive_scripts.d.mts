/*
 * Declares types for measuring script weight and its readiness selectors.
 */
import type { Page } from 'playwright-core';

export const INTERACTIVE: string;
export const CLIENT_RENDERED: string;
/**
 * Navigates `page` itself; an address requested twice counts once in the total.
 */
export function scriptsUntilInteractive(
  page: Page,
  url: string,
  interactive?: string,
): Promise<{ files: { url: string; gzipBytes: number }[]; gzipBytes: number }>;
