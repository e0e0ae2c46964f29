import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';

/**
 * Controls along the bottom of a page (a page bar, player controls) that notices at the bottom
 * of the screen must stay above, as a snack bar rises above a bottom bar.
 */
const controls = new Set<HTMLElement>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A ref for the element that holds a page's bottom controls. */
export function useBottomControls(): (element: HTMLElement | null) => () => void {
  return useCallback((element: HTMLElement | null) => {
    if (element) controls.add(element);
    changed();
    return () => {
      if (element) controls.delete(element);
      changed();
    };
  }, []);
}

/** Whether a person sees the element: on the top page (a covered page is inert) and drawn. */
function shown(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert]')) return false;
  return element.checkVisibility?.({ visibilityProperty: true }) ?? true;
}

/** How far above the bottom of the screen the shown bottom controls reach, in CSS pixels. */
export function bottomControlsHeight(): number {
  let height = 0;
  for (const element of controls) {
    if (!shown(element)) continue;
    const { top } = element.getBoundingClientRect();
    const screen = element.ownerDocument.documentElement.clientHeight;
    // Controls beside the content (a landscape layout) are not in a bottom notice's way.
    if (top < screen / 2) continue;
    height = Math.max(height, screen - top);
  }
  return Math.max(0, Math.round(height));
}

/** The clearance a bottom notice needs now, kept up as controls come, go or the screen resizes. */
export function useBottomClearance(active: boolean): number {
  const current = useSyncExternalStore(subscribe, () => version);
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    if (!active) return;
    const measure = () => setClearance(bottomControlsHeight());
    measure();
    // Pages slide in and out: measure again once they have settled.
    const frame = requestAnimationFrame(measure);
    const late = setTimeout(measure, 300);
    addEventListener('resize', measure);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(late);
      removeEventListener('resize', measure);
    };
  }, [active, current]);
  return clearance;
}
