/*
 * Types the plain JavaScript rule so TypeScript code can import it.
 */
import type { Rule } from 'eslint';

export declare const noRuntimeLiterals: Rule.RuleModule;
