import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';

const EXIT_FALLBACK_MS = 400;

const Page = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  '@keyframes pageEnter': {
    from: { opacity: 0, transform: 'translateY(24px)' },
    to: { opacity: 1, transform: 'none' },
  },
  '@keyframes pageExit': {
    from: { opacity: 1, transform: 'none' },
    to: { opacity: 0, transform: 'translateY(24px)' },
  },
  '&[data-state="entering"]': { animation: 'pageEnter 220ms cubic-bezier(0.2, 0, 0, 1) both' },
  '&[data-state="exiting"]': { animation: 'pageExit 180ms ease-in both', pointerEvents: 'none' },
  '&[data-covered="true"]': { visibility: 'hidden' },
  '@media (prefers-reduced-motion: reduce)': {
    '&[data-state]': { animationDuration: '1ms' },
  },
});

interface Props {
  open: boolean;
  /** Another page lies over this one: keep it mounted (state, scroll) but out of sight. */
  covered: boolean;
  animateEntry: boolean;
  onExited: () => void;
  children: ReactNode;
}

/** A full-screen page that slides in when pushed and out when popped. */
export function PageTransition({ open, covered, animateEntry, onExited, children }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const onExitedRef = useRef(onExited);
  useEffect(() => {
    onExitedRef.current = onExited;
  });
  useEffect(() => {
    if (open) return;
    const element = ref.current;
    const done = () => onExitedRef.current();
    element?.addEventListener('animationend', done, { once: true });
    const timer = setTimeout(done, EXIT_FALLBACK_MS);
    return () => {
      element?.removeEventListener('animationend', done);
      clearTimeout(timer);
    };
  }, [open]);
  const state = !open ? 'exiting' : animateEntry ? 'entering' : undefined;
  return (
    <Page
      ref={ref}
      data-state={state}
      data-covered={covered ? 'true' : undefined}
      aria-hidden={covered || !open ? true : undefined}
      inert={covered || !open ? true : undefined}
    >
      {children}
    </Page>
  );
}
