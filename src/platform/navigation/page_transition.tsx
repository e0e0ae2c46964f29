import { styled } from '@mui/material/styles';
import { type ReactNode, useEffect, useRef } from 'react';

const EXIT_FALLBACK_MS = 400;

const Page = styled('div')({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  // Each page stacks on its own: nothing inside a page, whatever its z-index, rises above a
  // page pushed after it.
  isolation: 'isolate',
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
  // A covered page is not drawn at all (a descendant's own `visibility: visible` cannot bring it
  // back), yet keeps its layout, scroll offsets and state for when it shows again.
  '&[data-covered="true"]': { visibility: 'hidden', contentVisibility: 'hidden' },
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

/**
 * A full-screen page that slides in when pushed and out when popped. When the page above it
 * goes, the focus comes back to the control of this page that had it last (the card or menu
 * button the user left from), unless something else has taken the focus meanwhile.
 */
export function PageTransition({ open, covered, animateEntry, onExited, children }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Native focus events: a dialog or drawer drawn in a portal is not part of the page.
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, []);
  useEffect(() => {
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    const target = lastFocused.current;
    if (!uncovered || !open || !target?.isConnected || !ref.current?.contains(target)) return;
    if (focusIsLost(target.ownerDocument)) target.focus({ preventScroll: true });
  }, [covered, open]);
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

/** No control has the focus, or the one that has it is going away (an inert page's). */
function focusIsLost(document: Document): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected || !!active.closest('[inert]');
}
