/*
 * Checks the choice between the German and the English page for full locales and bare language
 * codes, in either letter case, with French falling back to English.
 */
import { describe, expect, it } from 'vitest';
import { pageForLocale } from './localized-page';

const page = { de: 'https://www.hochschule.example/datenschutz', en: 'https://www.hochschule.example/en/privacy' };

describe('pageForLocale', () => {
  it.each([
    ['de_DE', page.de],
    ['en_US', page.en],
    ['DE', page.de],
    ['De', page.de],
    ['en', page.en],
    ['fr_FR', page.en],
  ])('%s opens %s', (locale, expected) => {
    expect(pageForLocale(page, locale)).toBe(expected);
  });
});
