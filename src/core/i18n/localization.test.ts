/*
 * Checks how a locale is chosen at start, how texts are looked up, and how a switch is announced
 * and saved. Most tests go through `start`, which builds a localization from in-memory
 * preferences, a device tag and the small tables here, then compare its locale or its texts. The
 * preferences object is the state that outlives one localization: handing the same one to a second
 * `start` plays a restart. The last group calls the device tag resolver directly, with no
 * preferences involved.
 */
import { describe, expect, it } from 'vitest';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { MemoryPreferences } from '../platform/memory-preferences';
import { resolveDeviceLocale } from './app-locale';
import { Localization, LOCALE_PREFERENCE } from './localization';
import type { TranslationTable } from './translation-table';

/**
 * `onlyEnglish` is left out of the German table on purpose: the test of missing keys needs a text
 * that exists in one table only.
 */
const tables: Record<'de_DE' | 'en_US', TranslationTable> = {
  de_DE: {
    greeting: 'Hallo {name}, willkommen in {place}',
    exams: { upcoming_one: '{count} anstehende Prüfung', upcoming_other: '{count} anstehende Prüfungen' },
  },
  en_US: {
    greeting: 'Hello {name}, welcome to {place}',
    onlyEnglish: 'Only in English',
    exams: { upcoming_one: '{count} upcoming exam', upcoming_other: '{count} upcoming exams' },
  },
};

function start(preferences: MemoryPreferences, deviceLocale: string | undefined) {
  return Localization.create({ preferences, deviceLocale, tables });
}

const reported = captureUncaughtErrors();

describe('choosing the locale at start', () => {
  it.each([
    ['en_US', 'de-DE', 'en_US', 'a saved en_US wins over a German device'],
    ['de_DE', 'en-US', 'de_DE', 'a saved de_DE wins over an American device'],
    [null, 'de-DE', 'de_DE', 'a German device'],
    [null, 'de_DE', 'de_DE', 'a device tag with an underscore'],
    [null, 'de-Latn-DE', 'de_DE', 'a device tag with a script'],
    [null, 'en-GB', 'en_US', 'a supported language in another country'],
    [null, 'de-AT', 'en_US', 'German in Austria: no match by language alone'],
    [null, 'de', 'en_US', 'a language without a country'],
    [null, 'fr-FR', 'en_US', 'an unsupported locale'],
    [null, 'not a locale!', 'en_US', 'a malformed tag'],
    [null, undefined, 'en_US', 'no device locale'],
    ['fr_FR', 'de-DE', 'de_DE', 'a stored value that is no supported locale is ignored'],
    ['de-DE', 'en-US', 'en_US', 'a stored language tag instead of a locale is ignored'],
    ['', 'de-DE', 'de_DE', 'an empty stored value is ignored'],
  ])('saved %j, device %j gives %s (%s)', async (saved, device, expected, _name) => {
    // Null means that no entry exists at all, while an empty text is a real entry that is read and
    // then rejected as no supported locale. Both end with the device's tag.
    const preferences = new MemoryPreferences(saved === null ? [] : [[LOCALE_PREFERENCE, saved]]);
    expect((await start(preferences, device)).locale).toBe(expected);
  });

  it('follows the device when the saved locale cannot be read, and reports that', async () => {
    const locked = new MemoryPreferences([[LOCALE_PREFERENCE, 'en_US']]);
    const failure = new DOMException('The storage is locked', 'SecurityError');
    // Replacing `get` on this one object makes the read reject although "en_US" is stored, so a
    // result of de_DE can only come from the device tag.
    locked.get = () => Promise.reject(failure);
    expect((await start(locked, 'de-DE')).locale).toBe('de_DE');
    // The very same error object must be reported, and once: the start goes on, but the failure is
    // not swallowed.
    expect(reported()).toEqual([failure]);
  });

  it('does not save the locale that only follows the device', async () => {
    const preferences = new MemoryPreferences();
    await start(preferences, 'de-DE');
    // Saving at start would freeze the first device locale, and a later change of the system
    // language would then have no effect.
    expect(preferences.entries.has(LOCALE_PREFERENCE)).toBe(false);
  });
});

describe('texts', () => {
  it('fills named arguments in single braces and chooses plural forms', async () => {
    const german = await start(new MemoryPreferences(), 'de-DE');
    expect(german.t('greeting', { name: 'Anna', place: 'Halvik' })).toBe('Hallo Anna, willkommen in Halvik');
    // `count` does two jobs: it picks the key's `_one` or `_other` form and fills "{count}". In
    // German 1 takes `_one`, while 0 and 3 take `_other`.
    expect(german.t('exams.upcoming', { count: 1 })).toBe('1 anstehende Prüfung');
    expect(german.t('exams.upcoming', { count: 3 })).toBe('3 anstehende Prüfungen');
    expect(german.t('exams.upcoming', { count: 0 })).toBe('0 anstehende Prüfungen');
  });

  it('does not escape argument values (React escapes what it shows)', async () => {
    const english = await start(new MemoryPreferences(), 'en-US');
    expect(english.t('greeting', { name: 'A & B', place: '<Dornfeld>' })).toBe('Hello A & B, welcome to <Dornfeld>');
  });

  it('shows the key of a text missing from the German table, without looking in the English one', async () => {
    const german = await start(new MemoryPreferences(), 'de-DE');
    // A missing key comes back as itself, a dotted path included, because the instance is set up
    // without a fallback language.
    expect(german.t('onlyEnglish')).toBe('onlyEnglish');
    expect(german.t('nowhere.at.all')).toBe('nowhere.at.all');
  });
});

describe('switching the locale', () => {
  it('switches the texts at once, tells the listeners and survives a restart', async () => {
    const preferences = new MemoryPreferences();
    const first = await start(preferences, 'en-US');
    const heard: string[] = [];
    first.subscribe((locale) => heard.push(locale));

    // The promise settles only after the listeners have run and the preference is written, so
    // everything below can be checked without further waiting.
    await first.setLocale('de_DE');
    expect(first.locale).toBe('de_DE');
    expect(first.t('greeting', { name: 'Anna', place: 'Belvarin' })).toBe('Hallo Anna, willkommen in Belvarin');
    expect(heard).toEqual(['de_DE']);
    expect(preferences.entries.get(LOCALE_PREFERENCE)).toBe('de_DE');

    // The device still says "en-US", so German here proves that the saved choice was read back.
    const restarted = await start(preferences, 'en-US');
    expect(restarted.locale).toBe('de_DE');
    expect(restarted.t('exams.upcoming', { count: 2 })).toBe('2 anstehende Prüfungen');
  });

  it('refuses a locale that is not supported', async () => {
    const english = await start(new MemoryPreferences(), 'en-US');
    // The cast gets an unsupported value past the type checker to reach the run-time check. That
    // check runs before anything is assigned, so the old locale stays.
    await expect(english.setLocale('fr_FR' as 'de_DE')).rejects.toThrow('Unsupported locale');
    expect(english.locale).toBe('en_US');
  });
});

describe('resolveDeviceLocale', () => {
  // Letter case, an encoding suffix, a Unicode extension and surrounding spaces must not prevent a
  // match; an empty tag falls to en_US.
  it.each([
    ['DE-de', 'de_DE'],
    ['de_DE.UTF-8', 'de_DE'],
    ['en-US-u-hc-h23', 'en_US'],
    ['  en-US ', 'en_US'],
    ['', 'en_US'],
  ])('%j gives %s', (tag, expected) => {
    expect(resolveDeviceLocale(tag)).toBe(expected);
  });
});
