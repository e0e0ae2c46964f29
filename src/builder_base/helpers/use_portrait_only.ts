import { useEffect } from 'react';

import { PlatformToken } from '../../platform/platform';
import { useRead } from '../../platform/state/providers';

/**
 * Keeps the device in portrait while this screen is shown; leaving it allows every
 * orientation again, also when the screen below was portrait-only itself.
 */
export function usePortraitOnly(): void {
  const { orientation } = useRead(PlatformToken);
  useEffect(() => {
    void orientation.lock('portrait');
    return () => void orientation.lock('any');
  }, [orientation]);
}
