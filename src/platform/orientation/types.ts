export type OrientationLock = 'portrait' | 'any';

/** Locks the screen's orientation where the device allows it; a refused lock is not an error. */
export interface ScreenOrientationAdapter {
  lock(orientation: OrientationLock): Promise<void>;
}
