// The app's start page per language of its own texts, each with the first screen rendered in
// that language: English at the site's usual index.html (what a visit without the service worker
// gets), every other language beside it. Plain JavaScript, so the build's description checks
// run on Node as they are.
export const START_PAGES = Object.freeze({
  en: 'index.html',
  ar: 'index.ar.html',
  fa: 'index.fa.html',
  he: 'index.he.html',
  ur: 'index.ur.html',
  ps: 'index.ps.html',
});

/** The page a visit gets when nothing picks another one. */
export const DEFAULT_START_PAGE = START_PAGES.en;
