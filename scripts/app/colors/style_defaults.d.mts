/** A colour as app.json writes it: "#RRGGBB" or "#AARRGGBB". */
type Hex = string;
type Scheme = { brightness: 'light' | 'dark' } & Record<
  | 'primary'
  | 'onPrimary'
  | 'secondary'
  | 'onSecondary'
  | 'error'
  | 'onError'
  | 'surface'
  | 'onSurface'
  | 'primaryContainer'
  | 'secondaryContainer'
  | 'background'
  | 'onBackground',
  Hex
>;
/**
 * `color` stays optional because a drawer role may leave it to where it is drawn.
 */
type Role = { size: number; color?: Hex; italic?: boolean; weight?: number };
type TextTheme = { font: string; weight: number; roles: Record<string, Role> };
type Icon = { size: number; color: Hex; opacity: number };
type CardFace = {
  color: Hex;
  captionColor: Hex;
  /**
   * Unlike in a plain role, the colour is required: it is filled with one readable on
   * `captionColor`.
   */
  titleStyle: Role & { color: Hex };
  subtitleStyle: Role & { color: Hex };
};

export type Styled = {
  theme: {
    colorScheme: Scheme;
    text: TextTheme;
    icon: Icon;
    card: { color: Hex; cornerRadius: number; outlineColor: Hex };
  };
  cardStyle: { columnSpan: number; font: string; weight: number; cornerRadius: number; icon: Icon };
  /**
   * `card` and `linkCards` appear only where the description has them.
   */
  activities: { name: string; card?: CardFace; linkCards?: CardFace[] }[];
  drawer: { colorScheme: Scheme; text: TextTheme; icon: Icon };
};

/**
 * `app`, `activities` and `drawer` must be present, since they are read without a fallback.
 */
export function withStyleDefaults(description: object): Styled;
