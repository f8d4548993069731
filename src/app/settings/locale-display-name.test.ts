/*
 * Checks the names and order of the language choices; a locale must match in full, so en_GB and de
 * fall back to their own text.
 */
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CHOICES, localeDisplayName } from './locale-display-name';

describe('localeDisplayName', () => {
  it.each([
    ['de_DE', 'Deutsch'],
    ['en_US', 'English'],
    ['en_GB', 'en_GB'],
    ['de', 'de'],
  ])('shows %s as %s', (locale, name) => {
    expect(localeDisplayName(locale)).toBe(name);
  });

  it('lists German before English', () => {
    expect(LANGUAGE_CHOICES.map((choice) => choice.locale)).toEqual(['de_DE', 'en_US']);
  });
});
