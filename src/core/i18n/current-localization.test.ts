// @vitest-environment jsdom
import { afterEach, expect, it } from 'vitest';
import { currentLocale, initLocalization, setLocale, t } from './current-localization';

// A saved locale left behind would win over the device locale in a later case.
afterEach(() => localStorage.clear());

it('starts from the device locale, keeps a choice in the platform preferences and reads it at the next start', async () => {
  await initLocalization();
  expect(navigator.languages[0]).toBe('en-US');
  expect(currentLocale()).toBe('en_US');
  const english = t('errors.loading');

  await setLocale('de_DE');
  const german = t('errors.loading');
  expect(localStorage.getItem('CapacitorStorage.locale')).toBe('de_DE');

  // A second call replaces the shared layer as a restart would; "de_DE" can now come only from the
  // saved choice.
  await initLocalization();
  expect(currentLocale()).toBe('de_DE');
  expect(t('errors.loading')).toBe(german);
  // `t` returns the key itself for a missing text, so this proves that both tables have one.
  expect([english, german]).not.toContain('errors.loading');
  expect(german).not.toBe(english);
});
