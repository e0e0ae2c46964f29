import type { addPlugins } from 'workbox-precaching';

import type { PrecacheProgressMessage } from './offline_messages';

type WorkboxPlugin = Parameters<typeof addPlugins>[0][number];

/** A precache entry with the size the build gave it. */
export interface SizedEntry {
  readonly url: string;
  readonly bytes?: number;
}

/**
 * How much of the offline copy is stored, by bytes: the tracks make most of it, so a count of
 * files would race to the end and then stall. An entry without a size weighs one byte.
 */
export class PrecacheProgress {
  readonly #weights = new Map<string, number>();
  readonly #stored = new Set<string>();
  readonly total: number;
  done = 0;

  constructor(entries: readonly (string | SizedEntry)[], scope: string) {
    for (const entry of entries) {
      const { url, bytes } = typeof entry === 'string' ? { url: entry, bytes: undefined } : entry;
      this.#weights.set(new URL(url, scope).href, bytes !== undefined && bytes > 0 ? bytes : 1);
    }
    this.total = [...this.#weights.values()].reduce((sum, weight) => sum + weight, 0);
  }

  /** Counts one stored file; the new figure, or undefined for a file not listed or counted. */
  stored(url: string): PrecacheProgressMessage | undefined {
    const weight = this.#weights.get(url);
    if (weight === undefined || this.#stored.has(url)) return undefined;
    this.#stored.add(url);
    this.done += weight;
    return this.message();
  }

  message(): PrecacheProgressMessage {
    return { type: 'precache-progress', done: this.done, total: this.total };
  }
}

/**
 * A precache plugin that reports each file stored during an install for which `reporting`
 * answers true.
 */
export function precacheProgressPlugin(
  progress: PrecacheProgress,
  reporting: () => boolean,
  post: (message: PrecacheProgressMessage) => void,
): WorkboxPlugin {
  return {
    handlerDidComplete: async ({ request, event, error }) => {
      if (error || event.type !== 'install' || !reporting()) return;
      const message = progress.stored(request.url);
      if (message) post(message);
    },
  };
}
