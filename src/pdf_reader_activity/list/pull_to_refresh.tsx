/*
 * Wraps a scrolling list and turns a downward touch drag from its top into a refresh. Touch
 * listeners on the element in scrollRef keep the gesture in local variables and mirror the
 * distance to the pull state, which places the round indicator over the children. Lifting the
 * finger clears the pull and, when it went far enough, runs onRefresh with refreshing set until
 * the promise settles.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';

import { t } from '../../platform/i18n/app_messages';

/** How far the list must be pulled down to refresh. */
const TRIGGER_DISTANCE = 64;
const MAX_PULL = 96;

interface Props {
  /** The scrolling list inside. */
  scrollRef: RefObject<HTMLElement | null>;
  /** Runs on a full pull; the indicator stays until it resolves. */
  onRefresh: () => Promise<void>;
  strokeWidth: number;
  children: ReactNode;
}

/** Pull the list down from its top to refresh it, as on a phone. */
export function PullToRefresh({ scrollRef, onRefresh, strokeWidth, children }: Props) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The touch listeners are attached once per scrollRef, so they reach the newest onRefresh
  // through this ref rather than the one from the first render.
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  });

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const controller = new AbortController();
    const { signal } = controller;
    let startY: number | undefined;
    // Kept beside the pull state because the listeners' closure would go on seeing the pull of the
    // render that created it.
    let distance = 0;
    element.addEventListener(
      'touchstart',
      (event) => {
        const touch = event.touches.length === 1 ? event.touches[0] : undefined;
        startY = touch && element.scrollTop <= 0 ? touch.clientY : undefined;
        distance = 0;
      },
      { passive: true, signal },
    );
    element.addEventListener(
      'touchmove',
      (event) => {
        const touch = event.touches[0];
        if (startY === undefined || touch === undefined) return;
        // The indicator moves half as far as the finger: 50 px of travel gives 25, and 200 px
        // gives 100, cut to 96. An upward drag gives 0.
        distance = Math.min(MAX_PULL, Math.max(0, (touch.clientY - startY) / 2));
        setPull(distance);
      },
      { passive: true, signal },
    );
    const end = () => {
      if (startY === undefined) return;
      startY = undefined;
      setPull(0);
      // The distance is already halved, so the trigger is halved too: 64 px of finger travel gives
      // 32, which is just enough.
      if (distance < TRIGGER_DISTANCE / 2) return;
      setRefreshing(true);
      void refreshRef.current().finally(() => setRefreshing(false));
    };
    element.addEventListener('touchend', end, { passive: true, signal });
    element.addEventListener('touchcancel', end, { passive: true, signal });
    return () => controller.abort();
  }, [scrollRef]);

  const shown = refreshing || pull > 0;
  // While refreshing, pull is back at 0, so the indicator rests at 32 px.
  const offset = refreshing ? TRIGGER_DISTANCE / 2 : pull;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      {children}
      {shown && (
        <Paper
          role="progressbar"
          aria-label={t('common.refreshing')}
          elevation={3}
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            transform: `translate(-50%, ${offset}px)`,
            borderRadius: '50%',
            width: 40,
            height: 40,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <CircularProgress
            size={24}
            thickness={strokeWidth * (44 / 24)}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / (TRIGGER_DISTANCE / 2)) * 100)}
          />
        </Paper>
      )}
    </Box>
  );
}
