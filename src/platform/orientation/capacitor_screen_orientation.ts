import { ScreenOrientation } from '@capacitor/screen-orientation';

import { debugPrint } from '../log/developer_log';
import type { OrientationLock, ScreenOrientationAdapter } from './types';

export class CapacitorScreenOrientation implements ScreenOrientationAdapter {
  async lock(orientation: OrientationLock): Promise<void> {
    try {
      if (orientation === 'any') await ScreenOrientation.unlock();
      else await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch (error) {
      // Browsers refuse locks outside full screen; the screen works in any orientation then.
      debugPrint('Orientation lock refused', String(error));
    }
  }
}
