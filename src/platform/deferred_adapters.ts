const loaders: (() => Promise<unknown>)[] = [];

/**
 * An adapter whose code loads apart from the first screen's: it stands in for the adapter the
 * promise makes and forwards to it. Only the screens use such adapters, and every screen waits
 * for `loadDeferredAdapters` before it renders, so a member read before then is a fault.
 */
export function deferredAdapter<T extends object>(name: string, load: () => Promise<T>): T {
  let adapter: T | undefined;
  let loading: Promise<T> | undefined;
  loaders.push(() =>
    (loading ??= load().then((made) => (adapter = made))).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }),
  );
  // One bound function per member, so a member keeps its identity (a component, say).
  const bound = new Map<PropertyKey, { readonly of: unknown; readonly fn: unknown }>();
  return new Proxy({} as T, {
    get(_target, member) {
      if (!adapter) {
        // Not a promise, whatever awaits it.
        if (member === 'then') return undefined;
        throw new Error(`The ${name} is used before its code has loaded.`);
      }
      const value: unknown = Reflect.get(adapter, member, adapter);
      if (typeof value !== 'function') return value;
      let entry = bound.get(member);
      if (entry?.of !== value) {
        entry = { of: value, fn: value.bind(adapter) };
        bound.set(member, entry);
      }
      return entry.fn;
    },
  });
}

/** Loads every deferred adapter's code; rejects when one fails (the next call tries again). */
export async function loadDeferredAdapters(): Promise<void> {
  await Promise.all(loaders.map((load) => load()));
}
