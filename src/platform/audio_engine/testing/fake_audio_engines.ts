/*
 * Runs the real `HtmlAudioEngine` on fake elements, so tests control loading and time. Engines
 * made here share one clock and one track library, so advancing the clock moves them all. Register
 * a track before an engine loads it, since elements consult the library at load time.
 */
import { HtmlAudioEngine } from '../html_audio_engine';
import type { AudioEngineFactory } from '../types';
import { FakeAudioElement, type FakeTrackLibrary } from './fake_audio_element';
import { FakeClock } from './fake_clock';

export const FAKE_ASSET_ORIGIN = 'http://assets.test/';

/**
 * Our engine over fake elements: tracks are registered by "asset:///" id with a length in
 * ms; an unregistered track fails to load like a missing file.
 */
export class FakeAudioEngines implements AudioEngineFactory {
  readonly clock = new FakeClock();
  readonly library: FakeTrackLibrary = new Map();
  readonly engines: HtmlAudioEngine[] = [];
  readonly elements: FakeAudioElement[] = [];

  addTrack(id: string, lengthMs: number): this {
    this.library.set(this.urlOf(id), lengthMs);
    return this;
  }

  /** The track's bytes never arrive: it stays loading. */
  stallTrack(id: string): this {
    this.library.set(this.urlOf(id), 'never');
    return this;
  }

  /**
   * An element that has already loaded the track keeps playing; the next load of it fails with
   * error code 4.
   */
  removeTrack(id: string): this {
    this.library.delete(this.urlOf(id));
    return this;
  }

  urlOf(id: string): string {
    return id.startsWith('asset:///') ? FAKE_ASSET_ORIGIN + id.slice('asset:///'.length) : id;
  }

  create(): HtmlAudioEngine {
    const element = new FakeAudioElement(this.library, this.clock);
    const engine = new HtmlAudioEngine({
      element,
      timers: this.clock,
      resolver: { resolve: async (uri) => ({ url: this.urlOf(uri) }) },
    });
    // Pushed together, so an engine and its element share an index.
    this.engines.push(engine);
    this.elements.push(element);
    return engine;
  }

  get lastElement(): FakeAudioElement {
    const element = this.elements.at(-1);
    if (!element) throw new Error('No audio engine has been created yet.');
    return element;
  }

  get lastEngine(): HtmlAudioEngine {
    const engine = this.engines.at(-1);
    if (!engine) throw new Error('No audio engine has been created yet.');
    return engine;
  }
}
