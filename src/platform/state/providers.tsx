import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from 'react';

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

interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof (value as Closable | null)?.close === 'function';
}

interface ProvideProps<T> {
  token: ProviderToken<T>;
  /** Creates the value; called once for the life of this provider. */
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
  const holder = useRef<{ value?: T; created: boolean }>({ created: false });
  const createRef = useRef(create);
  createRef.current = create;
  const [scope] = useState(() => {
    const own = new ProviderScope(parent);
    own.provide(token, {
      get: () => {
        if (!holder.current.created) {
          holder.current.value = createRef.current();
          holder.current.created = true;
        }
        return holder.current.value as T;
      },
    });
    if (!lazy) own.read(token);
    return own;
  });
  useEffect(() => {
    const state = holder.current;
    return () => {
      if (closeOnUnmount && state.created && isClosable(state.value)) void state.value.close();
    };
  }, [closeOnUnmount]);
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
  const valueRef = useRef(value);
  valueRef.current = value;
  const [scope] = useState(() =>
    new ProviderScope(parent).provide(token, { get: () => valueRef.current }),
  );
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}
