/** One playlist item: an "asset:///", "file:///", "http://" or "https://" address and its tag. */
export class UriAudioSource {
  constructor(
    readonly uri: string,
    /** The record the item carries (the handler's media item). */
    readonly tag?: unknown,
  ) {}
}

export class UnsupportedSourceError extends Error {
  constructor(readonly uri: string) {
    super(`Unsupported audio source: "${uri}".`);
    this.name = 'UnsupportedSourceError';
  }
}

const SCHEMES = ['asset:', 'file:', 'http:', 'https:'];

/** Parses an id into a source; fails for an address the engine cannot open. */
export function audioSourceOf(uri: string, tag?: unknown): UriAudioSource {
  let parsed: URL;
  try {
    parsed = new URL(uri);
  } catch {
    throw new UnsupportedSourceError(uri);
  }
  if (!SCHEMES.includes(parsed.protocol)) throw new UnsupportedSourceError(uri);
  return new UriAudioSource(uri, tag);
}

type Listener = (change: { removedIndex: number }) => void;

/** The engine's playlist: items in order; removing one tells the engine playing it. */
export class ConcatenatingAudioSource {
  #children: UriAudioSource[];
  readonly #listeners = new Set<Listener>();

  constructor(children: readonly UriAudioSource[]) {
    this.#children = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.#children;
  }

  get length(): number {
    return this.#children.length;
  }

  removeAt(index: number): void {
    if (index < 0 || index >= this.#children.length) return;
    this.#children = this.#children.filter((_, i) => i !== index);
    for (const listener of [...this.#listeners]) listener({ removedIndex: index });
  }

  /** @internal the engine playing this playlist listens to removals */
  listen(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
