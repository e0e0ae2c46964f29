// The checks a schema cannot make: names and routes that must be unique, references between
// parts of the description, and files that must exist inside the app's folders.
import { existsSync, realpathSync, statSync } from 'node:fs';
import { isAbsolute, relative, resolve, sep } from 'node:path';

import { isTextByLanguage } from '../../src/shared_rules/publisher_text.mjs';
import { clashes } from './clashes.mjs';
import { fileHinter } from './file_hints.mjs';
import { iconListUrl, iconNames } from './icons.mjs';
import { closest } from './issues.mjs';
import { defaultLanguageOf, publisherTexts } from './publisher_texts.mjs';
import { iconCodeOf, resolveActivities } from './resolve.mjs';

/** Largest body of a first-run dialog: a longer text blocks the page that shows it. */
export const NOTICE_BODY_MAX_BYTES = 256 * 1024;

/** Whether `path` (relative to `folder`) names a file inside it, symbolic links followed. */
export function fileInside(folder, path) {
  // Backslashes are refused on every platform, since Windows would read them as separators and
  // Linux as part of a name.
  if (isAbsolute(path) || path.includes('\\')) return 'outside';
  const target = resolve(folder, path);
  const within = (inner, outer) => {
    // From /app/assets, the file a.html gives "a.html", a neighbour gives "../b.txt", the parent
    // gives ".." and the folder itself gives "". Testing for ".." plus the separator still accepts
    // a file named "..notes" inside. An absolute result means another Windows drive.
    const rel = relative(outer, inner);
    return rel !== '' && !rel.startsWith(`..${sep}`) && rel !== '..' && !isAbsolute(rel);
  };
  // Judged on the path text before the disk is read, so "../none.html" is outside rather than
  // missing.
  if (!within(target, folder)) return 'outside';
  // This must come before realpathSync, which throws on a path that does not exist. A link whose
  // target is gone also counts as missing.
  if (!existsSync(target)) return 'missing';
  // Both sides are resolved, because the folder may itself be reached through a link; comparing a
  // real path with an unresolved one would then reject good files.
  if (!within(realpathSync(target), realpathSync(folder))) return 'outside';
  // A folder inside the asset folder exists but cannot serve as a file, so it is reported as
  // missing.
  return statSync(target).isFile() ? 'ok' : 'missing';
}

/** Every asset path of a description with its JSON path and what it must be. */
export function assetPaths(description) {
  // The JSON path leads to the key that holds the file name: the second track of the first
  // activity gives ['activities', 0, 'tracks', 1, 'file'].
  const found = [];
  description.activities.forEach((activity, i) => {
    const at = ['activities', i];
    if (activity.background) found.push([activity.background, [...at, 'background'], 'picture']);
    if (activity.card?.image)
      found.push([activity.card.image, [...at, 'card', 'image'], 'picture']);
    activity.tracks?.forEach((track, t) =>
      found.push([track.file, [...at, 'tracks', t, 'file'], 'audio']),
    );
    activity.files?.forEach((file, f) =>
      found.push([file.file, [...at, 'files', f, 'file'], 'pdf']),
    );
    if (activity.page) found.push([activity.page, [...at, 'page'], 'page']);
    activity.linkCards?.forEach((card, c) => {
      if (card.image) found.push([card.image, [...at, 'linkCards', c, 'image'], 'picture']);
    });
  });
  if (description.drawer.header.image) {
    found.push([description.drawer.header.image, ['drawer', 'header', 'image'], 'picture']);
  }
  return found;
}

/** Problems as [path, message] pairs; none for a sound description. */
export function crossCheck(description, { appFolder, assetFolder, text }) {
  const problems = [];
  // Problem paths use indexes into this list as positions in the description, so resolveActivities
  // has to keep the activities in order.
  const activities = resolveActivities(description);
  const byName = new Map();
  activities.forEach((activity, i) => {
    // When two activities share a name the first one stays, and later lookups by that name see it.
    if (!byName.has(activity.name)) byName.set(activity.name, { activity, index: i });
  });
  const names = [...byName.keys()];
  // Reports a name that matches no activity, with the nearest known name as a suggestion when
  // closest finds one.
  const unknown = (path, value, what) => {
    const hint = closest(value, names);
    problems.push([
      path,
      `no ${what} is named "${value}"${hint ? ` (did you mean "${hint}"?)` : ''}`,
    ]);
  };

  problems.push(...clashes(description, text));
  activities.forEach((activity, i) => {
    // An undefined code means the family lacks that icon name; the suggestion is then sought among
    // the names of the same family.
    const code = iconCodeOf(activity.icon);
    if (code === undefined) {
      const hint = closest(activity.icon.name, iconNames(activity.icon.family));
      problems.push([
        ['activities', i, 'icon', 'name'],
        `${activity.icon.family} has no icon "${activity.icon.name}"${hint ? ` (did you mean "${hint}"?)` : ''}; the icons it has: ${iconListUrl(activity.icon.family)}`,
      ]);
    }
  });

  // The start screen must exist and also be of kind "dashboard"; the name of a PDF reader, for
  // example, gets the second message.
  const dashboard = byName.get(description.dashboard);
  if (!dashboard) unknown(['dashboard'], description.dashboard, 'activity');
  else if (dashboard.activity.kind !== 'dashboard') {
    problems.push([
      ['dashboard'],
      `expected the name of a dashboard activity, got "${description.dashboard}", a ${dashboard.activity.kind} activity`,
    ]);
  }

  activities.forEach((activity, i) => {
    if (activity.kind !== 'dashboard') return;
    // Starts empty for each dashboard, so a card can refer to a link card of its own dashboard but
    // not to one of another.
    const linkNames = new Set();
    activity.linkCards.forEach((card, c) => {
      if (card.link.store === 'developer' && description.app.storeDeveloperId === undefined) {
        problems.push([
          ['activities', i, 'linkCards', c, 'link'],
          'a link to the developer page needs "storeDeveloperId" in "app"',
        ]);
      }
      // Link cards share one set of names with the activities, because "cards" refers to both by
      // name alone. Of two link cards named "Shop", the second is reported.
      if (linkNames.has(card.name) || byName.has(card.name)) {
        problems.push([
          ['activities', i, 'linkCards', c, 'name'],
          `the name "${card.name}" is already used`,
        ]);
      }
      linkNames.add(card.name);
    });
    // Runs after the link cards are gathered, otherwise a card naming one of them would be
    // reported as unknown.
    activity.cards.forEach((name, c) => {
      if (linkNames.has(name)) return;
      const target = byName.get(name);
      if (!target) {
        const hint = closest(name, [...names, ...linkNames]);
        problems.push([
          ['activities', i, 'cards', c],
          `no activity or link card is named "${name}"${hint ? ` (did you mean "${hint}"?)` : ''}`,
        ]);
      } else if (!target.activity.card) {
        // The activity exists, but a dashboard draws it from its "card", so one without it cannot
        // be listed.
        problems.push([
          ['activities', i, 'cards', c],
          `the activity "${name}" has no "card" to show`,
        ]);
      }
    });
  });

  // Entries that are not strings are not activity names and are passed over.
  description.drawer.entries.forEach((entry, e) => {
    if (typeof entry === 'string' && !byName.has(entry))
      unknown(['drawer', 'entries', e], entry, 'activity');
  });
  if (description.drawer.aboutRow && !activities.some((a) => a.kind === 'about')) {
    problems.push([['drawer', 'aboutRow'], 'the app has no about activity for the row to open']);
  }

  const assetHint = fileHinter(assetFolder);
  for (const [path, jsonPathOf] of assetPaths(description)) {
    // "/img/a.png" is absolute and so comes back as "outside"; the leading slash is tested first
    // to give the more helpful message.
    const state = fileInside(assetFolder, path);
    // The site's root is the asset folder, so a leading "/" is a natural slip.
    if (path.startsWith('/') && fileInside(assetFolder, path.replace(/^\/+/, '')) !== 'outside')
      problems.push([
        jsonPathOf,
        `"${path}" starts with "/": paths are relative to the asset folder, remove the "/" ("${path.replace(/^\/+/, '')}")`,
      ]);
    else if (state === 'outside')
      problems.push([jsonPathOf, `"${path}" is outside the app's asset folder`]);
    else if (state === 'missing')
      problems.push([
        jsonPathOf,
        `no file "${path}" in the asset folder ${relative(process.cwd(), assetFolder) || '.'}${assetHint(path)}`,
      ]);
  }
  const bodyHint = fileHinter(appFolder);
  for (const key of ['launchNotice', 'licenseAgreement']) {
    // Read without a guard, so both dialogs must be present by now; withDescriptionDefaults fills
    // them in when they are left out.
    const given = description[key].body;
    // A body by language is checked file by file: { en: 'a.html', fr: 'b.html' } yields one path
    // ending in "en" and one ending in "fr".
    const bodies = isTextByLanguage(given)
      ? Object.entries(given).map(([language, body]) => [body, [key, 'body', language]])
      : [[given, [key, 'body']]];
    for (const [body, at] of bodies) {
      // Missing and outside get the same message, and the continue keeps statSync from throwing on
      // a file that is not there.
      if (fileInside(appFolder, body) !== 'ok') {
        problems.push([at, `no file "${body}" beside app.json${bodyHint(body)}`]);
        continue;
      }
      // Measured in bytes, so accented or Arabic letters count more than once. A body of exactly
      // 262,144 bytes still passes.
      const size = statSync(resolve(appFolder, body)).size;
      if (size > NOTICE_BODY_MAX_BYTES) {
        const bytes = (n) => n.toLocaleString('en');
        problems.push([
          at,
          `"${body}" is ${bytes(size)} bytes, more than the ${bytes(NOTICE_BODY_MAX_BYTES)} a first-run dialog shows: shorten it`,
        ]);
      }
    }
  }

  const language = defaultLanguageOf(description);
  for (const [at, text] of publisherTexts(description)) {
    // A plain string serves any language and passes. With "en" as the default, { fr: 'Bienvenue' }
    // is reported.
    if (isTextByLanguage(text) && !Object.hasOwn(text, language)) {
      problems.push([
        at,
        `no "${language}" text: every text given by language needs the app's default language${description.app.defaultLanguage ? ' (app.defaultLanguage)' : ' ("en" unless app.defaultLanguage says otherwise)'}`,
      ]);
    }
  }
  return problems;
}
