/** Where Capacitor Preferences keeps a value in a browser's web storage (its default group). */
export function webStorageKey(key: string): string {
  return `CapacitorStorage.${key}`;
}
