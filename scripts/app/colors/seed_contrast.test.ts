// Every text and icon the app draws, on the background it is drawn on, for apps described by a
// seed colour alone: body text at 4.5:1 (WCAG AA), icons and controls at 3:1 (WCAG's rule for
// non-text contrast), in light and dark.
import { describe, expect, it } from 'vitest';

import {
  type AppTheme,
  buildActivityTheme,
  buildGlobalTheme,
} from '../../../src/builder_base/theme/app_theme';
import {
  barColor,
  type ColorScheme,
  withOpacity,
} from '../../../src/builder_base/theme/color_scheme';
import { composite, contrastRatio } from '../../../src/builder_base/theme/readable_color';
import type { TextTheme } from '../../../src/builder_base/theme/text_style';
import { AppDrawer } from '../../../src/builder_base/widgets/drawer/app_drawer_model';
import { buildDrawerTheme } from '../../../src/builder_base/widgets/drawer/drawer_theme';
import { type Styled, withStyleDefaults } from './style_defaults.mjs';

const TEXT = 4.5;
const ICON = 3;

/**
 * Six-digit colours get full alpha by addition, so "#6750A4" becomes 0xFF6750A4; eight-digit ones
 * keep their own. `>>> 0` keeps the result an unsigned 32-bit number.
 */
const argb = (hex: string) =>
  (parseInt(hex.slice(1), 16) + (hex.length === 7 ? 0xff000000 : 0)) >>> 0;

/**
 * Splits off `brightness`, the one entry that is not a colour, before parsing the rest. The cast
 * restores the key names that `Object.fromEntries` loses.
 */
function schemeOf(scheme: Styled['theme']['colorScheme']): ColorScheme {
  const { brightness, ...colors } = scheme;
  return {
    brightness,
    ...(Object.fromEntries(Object.entries(colors).map(([k, v]) => [k, argb(v)])) as Omit<
      ColorScheme,
      'brightness'
    >),
  };
}

/** The text theme the generated unit builds from a resolved text section. */
function textThemeOf(text: Styled['theme']['text']): TextTheme {
  // A role's own weight wins over the section's. A role without a colour gets no `color` key at
  // all, as happens for drawer roles, whose colour is settled when the drawer theme is built.
  return Object.fromEntries(
    Object.entries(text.roles).map(([role, style]) => [
      role,
      {
        fontFamily: text.font,
        fontSize: style.size,
        fontWeight: style.weight ?? text.weight,
        fontStyle: style.italic ? 'italic' : 'normal',
        ...(style.color === undefined ? {} : { color: argb(style.color) }),
      },
    ]),
  );
}

/**
 * `foreground` may be undefined so that a missing colour reaches `failures` and is reported there
 * instead of being dropped.
 */
type Pair = [what: string, foreground: number | undefined, background: number, minimum: number];

function roles(where: string, theme: TextTheme, background: number): Pair[] {
  return Object.entries(theme).map(([role, style]) => [
    `${where} ${role}`,
    style?.color,
    background,
    TEXT,
  ]);
}

/** What a screen in `theme` draws: its pages, bars, menus, dialogs, buttons and player. */
function screenPairs(name: string, theme: AppTheme): Pair[] {
  const s = theme.colorScheme;
  // Contrast is measured between solid colours, so a page background that may be translucent is
  // first laid over the surface.
  const page = composite(theme.scaffoldBackgroundColor, s.surface);
  const bar = barColor(s);
  const text = theme.textTheme.bodyMedium?.color ?? s.onBackground;
  return [
    ...roles(`${name} page`, theme.textTheme, page),
    ...roles(`${name} bar`, theme.primaryTextTheme, bar),
    [`${name} secondary text`, withOpacity(text, 0.7), page, TEXT],
    [`${name} menu and dialog text`, text, theme.dialogBackgroundColor, TEXT],
    [`${name} on-surface`, s.onSurface, s.surface, TEXT],
    [`${name} on-primary`, s.onPrimary, s.primary, TEXT],
    [`${name} on-secondary`, s.onSecondary, s.secondary, TEXT],
    [`${name} error snack bar`, s.onError, s.error, TEXT],
    [`${name} playlist's current track`, s.onPrimary, s.primaryContainer, TEXT],
    [`${name} icons`, theme.iconTheme.color, page, ICON],
    [`${name} bar icons`, theme.primaryIconTheme.color, bar, ICON],
    [`${name} player controls`, s.primary, page, ICON],
    [`${name} loop button on`, s.primary, composite(withOpacity(s.primary, 0.2), page), ICON],
    [`${name} loop button off`, withOpacity(s.onBackground, 0.7), page, ICON],
  ];
}

/**
 * Takes a description the way the app does: defaults are filled in, colour strings become numbers,
 * the global, activity and drawer themes are built from them, and the pairs are read off the built
 * themes. A fault in any of these steps can therefore show up as a failing pair.
 */
function appPairs(description: object): Pair[] {
  const styled = withStyleDefaults(description);
  const scheme = schemeOf(styled.theme.colorScheme);
  const textTheme = textThemeOf(styled.theme.text);
  const icon = styled.theme.icon;
  const global = buildGlobalTheme(scheme, {
    textTheme,
    iconTheme: { ...icon, color: argb(icon.color) },
    cardTheme: { ...styled.theme.card, color: argb(styled.theme.card.color), outlineColor: 0 },
  });
  const drawerIcon = styled.drawer.icon;
  const drawer = new AppDrawer({
    entries: [],
    headerTitle: 'title',
    headerSubtitle: 'subtitle',
    colorScheme: schemeOf(styled.drawer.colorScheme),
    textTheme: textThemeOf(styled.drawer.text),
    iconTheme: { ...drawerIcon, color: argb(drawerIcon.color) },
  });
  // Built from the global theme as well, since the drawer's roles may lack colours or be empty.
  const inDrawer = buildDrawerTheme(drawer, global);
  const header = drawer.colorScheme.primary;
  // Cards and link cards share one list, so the index in a failure runs across both: for `seeded`,
  // card 0 is the player's card and card 1 its "store" link card.
  const cards = styled.activities.flatMap((a) => [
    ...(a.card ? [a.card] : []),
    ...(a.linkCards ?? []),
  ]);
  // Card titles and subtitles are measured on the caption band, but the card's icon on the card
  // colour itself.
  return [
    ...screenPairs('app', global),
    ...screenPairs('themed activity', buildActivityTheme(global, scheme)),
    ...roles('drawer', inDrawer.theme.textTheme, inDrawer.backgroundColor),
    ...roles('drawer header', inDrawer.theme.primaryTextTheme, header),
    ['drawer icons', inDrawer.theme.iconTheme.color, inDrawer.backgroundColor, ICON],
    ['drawer about icon', drawer.colorScheme.primaryContainer, inDrawer.backgroundColor, ICON],
    ...cards.flatMap((card, i): Pair[] => [
      [`card ${i} title`, argb(card.titleStyle.color), argb(card.captionColor), TEXT],
      [`card ${i} subtitle`, argb(card.subtitleStyle.color), argb(card.captionColor), TEXT],
      [`card ${i} icon`, argb(styled.cardStyle.icon.color), argb(card.color), ICON],
    ]),
  ];
}

/** The smallest description the defaults need: a seed, a card, a link card, a drawer. */
function seeded(seedColor: string, brightness?: 'light' | 'dark', drawer: object = {}) {
  // Without a brightness the theme is left out entirely, which makes `withStyleDefaults` choose
  // light. `drawer` must be an object even when empty, because its fields are read directly.
  return {
    app: { seedColor },
    ...(brightness ? { theme: { colorScheme: { brightness } } } : {}),
    activities: [{ name: 'player', card: {}, linkCards: [{ name: 'store' }] }],
    drawer,
  };
}

/**
 * Turns each pair that falls short into a readable line, so a failed test names the role and the
 * ratio. The comparison uses the unrounded ratio: 4.498 fails and prints as "4.50 < 4.5".
 */
function failures(pairs: Pair[]) {
  return pairs
    .map(([what, foreground, background, minimum]) => {
      if (foreground === undefined) return `${what}: no colour`;
      const ratio = contrastRatio(foreground, background);
      return ratio >= minimum ? undefined : `${what}: ${ratio.toFixed(2)} < ${minimum}`;
    })
    .filter((line) => line !== undefined);
}

/**
 * Extremes of lightness and saturation, plus a grey with no hue, where a derived scheme would be
 * likeliest to lose contrast.
 */
const SEEDS = [
  ['very light', '#FFFDE7'],
  ['very dark', '#0B0B1A'],
  ['saturated red', '#FF0000'],
  ['saturated green', '#00FF00'],
  ['saturated blue', '#0000FF'],
  ['mid grey', '#808080'],
  ['saturated yellow', '#FFFF00'],
] as const;

describe('an app described by its seed colour alone', () => {
  // Seven seeds in two brightnesses give 14 cases.
  it.each(
    SEEDS.flatMap(([name, seed]) =>
      (['light', 'dark'] as const).map((b) => [name, seed, b] as const),
    ),
  )('reads everywhere for a %s seed (%s) in %s', (_name, seed, brightness) => {
    const pairs = appPairs(seeded(seed, brightness));
    // An empty list would also have no failures, so the count guards the check below. Two screens
    // give 24 fixed pairs, the drawer 2 and the two cards 6, which makes 32; the rest must come
    // from text roles, so empty text themes fail here.
    expect(pairs.length).toBeGreaterThan(60);
    expect(failures(pairs)).toEqual([]);
  });

  it.each(SEEDS.map(([name, seed]) => [name, seed] as const))(
    'reads in a drawer of the other brightness for a %s seed (%s)',
    (_name, seed) => {
      // A dark drawer in a light app cannot reuse the theme's scheme, so this covers the second
      // scheme derived from the same seed.
      const pairs = appPairs(seeded(seed, 'light', { colorScheme: { brightness: 'dark' } }));
      expect(failures(pairs)).toEqual([]);
    },
  );
});
