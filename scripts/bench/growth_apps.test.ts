/*
 * Scales the source app's description to several sizes and runs each through the generator's own
 * check, then looks for cards or drawer rows out of step with the activities; nothing is built.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkDescription } from '../app/load.mjs';
import { descriptionWithActivities } from './growth_apps.mjs';

interface Description {
  activities: { kind: string; name: string; cards?: string[]; card?: unknown }[];
  drawer: { entries: unknown[] };
}

const root = process.cwd();
const appFolder = join(root, 'apps', 'surah-yasin');
const source = JSON.parse(readFileSync(join(appFolder, 'app.json'), 'utf8')) as Description;

describe('an app of a given number of activities', () => {
  // Copies come in whole rounds of the content activities, so a count between two rounds also
  // tests dropping the surplus.
  it.each([6, 7, 60, 61, 6000])('has exactly %i, and the generator takes it', (count) => {
    const app = descriptionWithActivities(source, count) as Description;
    expect(app.activities).toHaveLength(count);
    const checked = checkDescription(app, { root, appFolder, file: `${count} app.json` });
    // Comparing error lists makes a failure print the errors themselves.
    expect(checked.ok ? [] : checked.errors).toEqual([]);
    const names = new Set(app.activities.map((a) => a.name));
    const dashboard = app.activities.find((a) => a.kind === 'dashboard');
    const carded = app.activities.filter((a) => a.card).map((a) => a.name);
    expect(carded.every((name) => dashboard?.cards?.includes(name))).toBe(true);
    // Only string entries are matched against activity names; trimming keeps other shapes as they
    // are.
    const rows = app.drawer.entries.filter((e): e is string => typeof e === 'string');
    expect(rows.every((name) => names.has(name))).toBe(true);
  });
});
