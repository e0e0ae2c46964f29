/*
 * Checks the generated configuration unit against what is committed and against the app
 * descriptions it comes from. Every unit starts from loadApp, whose result must be ok before its
 * description is used. The first group compares or inspects output of the asynchronous
 * generateUnit, while the language cases search the text that unitSources returns directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { jsonSchemaText } from './json_schema.mjs';
import { DEFAULT_APP, loadApp } from './load.mjs';
import { generateUnit, UNIT_FOLDER, unitSources } from './unit.mjs';

describe('the committed configuration unit', () => {
  it(`is what the generator writes for ${DEFAULT_APP}`, async () => {
    const loaded = loadApp(DEFAULT_APP);
    expect(loaded.ok).toBe(true);
    const unit = await generateUnit(loaded);
    // The comparison is exact, so a change to the generator or to the default app's description
    // fails here until the unit is regenerated and committed.
    for (const [file, source] of unit) {
      const committed = readFileSync(join(UNIT_FOLDER, file), 'utf8');
      expect(committed, `${UNIT_FOLDER}/${file} differs: run npm run configure`).toBe(source);
    }
  }, 60_000);

  it("carries a web page activity's raised page bound to its model", async () => {
    const loaded = loadApp(DEFAULT_APP);
    if (!loaded.ok) throw new Error('the default app does not load');
    const description = loaded.description as { activities: { kind: string }[] };
    // Copies carry the raised bound, leaving the loaded description as it was. The number is 8 ×
    // 1024 × 1024 bytes, and the generated source prints it without separators.
    const activities = description.activities.map((activity) =>
      activity.kind === 'webView' ? { ...activity, maxPageBytes: 8_388_608 } : activity,
    );
    const unit = await generateUnit({
      ...loaded,
      description: { ...description, activities },
    });
    // Each web view's settings come with its screen, in a file of its own.
    const bounds = [...unit].filter(([file, source]) =>
      file.startsWith('activity_') ? source.includes('maxPageBytes: 8388608') : false,
    );
    // Sorting makes the check independent of the order in which the unit lists its files.
    expect(bounds.map(([file]) => file).sort()).toEqual([
      'activity_firstWebView.ts',
      'activity_secondWebView.ts',
    ]);
  }, 60_000);

  it('and apps/app.schema.json is the schema the generator checks against', async () => {
    // The schema file is compared as text, so even a formatting difference fails.
    expect(readFileSync('apps/app.schema.json', 'utf8')).toBe(await jsonSchemaText());
  });
});

describe('the unit of an app with texts by language', () => {
  it('keeps each text by language, and names the app in its default language and each other', async () => {
    const loaded = loadApp('morning-adhkar');
    if (!loaded.ok) throw new Error(loaded.errors.join('\n'));
    const unit = unitSources(loaded);
    expect(unit.get('texts.ts')).toContain(
      'export const listenTitle = { en: "Listen", ar: "استمع" };',
    );
    expect(unit.get('activities.ts')).toContain(
      'subtitle: { en: "اقرأ الأذكار", ar: "Read the adhkar" }',
    );
    expect(unit.get('app_literals.ts')).toContain(
      'export const appName = { en: "Morning Adhkar", ar: "أذكار الصباح" };',
    );
    // Here the name is a plain string in the default language, unlike the by-language object in
    // app_literals.ts; the remaining languages sit in a separate map, which leaves out "en".
    const identity = unit.get('app_identity.ts');
    expect(identity).toContain('export const appName = "Morning Adhkar";');
    expect(identity).toContain('export const defaultLanguage = "en";');
    expect(identity).toContain(
      '{ ar: { name: "أذكار الصباح", shortName: "الأذكار", description: "أذكار الصباح للاستماع والقراءة، دون حاجة إلى الشبكة." } }',
    );
    // Each language's body, Base64 of its own file.
    expect(unit.get('agreement_texts.ts')).toMatch(
      /licenseAgreementBody =\s+\{ en: "[^"]+", ar: "[^"]+" \}/,
    );
  });
});
