import type { IconStyle } from '../../builder_base/theme/app_theme';
import type { TextStyle } from '../../builder_base/theme/text_style';
import {
  type EdgeInsets,
  type RoundedRectangleShape,
  uniformCorners,
} from '../../builder_base/widgets/dashboard/dashboard_card';
import { fonts } from '../../platform/fonts/font_registry';

/** What every card of this build shares. */
export const CARD_COLUMN_SPAN = 2;
export const cardIconTheme: IconStyle = Object.freeze({
  size: 20,
  color: 0xff000000,
  opacity: 1.0,
});

/** A card caption style: Lato bold through the font service. */
export function cardText(fontSize: number, color: number, italic = false): TextStyle {
  return fonts.textStyle('Lato', {
    fontSize,
    fontWeight: 700,
    fontStyle: italic ? 'italic' : 'normal',
    color,
  });
}

/** Corner radius 5 on all four corners, with an outline when given. */
export function cardShape(outline?: { color: number; width: number }): RoundedRectangleShape {
  return { corners: uniformCorners(5), outline };
}

export function margin(left: number, top: number, right: number, bottom: number): EdgeInsets {
  return { left, top, right, bottom };
}

/** The ad placements every content activity and the dashboard name. */
export const BANNER_NETWORKS: readonly string[] = Object.freeze(['unityBanner']);
export const INTERSTITIAL_NETWORKS: readonly string[] = Object.freeze(['unityInterstitial']);
