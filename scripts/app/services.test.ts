/*
 * Tests that an app may leave out its outside services and that the unit generated for it then
 * carries none. Each case reads an app.json afresh, edits the parsed copy, and passes it to
 * checkDescription; cases about generated code hand the checked result on to unitSources and
 * search the text of its files. The expectations lean on the two sample apps: one describes
 * services, the other leaves them out.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkDescription } from './load.mjs';
import { unitSources } from './unit.mjs';

/**
 * The sample folders resolve against the working directory, so the tests must run from the project
 * root.
 */
const ROOT = process.cwd();
const DEFAULT_FOLDER = resolve('apps/surah-yasin');
const SMALL_FOLDER = resolve('apps/morning-adhkar');
const read = (folder: string) => JSON.parse(readFileSync(join(folder, 'app.json'), 'utf8'));

type Description = ReturnType<typeof read>;

/**
 * The file is parsed again on each call, so an edit that deletes or pushes in place cannot leak
 * into the next case.
 */
function check(folder: string, edit: (d: Description) => void = () => {}) {
  const d = read(folder);
  edit(d);
  return checkDescription(d, { root: ROOT, appFolder: folder, file: 'app.json' });
}

/**
 * An edit that makes the description invalid throws with the checker's messages, rather than
 * failing later on a missing file of the unit.
 */
function unitOf(folder: string, edit?: (d: Description) => void) {
  const checked = check(folder, edit);
  if (!checked.ok) throw new Error(checked.errors.join('\n'));
  return unitSources(checked, ROOT);
}

/** Every text of the default app's service sections, its toolchain version and project. */
function defaultAppServiceValues(): string[] {
  // Gathering the values from the description itself keeps the leak check below current when the
  // default app's keys change. The walk descends through objects and arrays and keeps strings
  // only; numbers, booleans and absent sections add nothing.
  const d = read(DEFAULT_FOLDER);
  const values: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') values.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk([d.analytics, d.errorReporting, d.ads.reporter]);
  // (The account number is also part of the sample apps' ids, which are theirs.)
  walk([d.app.builderVersion, d.app.projectId]);
  return values;
}

describe('an app that describes no services', () => {
  // Each row removes one thing from an otherwise whole description, so a failure names the field
  // that has become required.
  it.each([
    ['the toolchain version', (d: Description) => delete d.app.builderVersion],
    ['the project number', (d: Description) => delete d.app.projectId],
    ['the publisher account', (d: Description) => delete d.app.publisherAccountId],
    ['the settings', (d: Description) => delete d.settings],
    ['analytics', (d: Description) => delete d.analytics],
    ['error reporting', (d: Description) => delete d.errorReporting],
    ['ads', (d: Description) => delete d.ads],
    ['the ad reporter', (d: Description) => delete d.ads.reporter],
  ])('may leave out %s', (_, edit) => {
    expect(check(DEFAULT_FOLDER, edit).ok).toBe(true);
  });

  it('names the store developer id only for a link to the developer page', () => {
    expect(check(SMALL_FOLDER, (d) => delete d.app.storeDeveloperId).ok).toBe(true);
    // The indexes in the expected message are positions in the default app's app.json: reordering
    // its activities or link cards changes them.
    const result = check(DEFAULT_FOLDER, (d) => delete d.app.storeDeveloperId);
    expect(result.ok ? [] : result.errors).toEqual([
      'activities[4].linkCards[1].link: a link to the developer page needs "storeDeveloperId" in "app"',
    ]);
  });

  it('gets a unit where each service is undefined, with nothing of the default app in it', () => {
    const unit = unitOf(SMALL_FOLDER);
    const settings = unit.get('settings.ts') ?? '';
    // These settings must still be exported, as undefined, so that modules importing them compile.
    // The doubled backslashes below keep the type's bar literal in the pattern instead of an
    // alternation.
    for (const name of [
      'flurryAndroidKey',
      'flurryIosKey',
      'flurryEndpoint',
      'sentryDsn',
      'adServiceAddress',
    ]) {
      expect(settings).toMatch(
        new RegExp(`export const ${name}: string \\| undefined = undefined;`),
      );
    }
    expect(settings).toContain('firebaseOptions: FirebaseOptions | undefined = undefined;');
    // Even the build-time override is absent, so the variable could not switch error reporting on
    // for this app.
    expect(settings).not.toContain('import.meta.env.VITE_SENTRY_DSN');
    expect(unit.get('ads.ts')).toContain(
      "adReporterModel = lazy(() => undefined, 'adReporterModel')",
    );
    const literals = unit.get('app_literals.ts') ?? '';
    expect(literals).toContain('export const sentryConfig = undefined;');
    expect(literals).toContain('export const builderVersion: string | undefined = undefined;');
    // All files are joined so that a value of the default app is caught wherever it turns up.
    const all = [...unit.values()].join('\n');
    for (const value of defaultAppServiceValues()) expect(all).not.toContain(value);
  });

  it('offers the ringtone, labels no link as an ad, and has one about row', () => {
    const unit = unitOf(SMALL_FOLDER);
    expect(unit.get('activity_listen.ts')).toContain('setAsRingtone: true');
    expect(unit.get('activities.ts')).toContain('developerWebsiteIsAd: false');
    expect(unit.get('drawer.ts')).toContain('aboutRow: true');
  });
});

describe('the drawer about row', () => {
  // With aboutRow unset, the row appears when an about activity exists and no drawer entry names
  // it; the last case shows that an explicit true wins over an existing entry.
  it.each<[string, (d: Description) => void, boolean]>([
    ['the about activity is no entry', () => {}, true],
    ['an entry names the about activity', (d) => d.drawer.entries.push('about'), false],
    [
      'the app has no about activity',
      (d) => {
        d.activities = d.activities.filter((a: { kind: string }) => a.kind !== 'about');
        // The dashboard's last card is dropped together with the activity, so this case relies on
        // the order of the cards in app.json.
        d.activities.find((a: { kind: string }) => a.kind === 'dashboard').cards.pop();
      },
      false,
    ],
    [
      'the description asks for it beside an entry',
      (d) => {
        d.drawer.entries.push('about');
        d.drawer.aboutRow = true;
      },
      true,
    ],
  ])('when %s', (_, edit, shown) => {
    expect(unitOf(SMALL_FOLDER, edit).get('drawer.ts')).toContain(`aboutRow: ${shown}`);
  });

  it('is refused when there is no about activity to open', () => {
    const result = check(DEFAULT_FOLDER, (d) => {
      d.activities = d.activities.filter((a: { kind: string }) => a.kind !== 'about');
    });
    // Removing the activity may raise other errors too, hence a search for this message instead of
    // an exact list.
    expect(result.ok ? [] : result.errors).toContain(
      'drawer.aboutRow: the app has no about activity for the row to open',
    );
  });
});
