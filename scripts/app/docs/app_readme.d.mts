/**
 * Types the field page's path and the function building its text.
 */
export const APP_README: string;
export function appReadmeText(root?: string): Promise<string>;
