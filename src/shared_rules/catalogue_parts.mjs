// Which of the app's own texts come with the first screen and which with the screens behind it:
// the first screen's script carries only its own part, in its own language.

/** Groups of ids (the part before the first dot) used only on screens opened from the dashboard. */
export const SCREEN_TEXT_GROUPS = Object.freeze([
  'about',
  'downloads',
  'pdf',
  'pdfList',
  'player',
  'setAs',
  'units',
]);

/** The service worker's own texts: it carries them itself, so the app's parts leave them out. */
export const WORKER_TEXT_GROUP = 'worker';

/** The part of the app a text of `id` comes with: 'first', 'screens' or 'worker'. */
export function cataloguePartOf(id) {
  const group = id.split('.', 1)[0];
  if (group === WORKER_TEXT_GROUP) return 'worker';
  return SCREEN_TEXT_GROUPS.includes(group) ? 'screens' : 'first';
}
