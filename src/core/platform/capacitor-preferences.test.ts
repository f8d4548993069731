// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { CapacitorPreferences } from './capacitor-preferences';
import { createPreferences } from './create-preferences';

// Off the phone the plugin writes to local storage, so clearing it resets the preferences.
afterEach(() => localStorage.clear());

it('stores preferences in the browser through the web plugin, readable by a later instance', async () => {
  const preferences = createPreferences();
  expect(preferences).toBeInstanceOf(CapacitorPreferences);
  expect(await preferences.get('locale')).toBeNull();
  await preferences.set('locale', 'de_DE');
  // A fresh instance finds the value because it lives in the plugin's storage, not in a field of
  // the object.
  expect(await new CapacitorPreferences().get('locale')).toBe('de_DE');
  await preferences.remove('locale');
  expect(await new CapacitorPreferences().get('locale')).toBeNull();
});
