import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { jsonSchemaText } from './json_schema.mjs';
import { DEFAULT_APP, loadApp } from './load.mjs';
import { generateUnit, UNIT_FOLDER } from './unit.mjs';

describe('the committed configuration unit', () => {
  it(`is what the generator writes for ${DEFAULT_APP}`, async () => {
    const loaded = loadApp(DEFAULT_APP);
    expect(loaded.ok).toBe(true);
    const unit = await generateUnit(loaded);
    for (const [file, source] of unit) {
      const committed = readFileSync(join(UNIT_FOLDER, file), 'utf8');
      expect(committed, `${UNIT_FOLDER}/${file} differs: run npm run configure`).toBe(source);
    }
  }, 60_000);

  it("carries a web page activity's raised page bound to its model", async () => {
    const loaded = loadApp(DEFAULT_APP);
    if (!loaded.ok) throw new Error('the default app does not load');
    const description = loaded.description as { activities: { kind: string }[] };
    const activities = description.activities.map((activity) =>
      activity.kind === 'webView' ? { ...activity, maxPageBytes: 8_388_608 } : activity,
    );
    const unit = await generateUnit({
      ...loaded,
      description: { ...description, activities },
    });
    const webViews = [...unit].find(([file]) => file === 'web_views.ts')?.[1] ?? '';
    expect(webViews.match(/maxPageBytes: 8388608/g)).toHaveLength(2);
  }, 60_000);

  it('and apps/app.schema.json is the schema the generator checks against', async () => {
    expect(readFileSync('apps/app.schema.json', 'utf8')).toBe(await jsonSchemaText());
  });
});
