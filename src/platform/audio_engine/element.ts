/** The part of an HTMLAudioElement the engine uses; tests supply a fake with its own clock. */
export interface AudioElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: string;
  readonly buffered: {
    readonly length: number;
    start(index: number): number;
    end(index: number): number;
  };
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: 'src'): void;
  addEventListener(type: string, listener: () => void, options?: { signal?: AbortSignal }): void;
}

/** Time, the engine's position ticker and its load time-out; the fake clock drives them in tests. */
export interface EngineTimers {
  now(): number;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const browserTimers: EngineTimers = {
  now: () => Date.now(),
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof setInterval>),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** An address the element can load, and how to let it go once it is no longer played. */
export interface ResolvedSource {
  readonly url: string;
  release?(): void;
}

/** Turns an item's "asset:///", "file:///" or network address into an element URL. */
export interface SourceResolver {
  resolve(uri: string): Promise<ResolvedSource>;
}
