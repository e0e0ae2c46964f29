/**
 * Types `app_languages.mjs` for TypeScript; the union repeats the codes listed there.
 */
export type AppLanguage = 'en' | 'ar' | 'fa' | 'he' | 'ur' | 'ps';
export declare const APP_LANGUAGES: readonly AppLanguage[];
export declare const RIGHT_TO_LEFT_LANGUAGES: readonly AppLanguage[];
export declare function canonicalLanguage(code: string): string;
