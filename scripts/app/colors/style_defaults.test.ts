/*
 * Checks that filling in a description's styles keeps what was given and derives the rest from the
 * seed by the stated rules. Real app files are compared leaf by leaf with their filled-in result,
 * while small descriptions built by `styled` isolate one rule at a time: schemes, text roles, the
 * drawer, then cards. The last test goes through the description checker instead, for the form of
 * the seed itself. The app files are found from the working directory, so the tests must run from
 * the project's root.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { describe, expect, it } from 'vitest';

import { checkDescription } from '../load.mjs';
import { DEFAULT_SEED } from './seed_colors.mjs';
import { withStyleDefaults } from './style_defaults.mjs';

const ROOT = process.cwd();
/**
 * Parses the file anew on each call, so a test may change its copy without affecting another.
 */
const raw = (app: string) =>
  JSON.parse(readFileSync(join(ROOT, 'apps', app, 'app.json'), 'utf8')) as Record<string, unknown>;

/** Every leaf of `given` with its path, so that two descriptions can be compared value by value. */
function leaves(given: unknown, at = ''): [string, unknown][] {
  // Null counts as a leaf. Paths start with a dot, such as ".activities.0.name", and an empty
  // object or array yields no leaf, so it is not compared.
  if (given === null || typeof given !== 'object') return [[at, given]];
  return Object.entries(given).flatMap(([key, value]) => leaves(value, `${at}.${key}`));
}

const SEED = '#3366CC';
/**
 * `extra` is spread last and replaces whole keys: passing `activities` drops the player activity
 * given here.
 */
const styled = (extra: object = {}, drawer: object = {}) =>
  withStyleDefaults({
    app: { seedColor: SEED },
    activities: [{ name: 'player', card: {} }],
    drawer,
    ...extra,
  });

describe('the styles a description leaves out', () => {
  it.each(['surah-yasin', 'morning-adhkar'])('keeps every value %s gives', (app) => {
    const description = raw(app);
    const resolved = withStyleDefaults(description);
    for (const [path, value] of leaves(description)) {
      // The leading dot makes the first piece empty, so `slice(1)` drops it before the path is
      // walked through the result.
      const got = path
        .split('.')
        .slice(1)
        .reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], resolved);
      expect(got, path).toEqual(value);
    }
  });

  it('derives the whole scheme from the seed, light unless told, and from a default seed without one', () => {
    const light = styled().theme.colorScheme;
    expect(light.brightness).toBe('light');
    const dark = styled({ theme: { colorScheme: { brightness: 'dark' } } }).theme.colorScheme;
    expect(dark.brightness).toBe('dark');
    expect(dark.primary).not.toBe(light.primary);
    const unseeded = withStyleDefaults({ app: {}, activities: [], drawer: {} }).theme.colorScheme;
    expect(unseeded).toEqual(
      withStyleDefaults({ app: { seedColor: DEFAULT_SEED }, activities: [], drawer: {} }).theme
        .colorScheme,
    );
    expect(unseeded).not.toEqual(light);
  });

  // The derived on-primary of a light scheme is too pale for the yellow, so black replaces it; on
  // the near-black primary white reads well.
  it.each([
    ['a light primary', '#FFFFEE58', '#FF000000'],
    ['a dark primary', '#FF101010', '#FFFFFFFF'],
  ])('gives %s it is told an on-primary that reads on it', (_, primary, onPrimary) => {
    const scheme = styled({ theme: { colorScheme: { primary } } }).theme.colorScheme;
    expect(scheme).toMatchObject({ primary, onPrimary });
  });

  // These two near-whites are far below 4.5:1, yet the pair stands, because only an on-colour left
  // undefined is ever replaced.
  it('keeps a given on-colour even where the derived one would read better', () => {
    const scheme = styled({
      theme: { colorScheme: { primary: '#FFFFFFFF', onPrimary: '#FFEEEEEE' } },
    }).theme.colorScheme;
    expect(scheme.onPrimary).toBe('#FFEEEEEE');
  });

  it('fills each text role with the scale and the page colour, keeping what a role gives', () => {
    const text = styled({
      theme: {
        colorScheme: { onBackground: '#FF123456' },
        text: {
          roles: { titleLarge: { size: 30 }, bodySmall: { color: '#FFABCDEF', italic: true } },
        },
      },
    }).theme.text;
    expect(text.font).toBe('Roboto');
    // One entry per role of the 2018 scale; the two roles given here are among them and add none.
    expect(Object.keys(text.roles)).toHaveLength(13);
    // The size is the given one, the colour the page's `onBackground`, and the weight the scale's,
    // as the text section names no weight.
    expect(text.roles.titleLarge).toEqual({ size: 30, color: '#FF123456', weight: 500 });
    expect(text.roles.bodySmall).toEqual({
      size: 12,
      color: '#FFABCDEF',
      italic: true,
      weight: 400,
    });
    expect(text.roles.displayLarge).toEqual({ size: 96, color: '#FF123456', weight: 300 });
  });

  it("gives the drawer the theme's scheme, the theme's given colours included, unless it has its own", () => {
    const theme = { colorScheme: { primary: '#FF00AA00' } };
    const same = styled({ theme });
    expect(same.drawer.colorScheme).toEqual(same.theme.colorScheme);
    expect(same.drawer.text.roles).toEqual({});
    expect(same.drawer.icon.color).toBe(same.theme.colorScheme.onBackground);

    // With the brightness unchanged, the theme's scheme is the base, so its green primary carries
    // over. Only `onSecondary` is chosen again, against the secondary given here.
    const partial = styled({ theme }, { colorScheme: { secondary: '#FF0000AA' } });
    expect(partial.drawer.colorScheme).toEqual({
      ...same.theme.colorScheme,
      secondary: '#FF0000AA',
      onSecondary: '#FFFFFFFF',
    });

    // Another brightness starts afresh from the seed, so the theme's green primary, picked for a
    // light scheme, does not carry over.
    const dark = styled({ theme }, { colorScheme: { brightness: 'dark' } });
    const seededDark = styled({ theme: { colorScheme: { brightness: 'dark' } } }).theme.colorScheme;
    expect(dark.drawer.colorScheme).toEqual(seededDark);
    expect(dark.drawer.icon.color).toBe(seededDark.onBackground);
  });

  it("gives a drawer role without a size the theme's, and leaves its colour to where it is drawn", () => {
    const { drawer, theme } = styled({}, { text: { roles: { titleMedium: { italic: true } } } });
    expect(drawer.text.roles.titleMedium).toEqual({
      italic: true,
      size: theme.text.roles.titleMedium?.size,
    });
  });

  it('draws card captions readable on their band, keeping given colours', () => {
    const light = styled({
      activities: [
        { name: 'a', card: { captionColor: '#FFFFFFFF', titleStyle: { color: '#FFFF0000' } } },
      ],
    }).activities[0]?.card;
    expect(light).toMatchObject({
      captionColor: '#FFFFFFFF',
      titleStyle: { size: 22, color: '#FFFF0000' },
      subtitleStyle: { size: 16 },
    });
    // The derived caption text is dark in a light scheme and does not read on black, so white
    // takes its place.
    const dark = styled({ activities: [{ name: 'a', card: { captionColor: '#FF000000' } }] })
      .activities[0]?.card;
    expect(dark?.subtitleStyle.color).toBe('#FFFFFFFF');
  });

  it('accepts a seed colour of six hex digits only', () => {
    // Only the seed of an otherwise valid app is swapped, so any error comes from the seed.
    const check = (seedColor: string) => {
      const d = raw('surah-yasin');
      (d.app as Record<string, unknown>).seedColor = seedColor;
      const result = checkDescription(d, {
        root: ROOT,
        appFolder: resolve('apps/surah-yasin'),
        file: 'app.json',
      });
      return result.ok ? [] : result.errors;
    };
    expect(check('#1A2B3C')).toEqual([]);
    // The eight-digit form, accepted for other colours, is refused for a seed.
    expect(check('#FF1A2B3C')).toEqual([
      'app.seedColor: expected a seed colour "#RRGGBB", got "#FF1A2B3C"',
    ]);
  });
});
