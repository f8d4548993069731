/*
 * Pins down the exact subtitle texts of upcoming and completed exams, including separators and
 * no-break spaces. Real translations and date formats are loaded once per language before the
 * tests run, and each table row builds an exam from just the fields it is about.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { formatSkeleton } from '../../core/i18n/date-format';
import { appTranslate } from '../../test/app-translations';
import { Exam, type ExamFields } from './exam';
import { completedExamStaffSubtitle, completedExamStudentSubtitle, upcomingExamSubtitle } from './exam-subtitles';
import type { SubtitleFormat } from './exam-subtitles';

/**
 * Named so that the expected texts show where a no-break space is meant; in a plain literal it
 * would look like an ordinary blank.
 */
const NBSP = '\u00a0';
/**
 * Months count from 0, so this is 12 March 2024.
 */
const DATE = new Date(2024, 2, 12);

/**
 * Empty until `beforeAll` has run. The case tables are evaluated earlier, while tests are
 * collected, so `tables` may be read only inside a test body.
 */
const tables: Record<'en' | 'de', SubtitleFormat> = {} as Record<'en' | 'de', SubtitleFormat>;

beforeAll(async () => {
  for (const [name, deviceLocale] of [
    ['en', 'en-US'],
    ['de', 'de-DE'],
  ] as const) {
    tables[name] = {
      translate: await appTranslate(deviceLocale),
      // The locale is passed explicitly, which keeps the expected dates independent of the
      // machine's own language.
      formatDate: (date) => formatSkeleton(date, 'yMd', deviceLocale),
    };
  }
});

/**
 * The given fields come last and so override the defaults. Those defaults do not show up in any
 * expected subtitle.
 */
const exam = (fields: Partial<ExamFields>) => new Exam({ program: 'INF', name: 'Datenbanken', type: 'PL', ...fields });

describe('upcomingExamSubtitle', () => {
  // A missing piece takes its own separator with it, but the following one stays: without a date,
  // '' + ' 10:00' + ' in A 1.23' starts with a blank. A count of 0 is a value and is shown, unlike
  // a missing count.
  it.each<[string, Partial<ExamFields>, string]>([
    [
      'every piece',
      { date: DATE, time: '10:00', room: 'A 1.23', registrationCount: 42 },
      `3/12/2024 10:00 in A 1.23, 42${NBSP}registrations`,
    ],
    ['one registration', { date: DATE, registrationCount: 1 }, `3/12/2024, 1${NBSP}registration`],
    ['no registrations', { date: DATE, registrationCount: 0 }, `3/12/2024, 0${NBSP}registrations`],
    ['no date: the next separator stays', { time: '10:00', room: 'A 1.23' }, ' 10:00 in A 1.23'],
    ['no time', { date: DATE, room: 'A 1.23' }, '3/12/2024 in A 1.23'],
    ['no room', { date: DATE, time: '10:00' }, '3/12/2024 10:00'],
    ['the room alone', { room: 'A 1.23' }, ' in A 1.23'],
    ['the count alone', { registrationCount: 3 }, `, 3${NBSP}registrations`],
    ['nothing', {}, ''],
  ])('%s', (_case, fields, expected) => {
    expect(upcomingExamSubtitle(exam(fields), tables.en)).toBe(expected);
  });

  it('uses the German date form and plural on a German device', () => {
    expect(upcomingExamSubtitle(exam({ date: DATE, time: '10:00', registrationCount: 1 }), tables.de)).toBe(
      `12.3.2024 10:00, 1${NBSP}Anmeldung`,
    );
  });
});

describe('completedExamStaffSubtitle', () => {
  // Registrations win from 1 upwards, so 12 registrations hide 14 participants. A count of 0 falls
  // through to the participants, and with neither the text ends after the date.
  it.each<[string, Partial<ExamFields>, string]>([
    [
      '12 registrations',
      { date: DATE, registrationCount: 12, participantCount: 14 },
      `3/12/2024, 12${NBSP}registrations`,
    ],
    [
      '0 registrations and 30 participants',
      { date: DATE, registrationCount: 0, participantCount: 30 },
      `3/12/2024, 30${NBSP}participants`,
    ],
    [
      'participants without a registration count',
      { date: DATE, participantCount: 1 },
      `3/12/2024, 1${NBSP}participant`,
    ],
    ['neither count', { date: DATE }, '3/12/2024'],
    ['0 registrations and no participants', { date: DATE, registrationCount: 0 }, '3/12/2024'],
    ['no date', { registrationCount: 2 }, `, 2${NBSP}registrations`],
  ])('%s', (_case, fields, expected) => {
    expect(completedExamStaffSubtitle(exam(fields), tables.en)).toBe(expected);
  });

  // This German text has two spaces, one after the number and one inside the noun phrase, so
  // replacing just the first would fail here.
  it('puts a no-break space for every space of a German plural text', () => {
    expect(completedExamStaffSubtitle(exam({ date: DATE, participantCount: 1 }), tables.de)).toBe(
      `12.3.2024, 1${NBSP}teilnehmende${NBSP}Person`,
    );
  });
});

describe('completedExamStudentSubtitle', () => {
  // The "Inspection: " label is the separator of the inspection date, so it vanishes along with
  // that date and a lone note starts with a comma. The exam's own date never appears, hence the
  // empty text when only that is set.
  it.each<[string, Partial<ExamFields>, string]>([
    [
      'inspection date and note',
      { date: DATE, inspectionDate: new Date(2024, 2, 20), inspectionInfo: 'Büro A 2.01' },
      'Inspection: 3/20/2024, Büro A 2.01',
    ],
    ['the date alone', { inspectionDate: new Date(2024, 2, 20) }, 'Inspection: 3/20/2024'],
    ['the note alone: its separator stays', { inspectionInfo: 'Sprechstunde' }, ', Sprechstunde'],
    ['neither: no subtitle', { date: DATE }, ''],
  ])('%s', (_case, fields, expected) => {
    expect(completedExamStudentSubtitle(exam(fields), tables.en)).toBe(expected);
  });
});
