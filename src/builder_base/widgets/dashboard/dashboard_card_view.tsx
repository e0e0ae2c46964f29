import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, useEffect, useRef, useState } from 'react';

import { FIT_VARIABLE, useShrinkToFit } from '../../../platform/layout/use_shrink_to_fit';
import { PlatformToken } from '../../../platform/platform';
import { useRead } from '../../../platform/state/providers';
import { argbToCss } from '../../theme/color_scheme';
import { LEADING_EDGE_TEXT } from '../../theme/direction';
import { fontSizeRem, type TextStyle, textStyleToCss } from '../../theme/text_style';
import type { CornerRadii, DashboardCard } from './dashboard_card';

export const CAPTION_MIN_HEIGHT = 67;
const CAPTION_LINE_GAP = 2.5;

interface DashboardCardViewProps {
  card: DashboardCard;
  /** What a tap does; the card's own `onTap` when not given. */
  onTap?: () => void | Promise<void>;
  /** The first touch of a press (before the tap): a head start for what the tap opens. */
  onPress?: () => void;
  /** The picture is on the first screen: fetch it at once and first. */
  priority?: boolean;
}

function borderRadius({ topLeft, topRight, bottomRight, bottomLeft }: CornerRadii): string {
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/**
 * One dashboard card: a flat rounded surface set off by its margin, the picture scaled to cover
 * it, the touch ripple over the picture, and the caption block over the lower edge. The outline
 * is drawn over everything, as the card's shape border is.
 */
export function DashboardCardView({
  card,
  onTap = card.onTap,
  onPress,
  priority = false,
}: DashboardCardViewProps) {
  const { assets } = useRead(PlatformToken);
  const [imageFailed, setImageFailed] = useState(false);
  const image = useRef<HTMLImageElement>(null);
  // A picture of a page rendered ahead of time may have failed before this code ran.
  useEffect(() => {
    const element = image.current;
    if (element?.complete && element.naturalWidth === 0 && element.currentSrc) setImageFailed(true);
  }, []);
  const fitCaption = useShrinkToFit(captionFits, 0.2);
  const radius = borderRadius(card.shape.corners);
  const outline = card.shape.outline;
  const { left, top, right, bottom } = card.margin;

  return (
    <Box
      sx={{
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${top}px ${right}px ${bottom}px ${left}px`,
      }}
    >
      <Box
        data-dashboard-card=""
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          borderRadius: radius,
          backgroundColor: argbToCss(card.cardColor),
          // Keeps the rounded clip anti-aliased while the ripple animates.
          isolation: 'isolate',
        }}
      >
        {card.backgroundImage && !imageFailed && (
          <Box
            component="img"
            ref={image}
            src={assets.sitePath(card.backgroundImage)}
            alt=""
            draggable={false}
            decoding="async"
            loading={priority ? 'eager' : 'lazy'}
            fetchPriority={priority ? 'high' : 'auto'}
            onError={() => setImageFailed(true)}
            sx={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              display: 'block',
              userSelect: 'none',
            }}
          />
        )}
        <ButtonBase
          onClick={() => void onTap?.()}
          onPointerDown={onPress}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'flex-end',
            alignItems: 'stretch',
            textAlign: 'start',
            borderRadius: radius,
            // The caption block covers the ripple, as ink is drawn under the card's content.
            '& .MuiTouchRipple-root': { zIndex: 0 },
            // Over any picture and caption colour: a light ring with a dark band inside it.
            '&.Mui-focusVisible': {
              outline: '3px solid #ffffff',
              outlineOffset: '-3px',
              boxShadow: 'inset 0 0 0 6px rgba(0, 0, 0, 0.6)',
            },
          }}
        >
          <Box
            component="span"
            ref={fitCaption}
            sx={{
              // Its own height, however much text it holds, so that the fit can measure it.
              flexShrink: 0,
              position: 'relative',
              zIndex: 1,
              display: 'block',
              width: '100%',
              boxSizing: 'border-box',
              minHeight: CAPTION_MIN_HEIGHT,
              padding: '8px 15px 15px 15px',
              backgroundColor: argbToCss(card.captionColor),
            }}
          >
            <Box
              component="span"
              dir="auto"
              sx={captionLineSx}
              style={captionTextCss(card.titleStyle)}
            >
              {card.title}
            </Box>{' '}
            <Box
              component="span"
              dir="auto"
              sx={{ ...captionLineSx, marginTop: `${CAPTION_LINE_GAP}px` }}
              style={captionTextCss(card.subtitleStyle)}
            >
              {card.subtitle}
            </Box>
          </Box>
        </ButtonBase>
        {outline && (
          <Box
            aria-hidden
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: radius,
              border: `${outline.width}px solid ${argbToCss(outline.color)}`,
              pointerEvents: 'none',
              zIndex: 2,
            }}
          />
        )}
      </Box>
    </Box>
  );
}

/** The smallest share of its own size a caption line shrinks to when the caption overflows. */
const CAPTION_MIN_SCALE = 0.6;

/**
 * A caption line's style: its size follows the user's text size, shrunk (never below 60 % of
 * the configured size) when a large text setting would push the caption out of its card.
 */
function captionTextCss(style: TextStyle): CSSProperties {
  const css = textStyleToCss(style);
  if (style.fontSize === undefined) return css;
  const least = style.fontSize * CAPTION_MIN_SCALE;
  return {
    ...css,
    fontSize: `max(${least}px, calc(${fontSizeRem(style.fontSize)} * var(${FIT_VARIABLE}, 1)))`,
  };
}

/** The caption fits when it is no taller than its card. */
const captionFits = (caption: HTMLElement) => {
  const card = caption.closest('[data-dashboard-card]');
  return !card || caption.offsetHeight <= card.clientHeight;
};

// Each line keeps its text's own direction, aligned to the card's leading edge.
const captionLineSx = {
  ...LEADING_EDGE_TEXT,
  display: 'block',
  lineHeight: 1.2,
  overflowWrap: 'anywhere',
} as const;
