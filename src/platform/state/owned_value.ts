interface Closable {
  close(): unknown;
}

function isClosable(value: unknown): value is Closable {
  return typeof (value as Closable | null)?.close === 'function';
}

/**
 * A value made on first read and closed once no mounted component holds it. React may run a
 * live component's effect clean-ups and set-ups again (StrictMode does it on every mount), so
 * a release only closes the value at the end of the current task's synchronous work: a
 * set-up that holds it again in the same commit keeps it open.
 */
export class OwnedValue<T> {
  readonly #create: () => T;
  #value: T | undefined;
  #created = false;
  #holders = 0;
  #closed = false;

  constructor(create: () => T) {
    this.#create = create;
  }

  get(): T {
    if (!this.#created) {
      this.#value = this.#create();
      this.#created = true;
    }
    return this.#value as T;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Holds the value open; the returned release lets it close when nobody holds it. */
  hold(): () => void {
    this.#holders += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.#holders -= 1;
      queueMicrotask(() => {
        if (this.#holders === 0) this.#close();
      });
    };
  }

  #close(): void {
    if (this.#closed) return;
    this.#closed = true;
    if (this.#created && isClosable(this.#value)) void this.#value.close();
  }
}
