/** The app's page per text direction, each with the first screen rendered for it. */
export const FIRST_SCREEN_PAGES = {
  ltr: 'index.html',
  rtl: 'index.rtl.html',
} as const;

// The app's own rule (its supported locales), which this worker cannot import: the app lays
// its screens out right to left when the first preferred language is one of these.
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);
const CANONICAL: Readonly<Record<string, string>> = { iw: 'he' };

/**
 * The page whose first screen the app can hydrate on a device with these language tags, most
 * preferred first: the app hydrates only a first screen rendered in its own direction.
 */
export function startPageFor(languageTags: readonly string[]): string {
  const first = languageTags.find((tag) => /^[a-z]{2,8}([-_]|$)/i.test(tag.trim()));
  const language = first?.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  const canonical = CANONICAL[language] ?? language;
  return RIGHT_TO_LEFT.has(canonical) ? FIRST_SCREEN_PAGES.rtl : FIRST_SCREEN_PAGES.ltr;
}
