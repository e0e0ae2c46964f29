/*
 * Makes audio engines for the browser. The constructor builds one source resolver from the assets
 * and the optional content store, and the engines that `create` returns share it, while each takes
 * its own element from `createElement` and runs on the browser's real timers.
 */
import type { AssetBundle } from '../assets/types';
import type { ContentStore } from '../content_store/types';
import { browserTimers } from './element';
import { HtmlAudioEngine } from './html_audio_engine';
import { BrowserSourceResolver } from './source_resolver';
import type { AudioEngineFactory } from './types';

/** Engines over real audio elements, which are never put into the page. */
export class BrowserAudioEngines implements AudioEngineFactory {
  readonly #resolver: BrowserSourceResolver;

  constructor(
    assets: AssetBundle,
    content?: ContentStore,
    private readonly createElement: () => HTMLAudioElement = () => document.createElement('audio'),
  ) {
    this.#resolver = new BrowserSourceResolver(assets, content);
  }

  create(): HtmlAudioEngine {
    return new HtmlAudioEngine({
      element: this.createElement(),
      resolver: this.#resolver,
      timers: browserTimers,
    });
  }
}
