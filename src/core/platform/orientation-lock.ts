import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLockOptions } from '@capacitor/screen-orientation';

export interface OrientationLocker {
  lock(options: OrientationLockOptions): Promise<void>;
}

/**
 * Locks the screen to portrait, both ways up. Browsers without the lock API
 * (every desktop browser) reject; the app then simply rotates, so the
 * rejection is dropped and this never fails.
 */
export async function lockPortraitOrientation(locker: OrientationLocker = ScreenOrientation): Promise<void> {
  try {
    await locker.lock({ orientation: 'portrait' });
  } catch {
    // not supported here
  }
}
