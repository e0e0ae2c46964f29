/**
 * The key-value preference store. It never throws into the UI: a failed read answers
 * the default (and logs), a failed write leaves the in-memory copy as it was.
 */
export interface PreferenceStore {
  /** Resolves once stored values have been loaded; reads before that wait for it. */
  ready(): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  getInt(key: string): Promise<number | undefined>;
  /** Answers whether the value was stored. */
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}
