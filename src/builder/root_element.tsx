import { type ReactElement, type ReactNode, StrictMode, useEffect, useRef } from 'react';

import type { AppModel } from '../builder_base/models/app_model';
import type { Platform } from '../platform/platform';
import type { AppRoot } from './app_root';
import { MyApp } from './my_app';

export interface RootElementProps {
  appModel: AppModel;
  platform: Platform;
  root: AppRoot;
  /** Told once the whole first screen has been committed (hydrated, or rendered). */
  onMounted?: () => void;
}

/**
 * The element the app's root renders: the same at build time, where the first screen is
 * rendered to HTML, and in the browser, which hydrates that HTML with it.
 */
export function rootElement({ onMounted, ...app }: RootElementProps): ReactElement {
  return (
    <StrictMode>
      <MountSignal onMounted={onMounted}>
        <MyApp {...app} />
      </MountSignal>
    </StrictMode>
  );
}

/** Its effect runs after every effect below it, so the whole tree is committed by then. */
function MountSignal({ onMounted, children }: { onMounted?: () => void; children: ReactNode }) {
  // Told once, also when React sets the effects up a second time.
  const told = useRef(false);
  useEffect(() => {
    if (told.current) return;
    told.current = true;
    onMounted?.();
  }, [onMounted]);
  return children;
}
