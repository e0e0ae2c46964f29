/*
 * Checks that a component's own value outlives rerenders and StrictMode's extra effect cycle, yet
 * is closed after the real unmount. The factory records what it makes, and the render records what
 * the hook returns.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';

import { useOwned } from './use_owned';

class Resource {
  closed = false;
  close() {
    this.closed = true;
  }
}

describe('useOwned', () => {
  it('keeps one value through a StrictMode remount and closes it once the component is gone', async () => {
    const made: Resource[] = [];
    const seen = new Set<Resource>();
    function Owner() {
      seen.add(useOwned(() => (made.push(new Resource()), made.at(-1)!)));
      return null;
    }
    const view = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    view.rerender(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    await act(async () => {});
    expect(made.map((resource) => resource.closed)).toEqual([false]);
    // Every render, including StrictMode's doubled ones, got the same object.
    expect(seen.size).toBe(1);
    view.unmount();
    // The close is queued as a microtask on release, so it needs this flush.
    await act(async () => {});
    expect(made.map((resource) => resource.closed)).toEqual([true]);
  });
});
