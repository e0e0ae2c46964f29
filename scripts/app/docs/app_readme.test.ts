/*
 * Keeps the field page in step with the schema, the build and the screens. The schema is walked
 * once into rows, which are checked for a meaning, an example and the defaults the build really
 * uses. The colour and role tables and the pictures are then compared with what the schema and the
 * disk hold. Small hand-written schemas at the end test the walk by itself.
 */
import { existsSync, readFileSync, statSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { TEXT_ROLES } from '../../../src/shared_rules/text_roles.mjs';
import {
  DEFAULT_BUNDLED_BUDGET,
  DEFAULT_LARGE_PLAYLIST,
  DEFAULT_ON_DEMAND_ABOVE,
} from '../../vite/content_plan';
import { appJsonSchema } from '../json_schema.mjs';
import { APP_README, appReadmeText } from './app_readme.mjs';
import { fieldRows } from './field_rows.mjs';
import { COLOR_PAINTS, ROLE_PAINTS, SCREENS } from './paint.mjs';

/**
 * Spread into an array because fieldRows is a generator, which can be read once, while several
 * tests use the rows.
 */
const rows = [...fieldRows(appJsonSchema())];

describe('every key of the app description', () => {
  it('has a meaning and an example for editors and the field page', () => {
    // The example is compared with undefined so that false, 0 or an empty text still counts as
    // one.
    const undocumented = rows
      .filter((row) => !row.description || row.example === undefined)
      .map((row) => row.path);
    expect(undocumented, 'give these keys a description and an example in schema.mjs').toEqual([]);
    // The walk reaches the deepest keys: a divider of the drawer, a track, a text role's style.
    expect(rows.map((row) => row.path)).toEqual(
      expect.arrayContaining([
        'drawer.entries[].divider.indent',
        'activities[] (audioPlayer).tracks[].artist',
        'theme.text.roles.<name>.italic',
        'activities[] (dashboard).linkCards[].link.store',
        'offline.contentBaseUrl',
      ]),
    );
  });

  it('documents the defaults the build applies', () => {
    const documented = Object.fromEntries(rows.map((row) => [row.path, row.fallback]));
    // The expected numbers are imported from the build's own content plan, so changing a default
    // there without the schema fails here.
    expect(documented).toMatchObject({
      assetFolder: 'assets',
      'offline.onDemandAbove': DEFAULT_ON_DEMAND_ABOVE,
      'offline.largePlaylist': DEFAULT_LARGE_PLAYLIST,
      'offline.bundledBudget': DEFAULT_BUNDLED_BUDGET,
      'activities[].appBarLeading': 'backButton',
      'activities[].search': 'none',
    });
  });

  it('names where each colour and text role shows, and has a picture of each screen', () => {
    const schemeKeys = Object.keys(
      (
        appJsonSchema() as {
          properties: Record<string, { properties: Record<string, { properties: object }> }>;
        }
      ).properties.theme!.properties.colorScheme!.properties,
    );
    // Comparing sorted key lists fails both ways: for a colour of the schema without a text and
    // for a text whose colour is gone.
    expect(Object.keys(COLOR_PAINTS).sort()).toEqual([...schemeKeys].sort());
    expect(Object.keys(ROLE_PAINTS).sort()).toEqual([...TEXT_ROLES].sort());
    // The picture paths are relative, so the tests must run from the project's root.
    for (const { file } of SCREENS) {
      const picture = `apps/docs/${file}`;
      expect(existsSync(picture), `${picture}: run node scripts/app/docs/screenshots.mjs`).toBe(
        true,
      );
      expect(statSync(picture).size).toBeLessThan(40_000);
    }
  });
});

describe('the field page apps/README.md', () => {
  it('is what the schema makes of it', async () => {
    // The committed page must equal the generated text exactly; after a schema change it has to be
    // written again.
    expect(readFileSync(APP_README, 'utf8'), `${APP_README} differs: run npm run docs:app`).toBe(
      await appReadmeText(),
    );
  });
});

// In the last case "n" is alike in both kinds and gives "k.n" once, "x" exists in kind a alone,
// and "kind" is listed under each kind.
describe('the walk over a schema', () => {
  it.each([
    ['an object key', { properties: { a: { type: 'string' } }, required: ['a'] }, ['a']],
    [
      'a list item',
      { properties: { a: { type: 'array', items: { properties: { b: {} } } } } },
      ['a', 'a[].b'],
    ],
    [
      'a map of named entries',
      {
        properties: {
          m: { propertyNames: { enum: ['x'] }, additionalProperties: { properties: { s: {} } } },
        },
      },
      ['m', 'm.<name>.s'],
    ],
    [
      'kinds, their common keys once',
      {
        properties: {
          k: {
            oneOf: [
              { properties: { kind: { const: 'a' }, n: { type: 'string' }, x: {} } },
              { properties: { kind: { const: 'b' }, n: { type: 'string' } } },
            ],
          },
        },
      },
      ['k', 'k.n', 'k (a).kind', 'k (a).x', 'k (b).kind'],
    ],
  ])('lists %s', (_, schema, paths) => {
    expect([...fieldRows(schema)].map((row) => row.path)).toEqual(paths);
  });
});
