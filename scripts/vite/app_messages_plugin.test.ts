/*
 * Checks how the message catalogue is split into parts and which MUI texts ship with it, using the
 * real English catalogue and the app's own sources. The first group holds the parts against the
 * full list of ids. The second searches the source text for MUI imports, so a newly drawn
 * component with texts of its own fails here until it is listed. `src` is a relative path, so the
 * tests must run from the folder that holds it.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { arEG } from '@mui/material/locale';
import { describe, expect, it } from 'vitest';

import english from '../../src/platform/i18n/messages/en.json';
import {
  ELSEWHERE_TEXT_GROUPS,
  SCREEN_TEXT_GROUPS,
} from '../../src/shared_rules/catalogue_parts.mjs';
import {
  catalogueModule,
  cataloguePart,
  TOOLKIT_COMPONENTS_WITH_TEXTS,
  toolkitTextsOf,
  workerTexts,
} from './app_messages_plugin';

const groupOf = (id: string) => id.split('.', 1)[0]!;

describe("the catalogue's parts", () => {
  it("split every text once: the first screen's, the screens', those shown elsewhere", () => {
    const parts = (['first', 'screens', 'elsewhere'] as const).map((part) =>
      Object.keys(cataloguePart(english, part)),
    );
    // Sorted lists, not sets: an id that landed in two parts would appear twice and fail the
    // comparison.
    expect(parts.flat().sort()).toEqual(Object.keys(english).sort());
    const [first, screens, elsewhere] = parts.map((ids) => new Set(ids.map(groupOf)));
    expect([...screens!].sort()).toEqual([...SCREEN_TEXT_GROUPS].sort());
    expect([...elsewhere!].sort()).toEqual([...ELSEWHERE_TEXT_GROUPS].sort());
    for (const group of [...screens!, ...elsewhere!]) expect(first!.has(group)).toBe(false);
  });

  it("leave the screens' and the worker's texts out of the first screen's module", () => {
    const module = catalogueModule('en', english);
    expect(module).toContain('"appBar.');
    // The opening quote ties the match to ids as JSON keys, so a group's name inside a message
    // does not count.
    expect(module).not.toMatch(/"(player|pdf|downloads|worker|errorPage)\./);
    expect(
      Object.keys(workerTexts({ en: english }).en!).every((id) => id.startsWith('worker.')),
    ).toBe(true);
  });
});

function sourcesUnder(folder: string): string[] {
  // With `recursive`, `entry.name` is just the last path segment, so `parentPath` is needed to
  // reach nested files.
  return readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => readFileSync(join(entry.parentPath, entry.name), 'utf8'));
}

describe("the toolkit's texts", () => {
  it('ship for every MUI component with texts of its own that the app draws', () => {
    const sources = sourcesUnder('src').join('\n');
    const drawn = Object.keys(arEG.components ?? {}).filter((name) =>
      new RegExp(`from '@mui/material/${name.slice(3)}'`).test(sources),
    );
    expect(drawn.length).toBeGreaterThan(0);
    expect([...TOOLKIT_COMPONENTS_WITH_TEXTS].sort()).toEqual(drawn.sort());
  });

  it("are the language's own for those components, and none for English", () => {
    expect(toolkitTextsOf('ar')).toEqual({
      components: { MuiAlert: { defaultProps: { closeText: 'إغلاق' } } },
    });
    expect(toolkitTextsOf('en')).toBeUndefined();
  });
});
