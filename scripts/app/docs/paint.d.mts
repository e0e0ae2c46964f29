/**
 * Types the screen list and the colour and role texts.
 */
export const SCREENS: readonly { file: string; title: string; card?: string; drawerRow?: string }[];
export const COLOR_PAINTS: Readonly<Record<string, string>>;
export const ROLE_PAINTS: Readonly<Record<string, string>>;
