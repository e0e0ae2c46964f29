import type { OfflineCopyEvent, OfflineCopyListener, OfflineSupport } from './types';

/** Records what start-up asked; `installed` and `registers` set the answers, `tell` the events. */
export class FakeOfflineSupport implements OfflineSupport {
  installed = false;
  registers = true;
  installCalls = 0;
  persistCalls = 0;
  /** Whether someone watched before `install` was called. */
  watchedBeforeInstall = false;
  readonly #listeners = new Set<OfflineCopyListener>();

  async install(): Promise<boolean> {
    this.installCalls++;
    return this.registers;
  }

  watch(listener: OfflineCopyListener): () => void {
    if (this.installCalls === 0) this.watchedBeforeInstall = true;
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  tell(event: OfflineCopyEvent): void {
    for (const listener of this.#listeners) listener(event);
  }

  isInstalled(): boolean {
    return this.installed;
  }

  async persistStorage(): Promise<boolean> {
    this.persistCalls++;
    return true;
  }
}
