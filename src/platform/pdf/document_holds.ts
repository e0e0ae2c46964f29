/** What an engine keeps for one open document. */
export interface OpenDocument {
  readonly pageCount: number;
  /** Frees the document and ends its worker; resolves when done. */
  close(): Promise<void>;
  /** Ends the worker at once, without waiting for it to answer. */
  kill(): void;
}

/** Counts the holds on one open document; the last release closes it. */
export class DocumentHolds<D extends OpenDocument> {
  #holds = 0;
  #closing: Promise<void> | undefined;

  constructor(readonly document: D) {}

  get closed(): boolean {
    return this.#closing !== undefined;
  }

  /** Takes a hold and answers its release, which does nothing the second time. */
  take(): () => Promise<void> {
    this.#holds += 1;
    let released = false;
    return () => {
      if (released) return this.#closing ?? Promise.resolve();
      released = true;
      this.#holds -= 1;
      return this.#holds === 0 ? this.#close() : Promise.resolve();
    };
  }

  terminate(): Promise<void> {
    if (!this.closed) this.document.kill();
    return this.#close();
  }

  #close(): Promise<void> {
    this.#closing ??= this.document.close().catch(() => undefined);
    return this.#closing;
  }
}

/** One owner's hold on a document of `holds`. */
export class DocumentHold<D extends OpenDocument> {
  readonly #release: () => Promise<void>;

  constructor(protected readonly holds: DocumentHolds<D>) {
    this.#release = holds.take();
  }

  get pageCount(): number {
    return this.holds.document.pageCount;
  }

  get closed(): boolean {
    return this.holds.closed;
  }

  release(): Promise<void> {
    return this.#release();
  }

  terminate(): Promise<void> {
    return this.holds.terminate();
  }
}
