import { type ComponentType, lazy, Suspense, useEffect, useEffectEvent } from 'react';

/** What every overlay frame takes: whether it is shown, and what to call once it has gone. */
export interface OverlayFrameProps {
  readonly open: boolean;
  readonly onExited: () => void;
}

const overlayLoaders: (() => Promise<unknown>)[] = [];

/**
 * An overlay frame (dialog, menu, snack bar) whose code loads on first use, so the first
 * screen's script leaves it out. Closed before its code arrived, it counts as gone at once.
 */
export function lazyOverlay<P extends OverlayFrameProps>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const once = () => (loading ??= load());
  overlayLoaders.push(once);
  const Lazy = lazy(once) as unknown as ComponentType<P>;
  function LazyOverlay(props: P) {
    return (
      <Suspense fallback={<GoneWhenClosed open={props.open} onExited={props.onExited} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyOverlay;
}

/** Fetches every overlay's code ahead of its first use; a failure is met again on that use. */
export function preloadOverlays(): Promise<unknown> {
  return Promise.allSettled(overlayLoaders.map((load) => load()));
}

function GoneWhenClosed({ open, onExited }: OverlayFrameProps) {
  const exit = useEffectEvent(onExited);
  useEffect(() => {
    if (!open) exit();
  }, [open]);
  return null;
}
