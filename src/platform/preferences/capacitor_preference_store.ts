/*
 * Keeps boolean and integer settings in a map filled from Capacitor Preferences, which holds them
 * as text. Construction starts the load; reads, removals and accepted writes wait for it, so
 * callers need not await ready() first. A change goes to Preferences, then the map, then the
 * optional web storage copy, so a rejected native call leaves the last two untouched.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

import { developerLog } from '../log/developer_log';
import type { PreferenceStore } from './types';
import { webStorageKey } from './web_storage_key';

type Value = boolean | number;

/**
 * Capacitor Preferences, kept in memory once loaded. Failures log and answer the default. On a
 * phone the values live outside the page; a copy goes to its web storage too (where a browser's
 * Preferences keep them anyway), so the page's first script can read the first-run answers
 * before the app runs.
 */
export class CapacitorPreferenceStore implements PreferenceStore {
  readonly #values = new Map<string, Value>();
  /**
   * #load catches what Preferences throws, so methods await this outside their try blocks and
   * carry on after a failed load.
   */
  readonly #loading: Promise<void>;
  readonly #mirror: boolean;

  constructor({ mirror = Capacitor.isNativePlatform() }: { mirror?: boolean } = {}) {
    this.#mirror = mirror;
    this.#loading = this.#load();
  }

  ready(): Promise<void> {
    return this.#loading;
  }

  async getBool(key: string): Promise<boolean | undefined> {
    await this.#loading;
    const value = this.#values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async getInt(key: string): Promise<number | undefined> {
    await this.#loading;
    const value = this.#values.get(key);
    return typeof value === 'number' ? value : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    // Refuses NaN, 1.5 or 2 ** 53 before anything is stored; decode would drop their text at the
    // next load.
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.#write(key, value);
  }

  async remove(key: string): Promise<boolean> {
    await this.#loading;
    try {
      await Preferences.remove({ key });
      this.#values.delete(key);
      this.#copy(key, undefined);
      return true;
    } catch (error) {
      developerLog(`Preference store: could not remove "${key}"`, String(error));
      return false;
    }
  }

  async #write(key: string, value: Value): Promise<boolean> {
    await this.#loading;
    try {
      await Preferences.set({ key, value: encode(value) });
      this.#values.set(key, value);
      this.#copy(key, value);
      return true;
    } catch (error) {
      developerLog(`Preference store: could not write "${key}"`, String(error));
      return false;
    }
  }

  async #load(): Promise<void> {
    try {
      const { keys } = await Preferences.keys();
      for (const key of keys) {
        // Fetched one by one: if a call rejects, values already decoded stay and the remaining
        // keys read as undefined.
        const { value } = await Preferences.get({ key });
        const decoded = decode(value);
        if (decoded !== undefined) {
          this.#values.set(key, decoded);
          this.#copy(key, decoded);
        }
      }
    } catch (error) {
      developerLog('Preference store: could not load stored values', String(error));
    }
  }

  #copy(key: string, value: Value | undefined): void {
    if (!this.#mirror) return;
    // Web storage can throw, for instance when full. Caught here, that neither turns a completed
    // write into false nor ends the load early.
    try {
      if (value === undefined) localStorage.removeItem(webStorageKey(key));
      else localStorage.setItem(webStorageKey(key), encode(value));
    } catch (error) {
      developerLog(`Preference store: no copy of "${key}" for the page`, String(error));
    }
  }
}

function encode(value: Value): string {
  return typeof value === 'boolean' ? (value ? 'true' : 'false') : String(value);
}

/** Stored texts are outside input: anything but a boolean or a safe integer is ignored. */
export function decode(text: string | null): Value | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  // The largest safe integer, 9007199254740991, has sixteen digits. 9007199254740992 also matches,
  // so the check after conversion must reject it; '1.5' and '1e3' fail the pattern.
  if (text !== null && /^-?\d{1,16}$/.test(text)) {
    const number = Number(text);
    if (Number.isSafeInteger(number)) return number;
  }
  return undefined;
}
