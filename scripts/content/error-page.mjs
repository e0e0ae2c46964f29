// The page the web view shows when a page cannot be loaded. It must work with no network at
// all, so everything is inline and it runs no script: the fragment picks the reason and the
// language ("#not-found-ar": not there; "#too-large-fa": larger than the app shows;
// "#unreachable-he": check the connection).
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { repoRoot, resolvePath } from './lib/catalogue.mjs';
import { writeOutput } from './lib/files.mjs';

const MESSAGES = path.join(repoRoot, 'src/platform/i18n/messages');
const LANGUAGES = ['en', 'ar', 'fa', 'he', 'ur', 'ps'];
/**
 * Every entry of LANGUAGES except English is here. A language missing from this set gets dir="ltr"
 * in its section, so a new right-to-left language has to be added to both lists.
 */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ur', 'ps']);

/** The reasons, by fragment, with the catalogue's texts for each. */
const REASONS = [
  ['not-found', 'errorPage.notFoundTitle', 'errorPage.notFound'],
  ['too-large', 'errorPage.tooLargeTitle', 'errorPage.tooLarge'],
  ['unreachable', 'errorPage.unreachableTitle', 'errorPage.unreachable'],
];

/**
 * The ampersand is replaced first: done last, it would turn the "&lt;" already made from "<" into
 * "&amp;lt;". A text missing from a catalogue arrives as undefined and throws here, which stops
 * the build instead of printing a blank.
 */
const escape = (text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The id joins reason and language, as in "too-large-fa", and must equal the address's fragment,
 * because the stylesheet shows a section through :target. The reason is also a class, by which the
 * styles hide the offline sign for not-found and too-large.
 */
function section(language, texts, [reason, title, body]) {
  // With no section targeted, the stylesheet shows whatever has the fallback class: the
  // unreachable message in English and in Arabic.
  const fallback = reason === 'unreachable' && (language === 'en' || language === 'ar');
  const classes = [reason, ...(fallback ? ['fallback'] : [])].join(' ');
  const dir = RIGHT_TO_LEFT.has(language) ? 'rtl' : 'ltr';
  // The rule follows only unreachable-en, so it stands between the two fallback sections. It has
  // their class too, and so disappears once a fragment picks a section.
  return `  <section id="${reason}-${language}" class="${classes}" lang="${language}" dir="${dir}">
    <h1>${escape(texts[title])}</h1>
    <p>${escape(texts[body])}</p>
    <p>${escape(texts['errorPage.goBack'])}</p>
  </section>
${language === 'en' && fallback ? '  <hr class="fallback">\n' : ''}`;
}

/** The page, its texts from the app's catalogues: one section per reason and language. */
export function errorPageHtml() {
  const catalogues = LANGUAGES.map((language) => [
    language,
    JSON.parse(readFileSync(path.join(MESSAGES, `${language}.json`), 'utf8')),
  ]);
  // Reasons are the outer loop and languages the inner one, giving 3 × 6 = 18 sections. This keeps
  // unreachable-ar right after unreachable-en, as the dividing rule needs.
  const sections = REASONS.flatMap((reason) =>
    catalogues.map(([language, texts]) => section(language, texts, reason)),
  ).join('');
  // The sections go in as they are, their texts having been escaped in section().
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="color-scheme" content="light dark">
<title>Page not available · الصفحة غير متاحة</title>
<style>
  :root { color-scheme: light dark; --bg: #f4f6f5; --card: #ffffff; --text: #1f2b2d; --muted: #5d6d70; --accent: #0f5257; }
  @media (prefers-color-scheme: dark) {
    :root { --bg: #101614; --card: #1a2220; --text: #e8eeec; --muted: #a7b4b2; --accent: #6cc3b9; }
  }
  * { box-sizing: border-box; }
  html, body { height: 100%; }
  body { margin: 0; background: var(--bg); color: var(--text); font: 16px/1.55 'Noto Sans', Roboto, system-ui, sans-serif; display: flex; align-items: center; justify-content: center; padding: 24px 16px; }
  main { width: 100%; max-width: 420px; background: var(--card); border-radius: 20px; padding: 32px 22px 26px; text-align: center; box-shadow: 0 8px 28px rgba(0, 0, 0, 0.12); }
  svg { width: 72px; height: 72px; color: var(--accent); }
  h1 { font-size: 1.3rem; margin: 14px 0 6px; }
  p { margin: 0 0 10px; color: var(--muted); }
  hr { border: 0; border-top: 1px solid rgba(127, 127, 127, 0.25); margin: 20px 0; }
  /* The address's fragment says why the page is shown and in which language
     (#unreachable-ar, #not-found-he, #too-large-fa); without one, no connection, in English
     and Arabic. */
  section, hr { display: none; }
  section:target, main:not(:has(:target)) .fallback { display: block; }
  main:has(.not-found:target, .too-large:target) .offline-sign { display: none; }
  [lang='ar'], [lang='fa'], [lang='ur'], [lang='ps'] { font-family: 'Noto Naskh Arabic', 'Noto Sans Arabic', serif; font-size: 1.08em; line-height: 1.8; }
</style>
</head>
<body>
<main>
  <svg class="offline-sign" viewBox="0 0 24 24" aria-hidden="true"><path fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" d="M2.5 8.5a14 14 0 0 1 19 0M5.5 12a9.5 9.5 0 0 1 13 0M8.6 15.4a5 5 0 0 1 6.8 0M3 3l18 18"/><circle cx="12" cy="19" r="1.4" fill="currentColor"/></svg>
${sections}</main>
</body>
</html>
`;
}

/**
 * Resolves to a list holding the one path, and only after the write has finished; a failed read or
 * write rejects instead.
 */
export async function buildErrorPage(catalogue) {
  const file = resolvePath(catalogue.errorPage);
  await writeOutput(file, errorPageHtml());
  return [file];
}
