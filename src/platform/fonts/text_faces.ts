import type { FontFaceDescriptor } from './types';

/**
 * The text faces the app draws with: Roboto light, regular and medium (themes, drawer) and Lato
 * bold upright and italic (dashboard cards). The build declares them in the page itself, so the
 * first screen is drawn in them from its first frame (`scripts/vite/first_screen_fonts.ts`).
 */
export const TEXT_FACES: Readonly<Record<string, readonly FontFaceDescriptor[]>> = {
  Roboto: [
    { weight: 300, style: 'normal' },
    { weight: 400, style: 'normal' },
    { weight: 500, style: 'normal' },
  ],
  Lato: [
    { weight: 700, style: 'normal' },
    { weight: 700, style: 'italic' },
  ],
};
