import type { ActivityCard } from '../../builder_base/widgets/dashboard/activity_card';
import type { DashboardCardFields } from '../../builder_base/widgets/dashboard/dashboard_card';
import {
  CARD_COLUMN_SPAN,
  cardIconTheme,
  cardShape,
  cardText,
  margin,
} from '../generated/card_styles';
import type { ActivityCardData, CardFaceData, CardTextData } from './activity_data';

const textOf = (style: CardTextData) => cardText(style.size, style.color, style.italic ?? false);

/** The fields every card has, from its data: box, colours, picture and captions. */
export function cardFaceFields(card: CardFaceData) {
  const [left, top, right, bottom] = card.margin;
  return {
    margin: margin(left, top, right, bottom),
    shape: cardShape(card.outline),
    cardColor: card.color,
    backgroundImage: card.image,
    title: card.title,
    subtitle: card.subtitle ?? '',
    titleStyle: textOf(card.titleStyle),
    subtitleStyle: textOf(card.subtitleStyle),
    captionColor: card.captionColor,
    iconTheme: cardIconTheme,
  } satisfies Omit<DashboardCardFields, 'columnSpan' | 'rowSpan'>;
}

/** The grid spans of an activity's card. */
export function cardSpans(card: ActivityCardData): Pick<ActivityCard, 'columnSpan' | 'rowSpan'> {
  return { columnSpan: card.columnSpan ?? CARD_COLUMN_SPAN, rowSpan: card.rowSpan };
}
