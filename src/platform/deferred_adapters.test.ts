/*
 * Takes deferred proxies from refusal, through loading and a failed attempt, to forwarding. The
 * loader list belongs to the module, so the second test also calls the first test's loader, which
 * reuses its settled promise.
 */
import { describe, expect, it } from 'vitest';

import { deferredAdapter, loadDeferredAdapters } from './deferred_adapters';

/**
 * The private field makes `next` throw when `this` is the proxy, so the counts prove that methods
 * run on the real adapter.
 */
class Counter {
  #count = 0;
  readonly label = 'counter';
  next(): number {
    return ++this.#count;
  }
}

describe('a deferred adapter', () => {
  it('refuses use before its code has loaded, then forwards to the adapter made', async () => {
    const counter = deferredAdapter('counter', async () => new Counter());
    expect(() => counter.next()).toThrow('The counter is used before its code has loaded.');
    // Whatever awaits it does not take it for a promise.
    expect(await Promise.resolve(counter)).toBe(counter);
    await loadDeferredAdapters();
    expect(counter.label).toBe('counter');
    expect(counter.next()).toBe(1);
    // Methods keep their identity: a component member would not be remounted on every render.
    const { next } = counter;
    expect(counter.next).toBe(next);
    expect(next()).toBe(2);
  });

  it('tries a failed load again on the next call', async () => {
    let attempts = 0;
    const flaky = deferredAdapter('flaky adapter', async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return new Counter();
    });
    await expect(loadDeferredAdapters()).rejects.toThrow('offline');
    // The failed load left `attempts` at 1; this call raises it to 2 and succeeds.
    await loadDeferredAdapters();
    expect(flaky.next()).toBe(1);
  });
});
