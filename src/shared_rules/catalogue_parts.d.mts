/**
 * Types the sorting of text ids by group: 'pdf.title' gives 'screens'.
 */
export declare const SCREEN_TEXT_GROUPS: readonly string[];
export declare const ELSEWHERE_TEXT_GROUPS: readonly string[];
export type CataloguePart = 'first' | 'screens' | 'elsewhere';
export declare function cataloguePartOf(id: string): CataloguePart;
