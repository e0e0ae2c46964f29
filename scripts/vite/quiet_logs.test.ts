/*
 * Feeds one log per row to the filter with a mock handler and counts the calls, which show whether
 * the log was dropped.
 */
import { describe, expect, it, vi } from 'vitest';

import { quietLog } from './quiet_logs';

describe('the build log', () => {
  // The first two rows share a code, so they tell apart a filter that ignores the message.
  it.each<[string, string | undefined, string, boolean]>([
    [
      'a library\'s "use client" directive',
      'MODULE_LEVEL_DIRECTIVE',
      'directive "use client" in "x.mjs"',
      false,
    ],
    [
      'another module-level directive',
      'MODULE_LEVEL_DIRECTIVE',
      'directive "use strict-ish" in "x.mjs"',
      true,
    ],
    ['a circular import', 'CIRCULAR_DEPENDENCY', 'Circular dependency: a -> b -> a', true],
    ['a warning without a code', undefined, 'something the app should fix', true],
  ])('%s (passed on: %s)', (_, code, message, passed) => {
    const handler = vi.fn();
    quietLog('warn', { code, message }, handler);
    expect(handler).toHaveBeenCalledTimes(passed ? 1 : 0);
  });
});
