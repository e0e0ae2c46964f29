import { Equatable } from '../../platform/state/equatable';
import { barColor, type ColorScheme, onBarColor, withOpacity } from './color_scheme';
import { applyTextColors, type TextTheme } from './text_style';

/** An icon style; `color` is ARGB. */
export interface IconStyle {
  size?: number;
  opacity?: number;
  color?: number;
}

/** The card style: colour, a rounded rectangle of `cornerRadius` and its outline (width 1 by default). */
export interface CardStyle {
  color: number;
  cornerRadius: number;
  outlineColor: number;
  outlineWidth?: number;
}

/** The outline width of a card style when it names none. */
export const DEFAULT_OUTLINE_WIDTH = 1;

export interface AppThemeFields {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly cardColor: number;
  readonly dialogBackgroundColor: number;
  readonly bottomAppBarColor: number;
  readonly dividerColor: number;
  readonly indicatorColor: number;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  /** Configured text styles; a role absent keeps the toolkit's default. */
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  /** Absent: the toolkit's default card look (`cardColor`, radius 4, no outline). */
  readonly cardTheme?: CardStyle;
  /** The toolkit typography whose geometries (English-like, dense, tall) fill in sizes and weights. */
  readonly typography: '2018';
}

/** One theme as the app records it: every value a screen draws with, ARGB colours. Immutable. */
export class AppTheme extends Equatable implements AppThemeFields {
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: number;
  readonly canvasColor: number;
  readonly scaffoldBackgroundColor: number;
  readonly cardColor: number;
  readonly dialogBackgroundColor: number;
  readonly bottomAppBarColor: number;
  readonly dividerColor: number;
  readonly indicatorColor: number;
  readonly applyElevationOverlayColor: boolean;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly primaryIconTheme: IconStyle;
  readonly cardTheme?: CardStyle;
  readonly typography: '2018';

  constructor(fields: AppThemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primaryColor = fields.primaryColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.cardColor = fields.cardColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.dividerColor = fields.dividerColor;
    this.indicatorColor = fields.indicatorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.colorScheme = Object.freeze({ ...fields.colorScheme });
    this.textTheme = freezeTextTheme(fields.textTheme);
    this.primaryTextTheme = freezeTextTheme(fields.primaryTextTheme);
    this.iconTheme = Object.freeze({ ...fields.iconTheme });
    this.primaryIconTheme = Object.freeze({ ...fields.primaryIconTheme });
    this.cardTheme = fields.cardTheme && Object.freeze({ ...fields.cardTheme });
    this.typography = fields.typography;
  }

  get fields(): AppThemeFields {
    return {
      brightness: this.brightness,
      primaryColor: this.primaryColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      cardColor: this.cardColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      bottomAppBarColor: this.bottomAppBarColor,
      dividerColor: this.dividerColor,
      indicatorColor: this.indicatorColor,
      applyElevationOverlayColor: this.applyElevationOverlayColor,
      colorScheme: this.colorScheme,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      iconTheme: this.iconTheme,
      primaryIconTheme: this.primaryIconTheme,
      cardTheme: this.cardTheme,
      typography: this.typography,
    };
  }

  get props(): readonly unknown[] {
    return Object.values(this.fields);
  }

  copyWith(changes: Partial<AppThemeFields>): AppTheme {
    return new AppTheme({ ...this.fields, ...changes });
  }
}

function freezeTextTheme(theme: TextTheme): TextTheme {
  const copy: TextTheme = {};
  for (const [role, style] of Object.entries(theme) as [
    keyof TextTheme,
    TextTheme[keyof TextTheme],
  ][]) {
    if (style) copy[role] = Object.freeze({ ...style });
  }
  return Object.freeze(copy);
}

/**
 * The theme the toolkit derives from a colour scheme, third-generation defaults off: primary = bar
 * colour; canvas, scaffold, card, dialog and bottom-app-bar colours = surface; divider = on-surface
 * at 12%; indicator = on-bar colour; elevation overlay when dark. Its text and icon styles are the
 * toolkit's defaults (nothing configured), and it has no card style.
 */
export function themeFromScheme(scheme: ColorScheme): AppTheme {
  return new AppTheme({
    brightness: scheme.brightness,
    primaryColor: barColor(scheme),
    canvasColor: scheme.surface,
    scaffoldBackgroundColor: scheme.surface,
    cardColor: scheme.surface,
    dialogBackgroundColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onBarColor(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
    textTheme: {},
    primaryTextTheme: {},
    iconTheme: {},
    primaryIconTheme: {},
    cardTheme: undefined,
    typography: '2018',
  });
}

/** The app-wide theme: the standard theme of the scheme with the configured styles laid over it. */
export function buildGlobalTheme(
  scheme: ColorScheme,
  configured: { textTheme: TextTheme; iconTheme: IconStyle; cardTheme: CardStyle },
): AppTheme {
  const onBar = onBarColor(scheme);
  return themeFromScheme(scheme).copyWith({
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    typography: '2018',
    textTheme: applyTextColors(configured.textTheme, {
      displayColor: scheme.onBackground,
      bodyColor: scheme.onBackground,
    }),
    primaryTextTheme: applyTextColors(configured.textTheme, {
      displayColor: onBar,
      bodyColor: onBar,
    }),
    iconTheme: { ...configured.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...configured.iconTheme, color: onBar },
    cardTheme: configured.cardTheme,
  });
}

/** An activity theme: the same rule for every activity, over the app-wide one. */
export function buildActivityTheme(global: AppTheme, scheme: ColorScheme): AppTheme {
  const onBar = onBarColor(scheme);
  return global.copyWith({
    brightness: scheme.brightness,
    primaryColor: barColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onBar,
    applyElevationOverlayColor: scheme.brightness === 'dark',
    colorScheme: scheme,
    textTheme: applyTextColors(global.textTheme, {
      displayColor: scheme.onBackground,
      bodyColor: scheme.onBackground,
    }),
    // From the global text styles, not its primary ones.
    primaryTextTheme: applyTextColors(global.textTheme, { displayColor: onBar, bodyColor: onBar }),
    iconTheme: { ...global.iconTheme, color: scheme.onBackground },
    primaryIconTheme: { ...global.iconTheme, color: onBar },
  });
}
