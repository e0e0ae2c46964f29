/** `navigator.mediaSession` as a browser keeps it; `setPositionState` refuses what Chromium does. */
export class FakeNavigatorMediaSession {
  /**
   * Private so that writes go through the setter below and are counted.
   */
  #metadata: MediaMetadata | null = null;
  metadataWrites = 0;
  playbackState: MediaSessionPlaybackState = 'none';
  position: MediaPositionState | undefined;
  readonly handlers = new Map<MediaSessionAction, MediaSessionActionHandler>();

  get metadata(): MediaMetadata | null {
    return this.#metadata;
  }

  set metadata(value: MediaMetadata | null) {
    // Counts null and repeated values too, so a redundant write shows up in a test.
    this.metadataWrites += 1;
    this.#metadata = value;
  }

  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  setPositionState(state?: MediaPositionState): void {
    // Calling without a state clears the position; an empty object would be stored instead.
    if (state === undefined) {
      this.position = undefined;
      return;
    }
    const { duration = 0, position = 0, playbackRate = 1 } = state;
    // A position of 61 in a duration of 60 throws, while one equal to the duration passes. A
    // negative rate is accepted, zero is not.
    if (duration < 0 || position < 0 || position > duration || playbackRate === 0) {
      throw new TypeError('Invalid position state');
    }
    // Stored as given, without the defaults above, so a reader has to fill in absent fields.
    this.position = state;
  }

  press(details: MediaSessionActionDetails): void {
    this.handlers.get(details.action)?.(details);
  }
}

/** `MediaMetadata`, which jsdom lacks. */
export class FakeMediaMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork: readonly MediaImage[];

  constructor(init: MediaMetadataInit = {}) {
    this.title = init.title ?? '';
    this.artist = init.artist ?? '';
    this.album = init.album ?? '';
    this.artwork = init.artwork ?? [];
  }
}
