import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ERROR_TYPES, ErrorType } from './error-type';
import { errorText, errorTextKey } from './error-text';
import { QLException } from './ql-exception';

/**
 * Read while the module loads, because `describe.each` below needs the locale names before any
 * test runs.
 */
const tables = Object.fromEntries(
  ['de-DE', 'en-US'].map((locale) => [
    locale,
    JSON.parse(readFileSync(new URL(`../../../assets/translations/${locale}.json`, import.meta.url), 'utf8')) as {
      errors: Record<string, string>;
    },
  ]),
);

/**
 * The angle brackets show that the result came through the translator and is not the bare key.
 */
const echoKey = (key: string) => `<${key}>`;

describe('errorText', () => {
  it.each<[string, unknown, boolean, string]>([
    ['timeout', new QLException(ErrorType.timeout), false, 'errors.timeout'],
    ['timeout, short', new QLException(ErrorType.timeout), true, 'errors.timeoutShort'],
    ['other', new QLException(ErrorType.other), false, 'errors.loading'],
    [
      'seat reservation too far ahead',
      new QLException(ErrorType.seatReservationToFarInFuture),
      false,
      'errors.seatReservationToFarInFuture',
    ],
    ['a failure that is no QLException', new TypeError('x'), false, 'errors.loading'],
    ['a failure that is no QLException, short', new TypeError('x'), true, 'errors.loadingShort'],
    ['no error object', undefined, true, 'errors.loadingShort'],
  ])('%s uses %s', (_name, error, short, key) => {
    expect(errorText(error, { short }, echoKey)).toBe(`<${key}>`);
  });

  it('uses the long form when no flag is given', () => {
    expect(errorText(new QLException(ErrorType.maintenance), undefined, echoKey)).toBe('<errors.maintenance>');
  });

  describe.each(Object.keys(tables))('the %s table', (locale) => {
    const errors = tables[locale].errors;
    // Nine kinds with a long and a short key each give 18 keys.
    const keys = ERROR_TYPES.flatMap((type) =>
      [false, true].map((short) => errorTextKey(new QLException(type), { short })),
    );

    it('holds the eighteen texts of the error kinds', () => {
      // The set drops duplicates, so two kinds sharing a key would bring the size below 18.
      expect(new Set(keys).size).toBe(18);
      // The tables hold keys without the "errors." prefix. A missing text becomes undefined and a
      // blank one is trimmed to nothing; both fail.
      for (const key of keys) expect(errors[key.slice('errors.'.length)]?.trim()).toBeTruthy();
    });

    it('has short forms shorter than the long ones', () => {
      const longForms = keys.filter((key) => !key.endsWith('Short')).map((key) => key.slice('errors.'.length));
      for (const key of longForms) {
        expect(errors[`${key}Short`].length).toBeLessThan(errors[key].length);
      }
    });
  });

  it('is translated: the German and English texts differ', () => {
    const german = tables['de-DE'].errors;
    const english = tables['en-US'].errors;
    // An equal pair suggests a text that was copied over but not translated.
    for (const key of Object.keys(german)) expect(german[key]).not.toBe(english[key]);
  });
});
