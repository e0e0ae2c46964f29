/*
 * Fetches a track's leading tag on the calling thread and leaves the cover extraction to one
 * shared worker. A request that gets a worker is entered in `#pending` under its own id and ends
 * through `#settle`, be it by a reply, a timeout or a failure of the worker. `#fail` drops the
 * worker and settles whatever is pending, so the next extraction creates a new one.
 */
import { developerLog } from '../log/developer_log';
import { coverLimits } from './cover_limits';
import { readLeadingTag } from './id3v2_header';
import type { TagReader } from './types';
import type { TagReaderReply, TagReaderRequest } from './worker_protocol';

const TIMEOUT_MS = 10_000;

interface Pending {
  resolve(cover: Blob | undefined): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

export class TagReaderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TagReaderError';
  }
}

/**
 * Extraction on a Web Worker, started on first use. A worker that fails to start or stops
 * answering fails its requests (logged) and is started afresh for the next one.
 */
export class WorkerTagReader implements TagReader {
  #worker: Worker | undefined;
  #nextId = 1;
  readonly #pending = new Map<number, Pending>();

  constructor(
    private readonly createWorker: () => Worker = () =>
      new Worker(new URL('./tag_reader.worker.ts', import.meta.url), { type: 'module' }),
  ) {}

  async readLeadingTag(url: string): Promise<Uint8Array | undefined> {
    const response = await fetch(url);
    if (!response.ok || !response.body) {
      throw new TagReaderError(`Could not read ${url}: HTTP ${response.status}`);
    }
    return readLeadingTag(response.body, coverLimits.maxTagBytes);
  }

  extractCover(bytes: Uint8Array): Promise<Blob | undefined> {
    return new Promise((resolve, reject) => {
      let worker: Worker;
      try {
        worker = this.#ensureWorker();
      } catch (error) {
        this.#logFailure(error);
        reject(new TagReaderError('The tag reader could not start.'));
        return;
      }
      const id = this.#nextId++;
      // A timeout ends this request alone; the others keep their own timers.
      const timer = setTimeout(
        () => this.#settle(id, 'The tag reader did not answer.'),
        TIMEOUT_MS,
      );
      this.#pending.set(id, { resolve, reject, timer });
      // Transferring a buffer detaches it, so the worker gets a copy and the caller's bytes stay
      // usable.
      const copy = bytes.slice();
      const request: TagReaderRequest = { id, bytes: copy };
      worker.postMessage(request, [copy.buffer]);
    });
  }

  /** Stops the worker; pending requests fail. */
  terminate(): void {
    this.#fail('The tag reader was stopped.');
  }

  #ensureWorker(): Worker {
    if (this.#worker) return this.#worker;
    const worker = this.createWorker();
    worker.onmessage = ({ data }: MessageEvent<TagReaderReply>) => {
      // The key tells the replies apart: one without a picture still has `cover`, set to
      // undefined, and resolves.
      if ('error' in data) this.#settle(data.id, data.error);
      else this.#settle(data.id, undefined, data.cover);
    };
    worker.onerror = (event) => {
      event.preventDefault?.();
      this.#logFailure(event.message || 'the worker script failed');
      this.#fail('The tag reader stopped.');
    };
    this.#worker = worker;
    return worker;
  }

  #settle(id: number, error: string | undefined, cover?: Blob): void {
    const pending = this.#pending.get(id);
    // The first outcome wins; a reply that comes after the timeout finds no entry and is dropped.
    if (!pending) return;
    this.#pending.delete(id);
    clearTimeout(pending.timer);
    if (error === undefined) pending.resolve(cover);
    else pending.reject(new TagReaderError(error));
  }

  #fail(message: string): void {
    this.#worker?.terminate();
    this.#worker = undefined;
    // The ids are copied first because `#settle` deletes from the map as the loop runs.
    for (const id of [...this.#pending.keys()]) this.#settle(id, message);
  }

  #logFailure(error: unknown): void {
    developerLog('Cover pictures are unavailable: the tag reader failed.', String(error));
  }
}
