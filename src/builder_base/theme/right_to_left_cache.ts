import createCache, { type EmotionCache, type StylisPlugin } from '@emotion/cache';

/** The key of the styles for right-to-left text. */
export const RTL_CACHE_KEY = 'muirtl';

type Insert = EmotionCache['insert'];

/**
 * The style cache of right-to-left text, whose style plugin flips every left and right (margins,
 * padding, …). Only a right-to-left app needs the plugin, and its first screen does not: the
 * page's markup comes with its styles flipped already. So the plugin may come after the cache is
 * made, and a style asked for before it comes waits for it: nothing is ever drawn unflipped.
 */
export class RightToLeftStyles {
  readonly cache: EmotionCache;
  private plugin: StylisPlugin | undefined;
  private released = false;
  /** Styles waiting for the plugin, in the order they were asked for; a global one by its sheet. */
  private readonly held = new Map<unknown, () => void>();

  constructor() {
    this.cache = createCache({
      key: RTL_CACHE_KEY,
      stylisPlugins: [
        (element, index, children, callback) => this.plugin?.(element, index, children, callback),
      ],
    });
    const insert: Insert = this.cache.insert.bind(this.cache);
    this.cache.insert = (selector, serialized, sheet, shouldCache) => {
      if (this.released) return insert(selector, serialized, sheet, shouldCache);
      // Marked now, so it is not asked for twice; a global style replaces its sheet's last one.
      if (shouldCache) this.cache.inserted[serialized.name] = true;
      const key = shouldCache ? `${selector} ${serialized.name}` : sheet;
      this.held.delete(key);
      this.held.set(key, () => insert(selector, serialized, sheet, shouldCache));
    };
  }

  /** Flips every style from now on with `plugin`, the waiting ones first. */
  install(plugin: StylisPlugin): void {
    this.plugin ??= plugin;
    this.release();
  }

  /**
   * Lets the waiting styles through, flipped if the plugin came: without it (its code could not
   * be loaded), a style drawn left to right is better than none.
   */
  release(): void {
    if (this.released) return;
    this.released = true;
    const waiting = [...this.held.values()];
    this.held.clear();
    for (const insert of waiting) insert();
  }
}

let shared: RightToLeftStyles | undefined;

/** The app's one: made on first use, in the first render, so it takes over the page's styles. */
export function rightToLeftStyles(): RightToLeftStyles {
  shared ??= new RightToLeftStyles();
  return shared;
}
