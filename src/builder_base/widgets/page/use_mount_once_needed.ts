import { useEffect, useState } from 'react';

import { whenIdle } from '../../../platform/scheduling/when_idle';

/**
 * Whether content hidden at first (a closed drawer's) should be built: from the moment it is
 * first needed, or once the page has gone idle after its first paint, whichever comes first.
 * Once true it stays true, so closing never tears the content down mid-animation.
 */
export function useMountOnceNeeded(needed: boolean): boolean {
  const [mounted, setMounted] = useState(needed);
  if (needed && !mounted) setMounted(true);
  useEffect(() => {
    let live = true;
    whenIdle(() => {
      if (live) setMounted(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return mounted || needed;
}
