/*
 * Resolves a token to its value through a chain of scopes. Entries are getters, so a value can be
 * made as late as its first read, and the nearest scope holding the token wins.
 */
import { ProviderNotFoundError, type ProviderToken } from './provider_token';

interface Entry<T> {
  get(): T;
}

/** One level of provided values; lookups walk up to the root. */
export class ProviderScope {
  readonly #entries = new Map<ProviderToken<unknown>, Entry<unknown>>();

  constructor(readonly parent?: ProviderScope) {}

  static readonly root = new ProviderScope();

  provide<T>(token: ProviderToken<T>, entry: Entry<T>): this {
    this.#entries.set(token, entry);
    return this;
  }

  find<T>(token: ProviderToken<T>): Entry<T> | undefined {
    const entry = this.#entries.get(token);
    // Tests the entry, not its value, so a provided null or 0 still hides the parent's.
    if (entry) return entry as Entry<T>;
    return this.parent?.find(token);
  }

  read<T>(token: ProviderToken<T>): T {
    const entry = this.find(token);
    if (!entry) throw new ProviderNotFoundError(token);
    return entry.get();
  }

  maybeRead<T>(token: ProviderToken<T>): T | undefined {
    return this.find(token)?.get();
  }
}
