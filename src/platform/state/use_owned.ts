import { useEffect, useState } from 'react';

import { OwnedValue } from './owned_value';

/**
 * A value this component makes on its first render and closes (when it has a close()) once
 * the component is really gone; a remount by React keeps it.
 */
export function useOwned<T>(create: () => T): T {
  const [owned] = useState(() => new OwnedValue(create));
  useEffect(() => owned.hold(), [owned]);
  return owned.get();
}
