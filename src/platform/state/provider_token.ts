/** Names one kind of value that a provider above a screen supplies. */
export interface ProviderToken<T> {
  readonly name: string;
  /** Phantom member carrying the value type. */
  readonly __type?: T;
}

export function createToken<T>(name: string): ProviderToken<T> {
  return Object.freeze({ name });
}

export class ProviderNotFoundError extends Error {
  constructor(token: ProviderToken<unknown>) {
    super(`No provider of ${token.name} was found above this screen.`);
    this.name = 'ProviderNotFoundError';
  }
}
