// Which of the app's own texts come with the first screen and which with the screens behind it:
// the first screen's script carries only its own part, in its own language.

/** Groups of ids (the part before the first dot) used only on screens opened from the dashboard. */
export const SCREEN_TEXT_GROUPS = Object.freeze([
  'about',
  // The players' own messages: a player starts only from its screen.
  'audio',
  'downloads',
  'pdf',
  'pdfList',
  'player',
  'setAs',
  'units',
]);

/**
 * Groups the app itself never shows, left out of both its parts: the service worker's texts (it
 * carries its own) and the web view's error page's (written into that page).
 */
export const ELSEWHERE_TEXT_GROUPS = Object.freeze(['worker', 'errorPage']);

/** The part of the app a text of `id` comes with: 'first', 'screens' or 'elsewhere'. */
export function cataloguePartOf(id) {
  const group = id.split('.', 1)[0];
  if (ELSEWHERE_TEXT_GROUPS.includes(group)) return 'elsewhere';
  return SCREEN_TEXT_GROUPS.includes(group) ? 'screens' : 'first';
}
