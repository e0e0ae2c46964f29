/**
 * Types appPublicDir, which answers the folder vite serves as public.
 */
export function appPublicDir(root?: string): string;
