/*
 * Pins the colours and styles that the theme builders derive from the generated configuration. One
 * global theme is built at load, an activity theme is derived from it, and the tests read both.
 * Expected colours are literal 0xAARRGGBB numbers that follow from the configured scheme, so a
 * change of configuration changes them too. The colour and app bar helpers are checked directly,
 * with altered copies of the scheme or theme where another brightness or alpha is needed.
 */
import { describe, expect, it } from 'vitest';

import { globalColorScheme, globalThemeStyles } from '../../builder/generated/themes';
import { appBarElevation, titleTextTheme } from './app_bar_helpers';
import { buildActivityTheme, buildGlobalTheme } from './app_theme';
import { argbToCss, barColor, onBarColor, withOpacity } from './color_scheme';
import { TEXT_ROLES } from './text_style';

// The configured values the global theme is built from.
const configuredScheme = globalColorScheme();
const configuredStyles = globalThemeStyles();

const global = buildGlobalTheme(configuredScheme, configuredStyles);
const activity = buildActivityTheme(global, configuredScheme);

/**
 * Roles without a configured style are left out because the built themes have no style for them:
 * the loops below would read undefined as their colour and fail.
 */
const configuredRoles = TEXT_ROLES.filter((role) => configuredStyles.textTheme[role]);

describe('colour helpers', () => {
  it.each([
    ['dark', 0xff05010c, 0xffffffff],
    ['light', 0xffc5d6d2, 0x523a3030],
  ] as const)('a %s scheme bars in %d, drawn on in %d', (brightness, bar, onBar) => {
    const scheme = { ...configuredScheme, brightness };
    expect(barColor(scheme)).toBe(bar);
    expect(onBarColor(scheme)).toBe(onBar);
  });

  it('converts ARGB to CSS and sets opacity like the toolkit', () => {
    // Alpha leads the number: 0xa8 is 168, and 168 / 255 rounds to 0.659; 0x1d, 0x1f, 0x1f are 29,
    // 31, 31.
    expect(argbToCss(0xa81d1f1f)).toBe('rgba(29, 31, 31, 0.659)');
    expect(argbToCss(0xff13e9e1)).toBe('rgba(19, 233, 225, 1)');
    // Opacity replaces the alpha and does not scale it: 0.12 × 255 = 30.6 rounds to 31, which is
    // 0x1f, while 0x1f at opacity 1 becomes 0xff.
    expect(withOpacity(0xffffffff, 0.12)).toBe(0x1fffffff);
    expect(withOpacity(0x1fffffff, 1)).toBe(0xffffffff);
  });
});

describe('globalTheme', () => {
  it('takes the derived values of the dark scheme', () => {
    expect(global.brightness).toBe('dark');
    expect(global.primaryColor).toBe(0xff05010c);
    expect(global.cardColor).toBe(0xff05010c);
    expect(global.dialogBackgroundColor).toBe(0xff05010c);
    expect(global.dividerColor).toBe(0x1fffffff);
    expect(global.indicatorColor).toBe(0xffffffff);
    expect(global.applyElevationOverlayColor).toBe(true);
    expect(global.typography).toBe('2018');
    expect(global.colorScheme).toEqual(configuredScheme);
  });

  it('paints canvas and scaffold with the translucent background', () => {
    expect(global.canvasColor).toBe(0xa81d1f1f);
    expect(global.scaffoldBackgroundColor).toBe(0xa81d1f1f);
  });

  it('draws title medium, configured cyan, in on-background like every other text style', () => {
    // Establishes that the configured colour differs, so the next check proves that the builder
    // replaces it.
    expect(configuredStyles.textTheme.titleMedium?.color).toBe(0xff00ffff);
    expect(global.textTheme.titleMedium?.color).toBe(0xff13e9e1);
    for (const role of configuredRoles) expect(global.textTheme[role]?.color).toBe(0xff13e9e1);
  });

  it('draws the primary text styles in the on-bar colour', () => {
    for (const role of configuredRoles)
      expect(global.primaryTextTheme[role]?.color).toBe(0xffffffff);
  });

  it('keeps the configured family, size and weight, and leaves unconfigured roles to the toolkit', () => {
    expect(global.textTheme.displayLarge).toEqual({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xff13e9e1,
    });
    expect(global.textTheme.headlineLarge).toBeUndefined();
    expect(global.textTheme.labelMedium).toBeUndefined();
  });

  it('recolours the icon styles and keeps the card style', () => {
    expect(global.iconTheme).toEqual({ size: 20, opacity: 1, color: 0xff13e9e1 });
    expect(global.primaryIconTheme).toEqual({ size: 20, opacity: 1, color: 0xffffffff });
    expect(global.cardTheme).toEqual(configuredStyles.cardTheme);
  });
});

describe('activity theme', () => {
  // dialogBackgroundColor departs from the value checked for the global theme: 0xa81d1f1f here,
  // the same as the canvas, against 0xff05010c there.
  it.each([
    ['brightness', 'dark'],
    ['primaryColor', 0xff05010c],
    ['canvasColor', 0xa81d1f1f],
    ['scaffoldBackgroundColor', 0xa81d1f1f],
    ['dialogBackgroundColor', 0xa81d1f1f],
    ['bottomAppBarColor', 0xff05010c],
    ['cardColor', 0xff05010c],
    ['dividerColor', 0x1fffffff],
    ['indicatorColor', 0xffffffff],
    ['applyElevationOverlayColor', true],
  ] as const)('%s is %s', (field, value) => {
    expect(activity[field]).toBe(value);
  });

  it('recolours the global text styles, the primary ones from the normal ones', () => {
    for (const role of configuredRoles) {
      expect(activity.textTheme[role]?.color).toBe(0xff13e9e1);
      expect(activity.primaryTextTheme[role]?.color).toBe(0xffffffff);
      // The expected size is read from the normal text styles, since the primary ones are these
      // recoloured.
      expect(activity.primaryTextTheme[role]?.fontSize).toBe(
        configuredStyles.textTheme[role]?.fontSize,
      );
    }
    expect(activity.iconTheme.color).toBe(0xff13e9e1);
    expect(activity.primaryIconTheme.color).toBe(0xffffffff);
    expect(activity.cardTheme).toEqual(configuredStyles.cardTheme);
  });

  it('is a separate value equal for every activity', () => {
    const other = buildActivityTheme(global, configuredScheme);
    expect(other).not.toBe(activity);
    expect(other.equals(activity)).toBe(true);
    expect(activity.equals(global)).toBe(false);
  });
});

describe('app bar helpers', () => {
  it('keeps the default elevation for an opaque primary colour', () => {
    expect(appBarElevation(global)).toBeUndefined();
    expect(appBarElevation(activity)).toBeUndefined();
  });

  it('casts no shadow from a translucent primary colour', () => {
    // 0xfe is 254, one step below opaque, and already enough for elevation 0.
    expect(appBarElevation(activity.copyWith({ primaryColor: 0xfe05010c }))).toBe(0);
    const lightTranslucent = buildActivityTheme(global, {
      ...configuredScheme,
      brightness: 'light',
    });
    // Light brightness picks another configured colour, the same 0xffc5d6d2 as in the light row
    // for barColor; its alpha is 255.
    expect(lightTranslucent.primaryColor).toBe(0xffc5d6d2);
    // The scheme is dark again here, where the primary colour follows surface: alpha 0x80 is 128,
    // so the elevation is 0.
    expect(
      appBarElevation(
        buildGlobalTheme({ ...configuredScheme, surface: 0x8005010c }, configuredStyles),
      ),
    ).toBe(0);
  });

  // The rows fall into three script categories: size parts en from the others, and weight parts ar
  // from zh. The last row passes the object form of a locale.
  it.each([
    ['en', 20, 500],
    ['ar', 21, 700],
    [{ languageCode: 'zh' }, 21, 500],
  ] as const)('gives the 2018 geometry for %o', (locale, size, weight) => {
    expect(titleTextTheme(global, locale).titleLarge).toEqual({
      fontSize: size,
      fontWeight: weight,
    });
  });
});
