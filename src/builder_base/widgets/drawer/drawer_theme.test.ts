/*
 * Exercises buildDrawerTheme directly, without the cache of drawerThemeFor, by comparing exact
 * colours and text styles. A single surrounding theme is built at load and shared by the cases,
 * while each case makes its own drawer and changes just the colours or text styles it is about.
 * The inputs use distinct colours where it matters, so an expected value shows which source won:
 * the drawer's own style, its scheme or the theme around it.
 */
import { describe, expect, it } from 'vitest';

import { globalColorScheme, globalThemeStyles } from '../../../builder/generated/themes';
import { buildGlobalTheme } from '../../theme/app_theme';
import type { ColorScheme } from '../../theme/color_scheme';
import { AppDrawer } from './app_drawer_model';
import { buildDrawerTheme } from './drawer_theme';

// The configured values the global theme is built from.
const configuredScheme = globalColorScheme();
const configuredStyles = globalThemeStyles();

/**
 * Here onBackground (0xff111111) differs from onSurface (0xff000000), so row text coloured from
 * the wrong role fails the comparison.
 */
const scheme: ColorScheme = {
  brightness: 'light',
  primary: 0xffd2c41a,
  onPrimary: 0xffffffff,
  secondary: 0xff265795,
  onSecondary: 0xff000000,
  error: 0xffb00020,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff15473a,
  secondaryContainer: 0xff1e4478,
  background: 0x6e0e100f,
  onBackground: 0xff111111,
};

/**
 * The green and blue appear in no expected result: a surrounding style may pass on its size and
 * weight, but its colour must be replaced. titleMedium is left out on purpose of the fallback
 * cases, which then expect a colour and nothing else.
 */
const surrounding = buildGlobalTheme(configuredScheme, {
  textTheme: {
    titleSmall: { fontSize: 13, fontWeight: 500, color: 0xff00ff00 },
    headlineSmall: { fontSize: 22, color: 0xff0000ff },
  },
  iconTheme: configuredStyles.iconTheme,
  cardTheme: configuredStyles.cardTheme,
});

/**
 * The overrides are spread last, so they win over the base scheme; an empty object keeps it as it
 * is.
 */
function drawer(colors: Partial<ColorScheme>, textTheme: AppDrawer['textTheme']) {
  return new AppDrawer({
    entries: [],
    headerTitle: 'title',
    headerSubtitle: 'subtitle',
    colorScheme: { ...scheme, ...colors },
    textTheme,
    iconTheme: { size: 34, color: 0xff10f40f, opacity: 1 },
  });
}

describe('buildDrawerTheme', () => {
  it("keeps the drawer's own styles and recolours the surrounding ones in on-background", () => {
    const own = { fontFamily: 'Roboto', fontSize: 16, fontWeight: 300, color: 0xffefd712 };
    const { theme } = buildDrawerTheme(drawer({}, { titleMedium: own }), surrounding);
    expect(theme.textTheme.titleMedium).toEqual(own);
    expect(theme.textTheme.titleSmall).toEqual({
      fontSize: 13,
      fontWeight: 500,
      color: 0xff111111,
    });
    // A role the surrounding theme leaves to the toolkit keeps its geometry and takes the colour.
    expect(theme.textTheme.displayLarge).toEqual({ color: 0xff111111 });
  });

  it.each(['light', 'dark'] as const)(
    'a %s drawer falls back to the surrounding header styles in on-primary, the colour of its header',
    (brightness) => {
      // onSurface gets a colour of its own so that a header taking it instead of onPrimary would
      // fail, in either brightness.
      const { theme } = buildDrawerTheme(
        drawer({ brightness, onPrimary: 0xff333333, onSurface: 0xff222222 }, {}),
        surrounding,
      );
      expect(theme.primaryTextTheme.headlineSmall).toEqual({ fontSize: 22, color: 0xff333333 });
      expect(theme.primaryTextTheme.titleMedium).toEqual({ color: 0xff333333 });
    },
  );

  it('draws a style it sets without a colour in the colour of where it is drawn', () => {
    // titleMedium serves both the rows and the header, so one colourless style must come out
    // twice: in on-background and in on-primary.
    const bare = { fontSize: 18, fontWeight: 400 };
    const { theme } = buildDrawerTheme(drawer({}, { titleMedium: bare }), surrounding);
    expect(theme.textTheme.titleMedium).toEqual({ ...bare, color: 0xff111111 });
    expect(theme.primaryTextTheme.titleMedium).toEqual({ ...bare, color: 0xffffffff });
  });

  it("takes the drawer's header styles when set", () => {
    const headline = { fontSize: 24, fontStyle: 'italic' as const, color: 0xfff0df0c };
    const { theme } = buildDrawerTheme(drawer({}, { headlineSmall: headline }), surrounding);
    expect(theme.primaryTextTheme.headlineSmall).toEqual(headline);
  });

  it("derives its colours from the drawer's scheme, not from the screen's", () => {
    // The background's red channel, worked through: alpha 0x6e is 110/255, about 0.43, so 14 ×
    // 0.43 + 5 × 0.57 gives about 9, the 0x09 expected below.
    const { theme, backgroundColor, divider } = buildDrawerTheme(drawer({}, {}), surrounding);
    expect(theme.primaryColor).toBe(0xffd2c41a);
    expect(theme.canvasColor).toBe(0xffb5daea);
    expect(theme.dividerColor).toBe(0x1f000000);
    expect(theme.iconTheme).toEqual({ size: 34, color: 0xff10f40f, opacity: 1 });
    // The translucent background 0x6E0E100F laid over the screen theme's surface 0xFF05010C.
    expect(backgroundColor).toBe(0xff09070d);
    // The alpha is 0.24 × 255 = 61.2, rounded to 61 or 0x3d, over the on-background colour.
    expect(divider).toEqual({ color: 0x3d111111, thickness: 0.75, indent: 15 });
  });
});
