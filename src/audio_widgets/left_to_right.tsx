import { CacheProvider } from '@emotion/react';
import RtlProvider from '@mui/system/RtlProvider';
import type { ReactNode } from 'react';

import { ltrCache } from '../builder_base/theme/direction';

/**
 * Lays its children out left to right in every locale, as recitation apps keep the seek bar
 * and the transport row; texts inside still take their own direction.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={ltrCache}>
      <RtlProvider value={false}>
        <div dir="ltr" style={{ display: 'contents' }}>
          {children}
        </div>
      </RtlProvider>
    </CacheProvider>
  );
}
