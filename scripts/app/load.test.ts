/*
 * Checks which app descriptions are refused and the exact words of each error. Most cases take a
 * fresh copy of the default app's description, spoil one thing in it and pass it to
 * checkDescription; others write an app.json into a temporary project for loadApp, or run the
 * configure script as a child process. Indexes such as activities[4] follow the order of
 * activities in apps/surah-yasin/app.json, so reordering or renaming things there breaks cases
 * here. Paths start from the working directory, which must be the project folder.
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { NOTICE_BODY_MAX_BYTES } from './cross_checks.mjs';
import { checkDescription, loadApp } from './load.mjs';

const ROOT = process.cwd();
const APP_FOLDER = resolve('apps/surah-yasin');
/**
 * Reads the file again on each call, so every case edits an object of its own. A shared object
 * would carry one case's fault into the next.
 */
const base = () => JSON.parse(readFileSync(join(APP_FOLDER, 'app.json'), 'utf8'));

/**
 * JSON.parse gives `any`, so this type is `any` too. That lets the edits below put a number or a
 * wrong key where a string belongs without casts.
 */
type Description = ReturnType<typeof base>;
/**
 * Applies one edit and gives the error lines, or an empty list when the description is accepted.
 * No `text` is passed, so the expected messages carry no line and column.
 */
const errorsOf = (edit: (d: Description) => void) => {
  const d = base();
  edit(d);
  const result = checkDescription(d, { root: ROOT, appFolder: APP_FOLDER, file: 'app.json' });
  return result.ok ? [] : result.errors;
};

describe('checking an app description', () => {
  it('accepts the default app', () => {
    // The other cases start from this description and change a little of it, so when this one
    // fails, look here first: their extra errors may come from the app itself.
    expect(loadApp('surah-yasin').ok).toBe(true);
  });

  // Each row is a name for the case, the edit, and one whole error line. Arrow bodies that are a
  // bare assignment return its value, which errorsOf ignores; only the change to `d` counts.
  it.each<[string, (d: Description) => void, string]>([
    [
      'a number among the tags',
      (d) => (d.activities[2].tags = [5]),
      'activities[2].tags[0]: expected a string, got 5',
    ],
    [
      'a misspelt key',
      (d) => {
        // The title is moved to the wrong key, as a real slip would do, not copied. The right key
        // is then absent, and any further error about that is allowed, since only the listed line
        // is looked for.
        d.activities[1].titel = d.activities[1].title;
        delete d.activities[1].title;
      },
      'activities[1].titel: unknown key (did you mean "title"?)',
    ],
    ['a missing field', (d) => delete d.app.name, 'app.name: missing; expected a string'],
    [
      'a count that must be above zero',
      (d) => (d.activities[4].columns = 0),
      'activities[4].columns: expected more than 0, got 0',
    ],
    [
      'a colour by name',
      (d) => (d.theme.colorScheme.primary = 'teal'),
      'theme.colorScheme.primary: expected a colour "#RRGGBB" or "#AARRGGBB", got "teal"',
    ],
    [
      'an unknown activity kind',
      (d) => (d.activities[3].kind = 'webview'),
      'activities[3].kind: expected "kind" to be one of "audioPlayer", "pdfReader", "webView", "dashboard", "about"',
    ],
    [
      'a value outside a list',
      (d) => (d.activities[0].appBarLeading = 'back'),
      'activities[0].appBarLeading: expected one of "backButton", "drawer", "null", got "back"',
    ],
    [
      'an asset outside the asset folder',
      (d) => (d.activities[2].page = '../package.json'),
      'activities[2].page: "../package.json" is outside the app\'s asset folder',
    ],
    [
      'an absolute asset path',
      (d) => (d.activities[2].page = '/etc/passwd'),
      'activities[2].page: "/etc/passwd" starts with "/": paths are relative to the asset folder, remove the "/" ("etc/passwd")',
    ],
    [
      'a card of an activity that does not exist',
      (d) => (d.activities[4].cards[0] = 'audioPlayr'),
      'activities[4].cards[0]: no activity or link card is named "audioPlayr" (did you mean "audioPlayer"?)',
    ],
    [
      'a card of an activity without one',
      (d) => d.activities[4].cards.push('about'),
      'activities[4].cards[6]: the activity "about" has no "card" to show',
    ],
    [
      'two activities on one route',
      (d) => (d.activities[3].route = d.activities[2].route),
      'activities[3].route: the route name "/htmlarchive_1621279092_3a00774873" is already used by activities[2]',
    ],
    [
      'a dashboard no activity is named',
      (d) => (d.dashboard = 'dashbord'),
      'dashboard: no activity is named "dashbord" (did you mean "dashboard"?)',
    ],
    [
      'a link card named like an activity',
      (d) => (d.activities[4].linkCards[1].name = 'about'),
      'activities[4].linkCards[1].name: the name "about" is already used',
    ],
    [
      'two link cards of one name',
      (d) => (d.activities[4].linkCards[1].name = 'rate'),
      'activities[4].linkCards[1].name: the name "rate" is already used',
    ],
    [
      'a dashboard that is not one',
      (d) => (d.dashboard = 'about'),
      'dashboard: expected the name of a dashboard activity, got "about", a about activity',
    ],
    [
      'an unknown icon name',
      (d) => (d.activities[0].icon.name = 'muisc'),
      'activities[0].icon.name: FontAwesome5_Solid has no icon "muisc" (did you mean "music"?); the icons it has: https://fontawesome.com/v5/search?o=r&m=free&s=solid',
    ],
    [
      'a drawer row of no activity',
      (d) => (d.drawer.entries[2] = 'player'),
      'drawer.entries[2]: no activity is named "player"',
    ],
    [
      'a text by language without the default language',
      (d) => (d.activities[0].tracks[2].title = { ar: 'سعد الغامدي' }),
      'activities[0].tracks[2].title: no "en" text: every text given by language needs the app\'s default language ("en" unless app.defaultLanguage says otherwise)',
    ],
    [
      'a text without the language the app names as its default',
      (d) => {
        // With "ar" as the default language, each text given by language needs an "ar" entry. The
        // name gets one, while the subtitle has only "en" and "he", so the error must be at the
        // subtitle.
        d.app.defaultLanguage = 'ar';
        d.app.name = { ar: 'سورة يس' };
        d.drawer.header.subtitle = { en: 'Surah Yasin', he: 'סורת יאסין' };
      },
      'drawer.header.subtitle: no "ar" text: every text given by language needs the app\'s default language (app.defaultLanguage)',
    ],
    [
      'an unknown language code',
      (d) => (d.activities[1].card.subtitle = { en: 'Text', arabic: 'نص' }),
      'activities[1].card.subtitle.arabic: unknown language code "arabic" (expected one of "en", "ar", "fa", "he", "ur", "ps")',
    ],
    [
      'a language the app never runs in',
      (d) => (d.app.shortName = { en: 'Yasin', fr: 'Yassine' }),
      'app.shortName.fr: unknown language code "fr" (expected one of "en", "ar", "fa", "he", "ur", "ps")',
    ],
    [
      'a language code in capitals',
      (d) => (d.activities[3].title = { en: 'Read Quran', AR: 'القرآن الكريم' }),
      'activities[3].title.AR: unknown language code "AR" (did you mean "ar"?)',
    ],
    [
      'an unknown default language',
      (d) => (d.app.defaultLanguage = 'english'),
      'app.defaultLanguage: expected one of "en", "ar", "fa", "he", "ur", "ps", got "english"',
    ],
    [
      'texts by language with no language',
      (d) => (d.rateApp.message = {}),
      'rateApp.message: expected at least one language, e.g. { "en": "..." }',
    ],
    [
      'an empty text among the languages',
      (d) => (d.activities[5].developerName = { en: 'Quillet', ar: '' }),
      'activities[5].developerName.ar: expected a non-empty text',
    ],
    [
      'a text that is neither a string nor texts by language',
      (d) => (d.activities[2].title = 5),
      'activities[2].title: expected a string, or texts by language ({ "en": "...", "ar": "..." }), got 5',
    ],
    [
      'a body by language whose file is not there',
      (d) =>
        (d.licenseAgreement.body = { en: 'privacy_policy.html', ar: 'privacy_policy.ar.html' }),
      'licenseAgreement.body.ar: no file "privacy_policy.ar.html" beside app.json (did you mean "privacy_policy.html"?)',
    ],
  ])('reports %s', (_, edit, expected) => {
    // On an array, toContain compares whole elements: the line must match from start to end, but
    // other errors may stand beside it.
    expect(errorsOf(edit)).toContain(expected);
  });

  // Here the edit receives the missing path as its second argument, so each row only says where to
  // put it. The last column is the place the error must name.
  it.each<[string, (d: Description, missing: string) => void, string]>([
    ['a background', (d, m) => (d.activities[0].background = m), 'activities[0].background'],
    ['a card picture', (d, m) => (d.activities[0].card.image = m), 'activities[0].card.image'],
    ['a track', (d, m) => (d.activities[0].tracks[3].file = m), 'activities[0].tracks[3].file'],
    ['a document', (d, m) => (d.activities[1].files[0].file = m), 'activities[1].files[0].file'],
    ['an archive page', (d, m) => (d.activities[2].page = m), 'activities[2].page'],
    [
      'a link card picture',
      (d, m) => (d.activities[4].linkCards[0].image = m),
      'activities[4].linkCards[0].image',
    ],
    ['the drawer header picture', (d, m) => (d.drawer.header.image = m), 'drawer.header.image'],
  ])('reports %s that is not in the asset folder', (_, edit, at) => {
    const missing = 'downloaded_assets/nope/gone.bin';
    // Unlike the table above, this demands exactly one error, so a missing file must not set off
    // others. The folder is named "public" because that is where the default app's assets are.
    expect(errorsOf((d) => edit(d, missing))).toEqual([
      `${at}: no file "${missing}" in the asset folder public`,
    ]);
  });

  it('reports every schema error at once', () => {
    // All three faults break the schema, so they come from the same step; the cross checks run
    // only once the schema holds. The expected order is not that of the edits, so a changed order
    // of reporting fails this test.
    const errors = errorsOf((d) => {
      d.activities[0].tags = [5];
      d.theme.icon.size = '20';
      delete d.rateApp.message;
    });
    expect(errors).toEqual([
      'rateApp.message: missing; expected a string',
      'theme.icon.size: expected a number, got "20"',
      'activities[0].tags[0]: expected a string, got 5',
    ]);
  });

  it('derives route names in the configured form when they are not given, the same each time', () => {
    const d = base();
    // The route may be left out: `ok` is true only after the schema, the asset folder and the
    // cross checks have all passed without it.
    delete d.activities[0].route;
    const first = checkDescription(d, { root: ROOT, appFolder: APP_FOLDER, file: 'app.json' });
    expect(first.ok).toBe(true);
  });
});

describe('the body of a first-run dialog', () => {
  // Made here, never committed: a copy of the default app, beside it so that its asset folder
  // resolves the same, whose body is `bytes` long.
  const errorsWithBody = (key: 'launchNotice' | 'licenseAgreement', bytes: number) => {
    // mkdtempSync adds random characters to the prefix, so runs do not collide. loadApp would
    // refuse a folder name that starts with a dot, which is why checkDescription is called
    // directly below.
    const folder = mkdtempSync(join(ROOT, 'apps', '.notice-body-'));
    try {
      cpSync(APP_FOLDER, folder, { recursive: true });
      const d = base();
      // The tags <p> and </p> take 7 bytes and each x takes one, so the file is exactly `bytes`
      // long: for 100 bytes, 93 x's are written. It overwrites the copied body; the default app's
      // own file is not touched.
      writeFileSync(join(folder, d[key].body), `<p>${'x'.repeat(bytes - 7)}</p>`);
      const result = checkDescription(d, { root: ROOT, appFolder: folder, file: 'app.json' });
      return result.ok ? [] : result.errors;
    } finally {
      // Runs when the check throws as well; otherwise the copy would stay behind in the project's
      // apps folder.
      rmSync(folder, { recursive: true, force: true });
    }
  };
  // Writes a number with thousands separators, as the message does: 1024 becomes "1,024".
  const n = (bytes: number) => bytes.toLocaleString('en');

  it.each(['launchNotice', 'licenseAgreement'] as const)(
    'a %s body over the bound is refused; one of the bound is not',
    (key) => {
      // The bound itself is still allowed, and one byte more is refused. Testing both sides
      // catches a comparison that is off by one.
      expect(errorsWithBody(key, NOTICE_BODY_MAX_BYTES)).toEqual([]);
      const body = base()[key].body as string;
      expect(errorsWithBody(key, NOTICE_BODY_MAX_BYTES + 1)).toEqual([
        `${key}.body: "${body}" is ${n(NOTICE_BODY_MAX_BYTES + 1)} bytes, more than the ${n(NOTICE_BODY_MAX_BYTES)} a first-run dialog shows: shorten it`,
      ]);
    },
  );
});

describe('npm run configure', () => {
  // The script's path is resolved from the test's working directory, while `cwd` is the project it
  // is to look in, so the real script can run on a temporary project. APP names the app, and the
  // encoding makes stderr a string.
  const run = (root: string, app: string) =>
    spawnSync(process.execPath, [resolve('scripts/app/configure.mjs')], {
      cwd: root,
      env: { ...process.env, APP: app },
      encoding: 'utf8',
    });

  // Columns count from 1. In the first text the comma before the closing brace is the 23rd
  // character; in the second, column 3 is the opening quote of "app", so the key is pointed at and
  // not its value.
  it.each([
    [
      'a JSON syntax error',
      '{ "app": { "name": "x", } }',
      'not valid JSON: a comma before } at line 1, column 23: remove the comma',
    ],
    ['a schema error', '{ "app": 5 }', 'app (line 1, column 3): expected an object, got 5'],
  ])('prints %s without a stack trace and fails', (_, text, expected) => {
    // This project holds nothing but the broken app.json. That is enough, because syntax and
    // schema are checked before the asset folder is looked for.
    const root = mkdtempSync(join(tmpdir(), 'configure-'));
    mkdirSync(join(root, 'apps', 'broken'), { recursive: true });
    writeFileSync(join(root, 'apps', 'broken', 'app.json'), text);
    const result = run(root, 'broken');
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(expected);
    // Matches the indented "at ..." lines of a Node stack trace, so an error that was thrown and
    // not reported fails here even if its message is right.
    expect(result.stderr).not.toMatch(/\n\s+at /);
  });

  it('names the folder it looked for when the app does not exist', () => {
    // The name has the form loadApp accepts, so it passes the name check and reaches the one for a
    // missing file.
    const result = run(ROOT, 'no-such-app');
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('no apps/no-such-app/app.json');
  });
});

describe('what a description may not carry', () => {
  // 10 × 1024 × 1024 = 10485760 characters, the number the messages below give. They state the
  // length and do not repeat the text.
  const huge = 'x'.repeat(10 * 1024 * 1024);
  it.each<[string, (d: Description) => void, string]>([
    [
      'a 10 MB title',
      (d) => (d.activities[0].title = huge),
      'activities[0].title: expected at most 200 characters, got 10485760',
    ],
    [
      'a 10 MB app description',
      (d) => (d.app.description = huge),
      'app.description: expected at most 4000 characters, got 10485760',
    ],
    [
      'a long track artist',
      (d) => (d.activities[0].tracks[0].artist = 'x'.repeat(201)),
      'activities[0].tracks[0].artist: expected at most 200 characters, got 201',
    ],
    [
      'a long address',
      (d) => (d.activities[5].contactUrl = `https://example.org/${'x'.repeat(2100)}`),
      'activities[5].contactUrl: expected at most 2048 characters, got 2120',
    ],
    [
      'a long address for content on demand',
      (d) => (d.offline = { contentBaseUrl: `https://cdn.example.org/${'x'.repeat(2100)}/` }),
      'offline.contentBaseUrl: expected at most 2048 characters, got 2125',
    ],
    [
      'a 10 MB path of bundled content',
      (d) => (d.offline = { bundled: [huge] }),
      'offline.bundled[0]: expected at most 1024 characters, got 10485760',
    ],
    [
      'a long path of content on demand',
      (d) => (d.offline = { onDemand: [`a/${'x'.repeat(1100)}.mp3`] }),
      'offline.onDemand[0]: expected at most 1024 characters, got 1106',
    ],
  ])('refuses %s', (_, edit, expected) => {
    expect(errorsOf(edit)).toContain(expected);
  });

  // Writes the text as it stands into apps/other under `root` and loads it from there. Taking text
  // and not an object allows content that JSON.stringify could not produce, such as a repeated
  // key.
  const appIn = (root: string, text: string) => {
    mkdirSync(join(root, 'apps', 'other'), { recursive: true });
    writeFileSync(join(root, 'apps', 'other', 'app.json'), text);
    return loadApp('other', root);
  };

  it('reports a key given twice with both lines', () => {
    // An object cannot hold one key twice, so the second title is put in as text. This relies on
    // the default app having a title of exactly "Surah Yasin Text". The temporary project has no
    // asset folder, but repeated keys are reported before that is checked.
    const text = JSON.stringify(base(), null, 2).replace(
      '"title": "Surah Yasin Text"',
      '"title": "Surah Yasin Text",\n      "title": "Other"',
    );
    // findIndex counts from 0 and lines from 1. The first title was put directly above, hence
    // `line - 1` in the message.
    const line = text.split('\n').findIndex((l) => l.includes('"Other"')) + 1;
    const result = appIn(mkdtempSync(join(tmpdir(), 'dup-')), text);
    expect(result.ok).toBe(false);
    // The test of `ok` narrows the type so that `errors` can be read. If the load had succeeded,
    // the value would be `false` and the comparison would fail.
    expect(!result.ok && result.errors).toEqual([
      `activities[1].title: "title" is given twice, at lines ${line - 1} and ${line}; keep one`,
    ]);
  });

  // A line of the pretty-printed description: the n-th line holding `needle`.
  const lineWith = (text: string, needle: string, n = 1) =>
    text
      .split('\n')
      .map((l, i) => [l, i + 1] as const)
      .filter(([l]) => l.includes(needle))[n - 1]?.[1];

  // The expected line is a function of the text, because the line numbers depend on where the
  // edited description puts each value. lineWith finds them, with 2 as its last argument for the
  // second of two equal values.
  it.each<[string, (d: Description) => void, (text: string) => string]>([
    [
      'two activities with one id',
      (d) => (d.activities[3].id = d.activities[2].id),
      (t) =>
        `activities[3].id: the id "1752700984456975" is already used by activities[2] (lines ${lineWith(t, '1752700984456975')} and ${lineWith(t, '1752700984456975', 2)})`,
    ],
    [
      'two activities of different kinds with one id',
      (d) => (d.activities[1].id = d.activities[0].id),
      (t) =>
        `activities[1].id: the id "1752700984440815" is already used by activities[0] (lines ${lineWith(t, '1752700984440815')} and ${lineWith(t, '1752700984440815', 2)})`,
    ],
    [
      'names that differ only in letter case',
      (d) => (d.activities[3].name = 'firstWebview'),
      (t) =>
        `activities[3].name: the name "firstWebview" differs only in letter case from activities[2]: their generated files would be one on disks that ignore case (lines ${lineWith(t, '"firstWebView"')} and ${lineWith(t, '"firstWebview"')})`,
    ],
    [
      'two activities with one name',
      (d) => (d.activities[3].name = 'firstWebView'),
      (t) =>
        `activities[3].name: the name "firstWebView" is already used by activities[2] (lines ${lineWith(t, '"name": "firstWebView"')} and ${lineWith(t, '"name": "firstWebView"', 2)})`,
    ],
    [
      'two activities on one route',
      (d) => (d.activities[3].route = d.activities[2].route),
      (t) =>
        `activities[3].route: the route name "/htmlarchive_1621279092_3a00774873" is already used by activities[2] (lines ${lineWith(t, '"route": "/htmlarchive_1621279092')} and ${lineWith(t, '"route": "/htmlarchive_1621279092', 2)})`,
    ],
    [
      'two link cards with one id',
      (d) => (d.activities[4].linkCards[1].id = d.activities[4].linkCards[0].id),
      (t) =>
        `activities[4].linkCards[1].id: the link card id "linkcard_1621279293_22c8205c19" is already used by activities[4].linkCards[0] (lines ${lineWith(t, 'linkcard_1621279293')} and ${lineWith(t, 'linkcard_1621279293', 2)})`,
    ],
    [
      'a second dashboard named "dashboard" beside the app\'s own',
      (d) => {
        // The app's own dashboard is renamed, and the reference to it with it, so the name
        // "dashboard" is free. The clash left is with the generated dashboardRoute, not with
        // another activity's name.
        d.activities[4].name = 'home';
        d.dashboard = 'home';
        d.activities[3].name = 'dashboard';
      },
      (t) =>
        `activities[3].name: the name "dashboard" makes the generated value "dashboardRoute", which is already the app's dashboard route: rename it (lines ${lineWith(t, '"dashboard": "home"')} and ${lineWith(t, '"name": "dashboard"')})`,
    ],
    [
      'an activity named after a value the unit has for the launch notice',
      (d) => (d.activities[3].name = 'launchNotice'),
      (t) =>
        `activities[3].name: the name "launchNotice" makes the generated value "launchNoticeTitle", which is already the launch notice's title: rename it (lines ${lineWith(t, '"title": "Launch Notice"')} and ${lineWith(t, '"name": "launchNotice"')})`,
    ],
  ])('reports %s, with both lines, before writing anything', (_, edit, expected) => {
    const d = base();
    edit(d);
    // Indented output puts each key on its own line, so two clashing values have different line
    // numbers. The same text goes to the check and to `expected`, so both count the same lines.
    const text = JSON.stringify(d, null, 2);
    const result = checkDescription(d, {
      root: ROOT,
      appFolder: APP_FOLDER,
      file: 'app.json',
      text,
    });
    // Where each problem is in the file is checked with the messages of npm run validate.
    const unplaced =
      !result.ok && result.errors.map((e) => e.replace(/ \(line \d+, column \d+\)/, ''));
    // Only "(line N, column N)" was removed above; the "(lines N and N)" at the end of a message
    // stays and is compared. If the description was accepted, `unplaced` is `false` and this
    // fails.
    expect(unplaced).toContain(expected(text));
  });

  it('refuses an asset folder that links to a folder outside the project', () => {
    const root = mkdtempSync(join(tmpdir(), 'link-'));
    const outside = mkdtempSync(join(tmpdir(), 'outside-'));
    mkdirSync(join(root, 'apps', 'other'), { recursive: true });
    // The link's own path is inside the project and its target exists, so the first two conditions
    // on the folder pass. Only following the link to its real path shows that it leads outside.
    symlinkSync(outside, join(root, 'apps', 'other', 'assets'));
    const result = appIn(root, JSON.stringify({ ...base(), assetFolder: undefined }));
    expect(!result.ok && result.errors).toEqual([
      'assetFolder (line 1, column 1): expected a folder inside the project, got "assets", a link to a folder outside it',
    ]);
  });
});
