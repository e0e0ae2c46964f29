/*
 * Checks that the real app description, scaled ten times, still passes the generator's own check
 * and holds the expected number of distinct copies. Both tests read one `scaled` value built from
 * app.json, so editing that app can change their outcome.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkDescription } from '../app/load.mjs';
import { scaledDescription } from './variant_builds.mjs';

interface Activity {
  kind: string;
  name: string;
  id: string;
  route: string;
  title: string;
  cards?: string[];
}
interface Description {
  activities: Activity[];
  drawer: { entries: unknown[] };
}

/**
 * Paths start from the working directory, so the tests must be run from the repository root.
 */
const root = process.cwd();
const appFolder = join(root, 'apps', 'surah-yasin');
const source = JSON.parse(readFileSync(join(appFolder, 'app.json'), 'utf8')) as Description;

describe('the description with ten times the activities', () => {
  const scaled = scaledDescription(source, 10);

  it('is an app the generator takes', () => {
    const checked = checkDescription(scaled, { root, appFolder, file: 'scaled app.json' });
    // Comparing the error list with an empty one makes a failure print the errors themselves.
    expect(checked.ok ? [] : checked.errors).toEqual([]);
  });

  it('repeats each content activity with its own name, id and route, on the dashboard and in the drawer', () => {
    const content = source.activities.filter((a) => !['dashboard', 'about'].includes(a.kind));
    // Ten times means the originals plus nine copies: 4 content activities would add 36.
    expect(scaled.activities).toHaveLength(source.activities.length + 9 * content.length);
    for (const key of ['name', 'id', 'route'] as const) {
      expect(new Set(scaled.activities.map((a) => a[key])).size).toBe(scaled.activities.length);
    }
    const dashboard = scaled.activities.find((a) => a.kind === 'dashboard');
    expect(dashboard?.cards).toHaveLength(
      source.activities.find((a) => a.kind === 'dashboard')!.cards!.length + 9 * content.length,
    );
    // The link cards must still follow the copies.
    expect(dashboard?.cards?.slice(-2)).toEqual(['rate', 'moreApps']);
    expect(scaled.drawer.entries).toHaveLength(source.drawer.entries.length + 9 * content.length);
  });
});
