// Every colour and text style a description leaves out, derived from its seed colour
// (app.seedColor): the theme's colour scheme, text roles, icon and card styles, the cards' faces
// and the drawer, which takes the theme unless it says otherwise. What the description gives is
// kept as it is.
import { ROLES_2018, TYPE_SCALE_2018 } from '../../../src/shared_rules/type_scale_2018.mjs';
import { readableOn } from './contrast.mjs';
import { DEFAULT_SEED, seedColors } from './seed_colors.mjs';

/** Each on-colour and the colour it is drawn on. */
const ON_COLORS = {
  onPrimary: 'primary',
  onSecondary: 'secondary',
  onError: 'error',
  onSurface: 'surface',
  onBackground: 'background',
};

const DEFAULT_FONT = 'Roboto';
const DEFAULT_WEIGHT = 400;
const CARD_CORNER_RADIUS = 12;
const ICON = { size: 24, opacity: 1 };
const CARD_TITLE_SIZE = 22;
const CARD_SUBTITLE_SIZE = 16;

/**
 * `given` over `derived`, field by field. An on-colour left out beside a colour that was given
 * is the derived one only where it reads on the given colour.
 */
function fillScheme(given, derived) {
  if (!given) return derived;
  const scheme = { ...derived, ...given };
  for (const [on, base] of Object.entries(ON_COLORS)) {
    if (given[on] === undefined && given[base] !== undefined)
      scheme[on] = readableOn(derived[on], given[base]);
  }
  return scheme;
}

/** A role given without a size or a colour takes the scale's size and `color`. */
function fillRole(style, role, color) {
  return {
    ...style,
    size: style?.size ?? TYPE_SCALE_2018[role].fontSize,
    color: style?.color ?? color,
  };
}

/**
 * The theme's text styles: every role of the 2018 scale, in the text colour of the page. With no
 * weight given, each role keeps the scale's own weight.
 */
function fillThemeText(text, color) {
  const roles = {};
  for (const role of ROLES_2018) {
    const style = fillRole(text?.roles?.[role], role, color);
    roles[role] =
      text?.weight === undefined ? { ...style, weight: TYPE_SCALE_2018[role].fontWeight } : style;
  }
  // Roles beyond the 2018 scale are kept when given.
  for (const [role, style] of Object.entries(text?.roles ?? {}))
    roles[role] ??= fillRole(style, role, color);
  return { font: text?.font ?? DEFAULT_FONT, weight: text?.weight ?? DEFAULT_WEIGHT, roles };
}

function fillIcon(icon, color) {
  return {
    size: icon?.size ?? ICON.size,
    color: icon?.color ?? color,
    opacity: icon?.opacity ?? ICON.opacity,
  };
}

/**
 * The drawer's styles. Left out, its scheme is the theme's; its text roles are left to the
 * runtime, which draws the theme's styles in the drawer's colours; a role it styles without a
 * size takes the theme's size.
 */
function fillDrawer(drawer, theme, seed) {
  const given = drawer.colorScheme;
  const brightness = given?.brightness ?? theme.colorScheme.brightness;
  const base =
    brightness === theme.colorScheme.brightness
      ? theme.colorScheme
      : seedColors(seed, brightness).colorScheme;
  const colorScheme = given ? fillScheme(given, base) : theme.colorScheme;
  const roles = {};
  for (const [role, style] of Object.entries(drawer.text?.roles ?? {}))
    roles[role] = { ...style, size: style.size ?? theme.text.roles[role]?.size };
  return {
    ...drawer,
    colorScheme,
    text: {
      font: drawer.text?.font ?? theme.text.font,
      weight: drawer.text?.weight ?? theme.text.weight,
      roles,
    },
    // The theme's icon size and opacity, in the drawer's colours.
    icon: fillIcon(
      drawer.icon ?? { size: theme.icon.size, opacity: theme.icon.opacity },
      colorScheme.onBackground,
    ),
  };
}

/** A card's colours: the theme's card colour, and captions readable on their band. */
function fillCardFace(card, theme, colors) {
  const captionColor = card.captionColor ?? colors.caption;
  const onCaption = readableOn(colors.onCaption, captionColor);
  return {
    ...card,
    color: card.color ?? theme.card.color,
    captionColor,
    titleStyle: {
      ...card.titleStyle,
      size: card.titleStyle?.size ?? CARD_TITLE_SIZE,
      color: card.titleStyle?.color ?? onCaption,
    },
    subtitleStyle: {
      ...card.subtitleStyle,
      size: card.subtitleStyle?.size ?? CARD_SUBTITLE_SIZE,
      color: card.subtitleStyle?.color ?? onCaption,
    },
  };
}

/** The description with every style it leaves out filled in from its seed colour. */
export function withStyleDefaults(description) {
  const seed = description.app.seedColor ?? DEFAULT_SEED;
  const given = description.theme ?? {};
  const colors = seedColors(seed, given.colorScheme?.brightness ?? 'light');
  const colorScheme = fillScheme(given.colorScheme, colors.colorScheme);
  const cardColor = given.card?.color ?? colors.card;
  const theme = {
    colorScheme,
    text: fillThemeText(given.text, colorScheme.onBackground),
    icon: fillIcon(given.icon, colorScheme.onBackground),
    card: {
      color: cardColor,
      cornerRadius: given.card?.cornerRadius ?? CARD_CORNER_RADIUS,
      outlineColor: given.card?.outlineColor ?? colors.cardOutline,
    },
  };
  const cardStyle = description.cardStyle ?? {};
  return {
    ...description,
    theme,
    cardStyle: {
      columnSpan: cardStyle.columnSpan ?? 2,
      font: cardStyle.font ?? theme.text.font,
      weight: cardStyle.weight ?? 500,
      cornerRadius: cardStyle.cornerRadius ?? theme.card.cornerRadius,
      icon: fillIcon(cardStyle.icon, readableOn(colors.onCard, cardColor)),
    },
    activities: description.activities.map((activity) => ({
      ...activity,
      ...(activity.card ? { card: fillCardFace(activity.card, theme, colors) } : {}),
      ...(activity.linkCards
        ? { linkCards: activity.linkCards.map((card) => fillCardFace(card, theme, colors)) }
        : {}),
    })),
    drawer: fillDrawer(description.drawer, theme, seed),
  };
}
