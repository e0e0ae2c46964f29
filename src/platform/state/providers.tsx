import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import { OwnedValue } from './owned_value';
import type { ProviderToken } from './provider_token';
import { ProviderScope } from './scope';

export const ScopeContext = createContext<ProviderScope>(ProviderScope.root);

export function useScope(): ProviderScope {
  return useContext(ScopeContext);
}

/** Reads the nearest provided value of a kind; throws naming the kind when there is none. */
export function useRead<T>(token: ProviderToken<T>): T {
  return useScope().read(token);
}

export function useMaybeRead<T>(token: ProviderToken<T>): T | undefined {
  return useScope().maybeRead(token);
}

interface ProvideProps<T> {
  token: ProviderToken<T>;
  /** Creates the value; called once for the life of this provider, with its first props. */
  create: () => T;
  /** Create on first read (the default) or at once. */
  lazy?: boolean;
  /** Close the value on unmount when it has a close() (the default). */
  closeOnUnmount?: boolean;
  children: ReactNode;
}

/**
 * Provides a value created by this provider and owned by it. Give the element a React
 * `key` to get a fresh value for a new key: the old one is closed with its subtree.
 */
export function Provide<T>({
  token,
  create,
  lazy = true,
  closeOnUnmount = true,
  children,
}: ProvideProps<T>) {
  const parent = useScope();
  const [owned] = useState(() => new OwnedValue(create));
  const scope = useMemo(
    () => new ProviderScope(parent).provide(token, owned),
    [parent, token, owned],
  );
  if (!lazy) owned.get();
  useEffect(() => (closeOnUnmount ? owned.hold() : undefined), [owned, closeOnUnmount]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

interface ProvideValueProps<T> {
  token: ProviderToken<T>;
  value: T;
  children: ReactNode;
}

/** Provides a value owned elsewhere; it is not closed here. */
export function ProvideValue<T>({ token, value, children }: ProvideValueProps<T>) {
  const parent = useScope();
  const scope = useMemo(
    () => new ProviderScope(parent).provide(token, { get: () => value }),
    [parent, token, value],
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}
