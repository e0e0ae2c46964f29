import type { OfflineSupport } from './types';

/** Records what start-up asked; `installed` and `registers` set the answers. */
export class FakeOfflineSupport implements OfflineSupport {
  installed = false;
  registers = true;
  installCalls = 0;
  persistCalls = 0;

  async install(): Promise<boolean> {
    this.installCalls++;
    return this.registers;
  }

  isInstalled(): boolean {
    return this.installed;
  }

  async persistStorage(): Promise<boolean> {
    this.persistCalls++;
    return true;
  }
}
