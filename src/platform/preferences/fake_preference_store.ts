/*
 * Keeps preferences in a public map, which a test can fill through the constructor and inspect
 * directly. The two flags are looked at on each call, so a test can switch failures on and off
 * midway; failures show as undefined or false, not as rejections.
 */
import type { PreferenceStore } from './types';

/** In-memory store for tests; can be told to fail reads or writes. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, boolean | number>();
  failReads = false;
  failWrites = false;

  constructor(initial: Record<string, boolean | number> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async ready(): Promise<void> {}

  async getBool(key: string): Promise<boolean | undefined> {
    if (this.failReads) return undefined;
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    if (this.failReads) return undefined;
    const value = this.values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async setInt(key: string, value: number): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async remove(key: string): Promise<boolean> {
    if (this.failWrites) return false;
    // Answers false for a key that was not there, while the Capacitor store answers true whenever
    // the removal itself succeeds.
    return this.values.delete(key);
  }
}
