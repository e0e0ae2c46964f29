/*
 * Checks that configured colours and styles reach the MUI theme and the DOM. One global and one
 * activity theme are built from the same scheme; the first group reads the object toMuiTheme
 * returns, the second renders scopes and reads computed styles and attributes. The activity object
 * is shared because the cache checks and Probe compare by identity. The right-to-left cases need
 * installRightToLeftStyles to have run before rendering, since emotionCacheFor throws otherwise.
 */
import AppBar from '@mui/material/AppBar';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { globalColorScheme, globalThemeStyles } from '../../builder/generated/themes';
import { IconGlyph } from '../models/icon_glyph';
import { IconGlyphView } from '../widgets/icon_glyph_view';
import { buildActivityTheme, buildGlobalTheme } from './app_theme';
import { DirectionScope, RTL_CACHE_KEY } from './direction';
import { toMuiTheme } from './mui_theme';
import { ThemeScope, useAppTheme } from './ThemeScope';

// The configured values the global theme is built from.
const configuredScheme = globalColorScheme();
const configuredStyles = globalThemeStyles();

const global = buildGlobalTheme(configuredScheme, configuredStyles);
/**
 * With the same scheme on both levels, the only colour that changes is dialogBackgroundColor, from
 * surface to background.
 */
const activity = buildActivityTheme(global, configuredScheme);

describe('toMuiTheme', () => {
  const mui = toMuiTheme(activity, 'ltr');

  it('maps the palette', () => {
    expect(mui.palette.mode).toBe('dark');
    // The palette takes the scheme's primary, not theme.primaryColor, which in a dark scheme holds
    // the surface colour.
    expect(mui.palette.primary.main).toBe('rgba(197, 214, 210, 1)');
    expect(mui.palette.secondary.main).toBe('rgba(244, 145, 225, 1)');
    expect(mui.palette.error.main).toBe('rgba(207, 102, 121, 1)');
    expect(mui.palette.background.default).toBe('rgba(29, 31, 31, 0.659)');
    expect(mui.palette.background.paper).toBe('rgba(5, 1, 12, 1)');
    expect(mui.palette.text.primary).toBe('rgba(19, 233, 225, 1)');
    // The opacity is rounded to a byte first: 255 × 0.12 = 30.6 becomes 31, and 31 / 255 reads
    // back as 0.122.
    expect(mui.palette.divider).toBe('rgba(255, 255, 255, 0.122)');
  });

  it.each([
    ['h1', 6],
    ['h6', 1.25],
    ['subtitle1', 1],
    ['subtitle2', 0.875],
    ['body1', 1],
    ['caption', 0.75],
    ['overline', 0.625],
  ] as const)('maps %s from its 2018 role (%srem)', (variant, rem) => {
    // Sizes are divided by 16, so 96 gives 6rem and 10 gives 0.625rem. The variants share one
    // colour because buildActivityTheme passes on-background as both display and body colour.
    expect(mui.typography[variant]).toMatchObject({
      fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
      fontSize: `${rem}rem`,
      fontWeight: 300,
      color: 'rgba(19, 233, 225, 1)',
    });
  });

  it('is memoised per theme and direction', () => {
    // The cache is keyed by the AppTheme object itself, so an equal copy of the theme would miss
    // it.
    expect(toMuiTheme(activity, 'ltr')).toBe(mui);
    const rtl = toMuiTheme(activity, 'rtl');
    expect(rtl).not.toBe(mui);
    expect(rtl.direction).toBe('rtl');
    expect(toMuiTheme(activity, 'rtl')).toBe(rtl);
  });
});

/**
 * Prints what both contexts deliver; a copied theme with equal fields would still show 'other'.
 */
function Probe() {
  const theme = useTheme();
  const app = useAppTheme();
  return (
    <span data-testid="probe">
      {theme.direction} {app === activity ? 'activity' : 'other'}
    </span>
  );
}

describe('ThemeScope and DirectionScope', () => {
  it('apply the theme in the scope direction, with dir on the root and the document', () => {
    const { container, unmount } = render(
      <DirectionScope direction="rtl">
        <ThemeScope theme={activity}>
          <Probe />
          <AppBar>bar</AppBar>
          <Typography variant="subtitle1">title</Typography>
        </ThemeScope>
      </DirectionScope>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('rtl activity');
    expect(container.firstElementChild).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(getComputedStyle(screen.getByText('bar')).backgroundColor).toBe('rgb(5, 1, 12)');
    expect(getComputedStyle(screen.getByText('title')).color).toBe('rgb(19, 233, 225)');
    // Unmounting runs the layout effect's cleanup, which removes dir because the document element
    // had none before this render.
    unmount();
    expect(document.documentElement).not.toHaveAttribute('dir');
  });

  it('colours the default app bar with the bar colour of a light theme too', () => {
    // Only brightness changes, so barColor switches from surface to primary and onBarColor from
    // on-surface to on-primary.
    const light = buildActivityTheme(global, { ...configuredScheme, brightness: 'light' });
    render(
      <ThemeScope theme={light}>
        <AppBar>light bar</AppBar>
        <AppBar color="transparent">clear bar</AppBar>
      </ThemeScope>,
    );
    const bar = getComputedStyle(screen.getByText('light bar'));
    expect(bar.backgroundColor).toBe('rgb(197, 214, 210)');
    expect(bar.color).toBe('rgba(58, 48, 48, 0.322)');
    expect(getComputedStyle(screen.getByText('clear bar')).backgroundColor).not.toBe(
      'rgb(197, 214, 210)',
    );
  });

  it('flips left and right in styles under rtl', () => {
    render(
      <DirectionScope direction="rtl">
        <ThemeScope theme={activity}>
          <Typography sx={{ paddingLeft: '13px' }}>flipped</Typography>
        </ThemeScope>
      </DirectionScope>,
    );
    const style = getComputedStyle(screen.getByText('flipped'));
    expect(style.paddingRight).toBe('13px');
    expect(style.paddingLeft).not.toBe('13px');
    // Emotion prefixes class names with the cache key, so a match shows the style came from the
    // right-to-left cache.
    expect(screen.getByText('flipped').className).toMatch(
      new RegExp(`^${RTL_CACHE_KEY}-|\\s${RTL_CACHE_KEY}-`),
    );
  });

  it('never mirrors an icon glyph', () => {
    const { container } = render(
      <DirectionScope direction="rtl">
        <IconGlyphView
          glyph={new IconGlyph(61441, 'FontAwesome5_Solid')}
          size={20}
          color={0xffffffff}
        />
        <IconGlyphView glyph={new IconGlyph(61889, 'FontAwesome5')} />
      </DirectionScope>,
    );
    const [solid, regular] = container.querySelectorAll('span[aria-hidden="true"]');
    // 61441 is 0xf001, the code point expected as the span's text.
    expect(solid?.textContent).toBe('\uf001');
    expect(solid).toHaveAttribute('dir', 'ltr');
    expect(solid).toHaveStyle({
      direction: 'ltr',
      fontWeight: '900',
      fontFamily: '"Font Awesome 5 Free"',
      width: '20px',
      color: 'rgba(255, 255, 255, 1)',
    });
    expect((solid as HTMLElement).style.transform).toBe('none');
    expect(regular).toHaveStyle({ fontWeight: '400' });
  });
});
