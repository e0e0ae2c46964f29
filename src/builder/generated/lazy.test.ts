/*
 * Checks the three outcomes of reading a lazy value: a build that succeeds is kept, one that
 * throws is tried again, and one that reads itself fails.
 */
import { describe, expect, it, vi } from 'vitest';

import { lazy } from './lazy';

describe('lazy', () => {
  it('builds on the first read only and gives every reader the same instance', () => {
    const build = vi.fn(() => ({}));
    const value = lazy(build);
    expect(build).not.toHaveBeenCalled();
    const first = value();
    expect(value()).toBe(first);
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('passes a failed build to the reader and builds again on the next read', () => {
    let attempts = 0;
    const value = lazy(() => {
      attempts += 1;
      if (attempts === 1) throw new Error("No font family by name 'Nope' was found.");
      return attempts;
    });
    expect(() => value()).toThrow("No font family by name 'Nope' was found.");
    expect(value()).toBe(2);
  });

  it('fails a value that reads itself while being built, naming it', () => {
    // The type must be written out because value occurs in its own initialiser. The inner call is
    // harmless at definition time, since the build runs only at the first read.
    const value: () => number = lazy(() => value() + 1, 'loop');
    expect(() => value()).toThrow('Cyclic read of loop while it is being built.');
  });
});
