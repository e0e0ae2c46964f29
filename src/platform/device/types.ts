/** Facts about the device the app runs on. */
export interface DeviceInfo {
  platform(): Promise<'android' | 'ios' | 'web'>;
  /** Android's API level; null where there is none (the web). */
  androidApiLevel(): Promise<number | null>;
}
