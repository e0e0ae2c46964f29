import { type ReactNode, useEffect, useRef } from 'react';

import { developerLog } from '../platform/log/developer_log';

/** Whether the Supabase service is set up; this build configures none. */
export const supabaseStatus = { initialized: false };

/**
 * Shows its child unchanged; notes once per mount that no Supabase configuration exists. The
 * note belongs to the wrapper's state, so React setting the effect up again adds none.
 */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  const noted = useRef(false);
  useEffect(() => {
    if (noted.current) return;
    noted.current = true;
    supabaseStatus.initialized = false;
    developerLog('Supabase configuration is missing or empty.');
  }, []);
  return <>{children}</>;
}
