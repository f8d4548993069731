/*
 * Forwards each call to the Capacitor preferences plugin and turns its failures into a
 * PlatformException that names the key and keeps the cause. The class holds no state, so separate
 * instances see the same entries.
 */
import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { PlatformException } from './platform-exception';
import type { Preferences } from './preferences';

/** The platform preferences: native storage on the phone, local storage in a browser. */
export class CapacitorPreferences implements Preferences {
  async get(key: string): Promise<string | null> {
    try {
      const { value } = await PreferencesPlugin.get({ key });
      // A key that was never set gives null, not an exception.
      return value;
    } catch (error) {
      throw new PlatformException(`Preference "${key}" could not be read`, { cause: error });
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      // Awaiting inside the try is what lets the catch see a rejected plugin call.
      await PreferencesPlugin.set({ key, value });
    } catch (error) {
      throw new PlatformException(`Preference "${key}" could not be saved`, { cause: error });
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await PreferencesPlugin.remove({ key });
    } catch (error) {
      throw new PlatformException(`Preference "${key}" could not be removed`, { cause: error });
    }
  }
}
