import { type ReactNode, useEffect } from 'react';

import { developerLog } from '../platform/log/developer_log';

/** Whether the Supabase service is set up; this build configures none. */
export const supabaseStatus = { initialized: false };

/** Shows its child unchanged; notes once that no Supabase configuration exists. */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  useEffect(() => {
    supabaseStatus.initialized = false;
    developerLog('Supabase configuration is missing or empty.');
  }, []);
  return <>{children}</>;
}
