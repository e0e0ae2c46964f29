import Box from '@mui/material/Box';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { argbToCss } from '../builder_base/theme/color_scheme';
import { useAppTheme } from '../builder_base/theme/ThemeScope';
import { type MessageId, t } from '../platform/i18n/app_messages';
import { STRONG_FOCUS_RING } from './strong_focus_ring';
import { timeLabel } from './time_label';

export interface SeekBarProps {
  /** Milliseconds. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  /** Called once at the end of a drag, with the chosen position in whole milliseconds. */
  readonly onChangeEnd: (position: number) => void;
}

interface Drag {
  readonly value: number;
  readonly dragging: boolean;
  /** The position the bar was given when the finger lifted; the bar holds still until it moves. */
  readonly releasedAt?: number;
}

/** A seek bar with the elapsed time under its left end and the remaining time under its right. */
export function SeekBar({ duration, position, onChangeEnd }: SeekBarProps) {
  const scheme = useAppTheme().colorScheme;
  const [drag, setDrag] = useState<Drag>();
  const max = Math.max(0, Math.round(duration));
  const followsDrag = drag !== undefined && (drag.dragging || drag.releasedAt === position);
  const value = Math.min(followsDrag ? drag.value : Math.round(position), max);
  const shownPosition = followsDrag ? drag.value : position;

  return (
    // Time runs left to right in every language, as on recitation apps' bars.
    <Box dir="ltr" sx={{ px: 3 }}>
      <Slider
        aria-label={t('player.seek')}
        aria-valuetext={t('player.position', {
          position: timeLabel(shownPosition),
          duration: timeLabel(duration),
        })}
        min={0}
        // A zero-length bar (no track yet) still draws, with its thumb at the start.
        max={max === 0 ? 1 : max}
        value={max === 0 ? 0 : value}
        step={1}
        onChange={(_event, next) => setDrag({ value: next as number, dragging: true })}
        onChangeCommitted={(_event, next) => {
          const chosen = Math.round(next as number);
          setDrag({ value: chosen, dragging: false, releasedAt: position });
          onChangeEnd(chosen);
        }}
        sx={{
          color: argbToCss(scheme.primary),
          height: 4,
          py: 1.5,
          '& .MuiSlider-thumb': { width: 14, height: 14, transition: 'none' },
          // A ring that shows on any background: light, with a dark band around it.
          '& .MuiSlider-thumb.Mui-focusVisible': STRONG_FOCUS_RING,
          '& .MuiSlider-track': { transition: 'none' },
          '& .MuiSlider-rail': { opacity: 0.3 },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -0.5 }}>
        <TimeText message="player.elapsed" ms={shownPosition} />
        <TimeText message="player.remaining" ms={Math.max(0, duration - shownPosition)} />
      </Box>
    </Box>
  );
}

function TimeText({ message, ms }: { message: MessageId; ms: number }) {
  return (
    <Typography
      variant="caption"
      aria-label={t(message, { time: timeLabel(ms) })}
      sx={{ fontVariantNumeric: 'tabular-nums', opacity: 0.85 }}
    >
      {timeLabel(ms)}
    </Typography>
  );
}
