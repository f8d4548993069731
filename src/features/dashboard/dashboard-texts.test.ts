/*
 * Checks the functions behind the cards' wording and layout: a lecture's countdown and day text,
 * the dish that is featured, and how the student's cards are arranged at a given width. The
 * translations of both languages are loaded once, before the first test, and handed to the text
 * functions. The date locale is state shared by the whole module: American English, unless a test
 * switches it and puts it back.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setDateLocale } from '../../core/i18n/date-format';
import type { Translate } from '../../core/i18n/translate';
import { appTranslate } from '../../test/app-translations';
import { recordFixture } from '../../test/record-fixture';
import { Dish, DishPicture } from '../cafeteria';
import { Lecture, LectureRoom, Lecturer } from '../schedule';
import { studentCardsLayout } from './card-layout';
import { featuredDish } from './featured-dish';
import { lectureWhenText, nextLectureTimingText } from './lecture-texts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * Filled by beforeAll, so only test bodies may read it: the it.each tables are built earlier,
 * while it is still empty.
 */
const translate: Record<'en' | 'de', Translate> = {} as Record<'en' | 'de', Translate>;

beforeAll(async () => {
  setDateLocale('en-US');
  translate.en = await appTranslate('en-US');
  translate.de = await appTranslate('de-DE');
});

// ICU versions differ in the kind of blank before "AM".
const plain = (text: string) => text.replace(/\u202f/gu, ' ');

describe('nextLectureTimingText', () => {
  // The number is the time left in milliseconds, negative once the lecture has begun. Units are
  // cut, not rounded: 59 minutes 59 seconds gives 59 minutes, 61 minutes gives 1 hour, and 1 day
  // 23 hours gives 1 day.
  it.each<[string, number, string, string]>([
    ['begun 5 minutes ago', -5 * MINUTE, 'started 5 minutes ago', 'vor 5 Minuten begonnen'],
    ['30 seconds later still 5', -5 * MINUTE - 30_000, 'started 5 minutes ago', 'vor 5 Minuten begonnen'],
    ['begun 1 minute ago', -MINUTE - 1, 'started 1 minute ago', 'vor 1 Minute begonnen'],
    ['begun seconds ago', -20_000, 'started 0 minutes ago', 'vor 0 Minuten begonnen'],
    ['beginning this minute', 0, 'in 0 minutes', 'in 0 Minuten'],
    ['in 59 minutes', 59 * MINUTE + 59_000, 'in 59 minutes', 'in 59 Minuten'],
    ['in 61 minutes', 61 * MINUTE, 'in 1 hour', 'in 1 Stunde'],
    ['in 23 hours', 23 * HOUR + 59 * MINUTE, 'in 23 hours', 'in 23 Stunden'],
    ['in 1 day and 23 hours', DAY + 23 * HOUR, 'in 1 day', 'in 1 Tag'],
    ['in 3 days', 3 * DAY, 'in 3 days', 'in 3 Tagen'],
  ])('%s', (_case, remaining, english, german) => {
    expect(nextLectureTimingText(remaining, translate.en)).toBe(english);
    expect(nextLectureTimingText(remaining, translate.de)).toBe(german);
  });
});

/**
 * A call names only the fields that differ from the defaults: lecture({ day }) still begins at
 * 9:05 and ends 90 minutes later, at 10:35.
 */
const lecture = recordFixture(
  (fields: { day: Date; hour: number; minute: number }) => {
    const { day, hour, minute } = fields;
    // Built from local date parts, so 9:05 is the clock time in whatever zone the tests run.
    const begin = new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute);
    return new Lecture({
      id: 1005,
      title: 'Betriebssysteme',
      begin,
      end: new Date(begin.getTime() + 90 * MINUTE),
      date: new Date(day.getFullYear(), day.getMonth(), day.getDate()),
      lecturer: new Lecturer({ personId: 504, fullName: 'Dr. Felix Brandt' }),
      room: new LectureRoom({ roomId: 'R-302', label: 'C 3.02' }),
      hasSeatReservation: false,
      seatCapacity: 0,
      seatsTaken: 0,
      seatBooked: false,
    });
  },
  { day: new Date(2024, 2, 19), hour: 9, minute: 5 },
);

describe('lectureWhenText', () => {
  // Tuesday 19 March 2024, 10:00.
  const at = new Date(2024, 2, 19, 10, 0);

  // The first row's lecture began 55 minutes before the reference time and still reads as today.
  // Monday the 25th, six days on, is the furthest row with the weekday alone.
  it.each<[string, Date, string]>([
    ['today, also once begun', new Date(2024, 2, 19), 'Today, 9:05 AM'],
    ['tomorrow', new Date(2024, 2, 20), 'Tomorrow, 9:05 AM'],
    ['in three days: the weekday', new Date(2024, 2, 22), 'Friday, 9:05 AM'],
    ['six days on: still the weekday', new Date(2024, 2, 25), 'Monday, 9:05 AM'],
    ['in ten days: weekday, month and day, two blanks before the time', new Date(2024, 2, 29), 'Fri, Mar 29  9:05 AM'],
  ])('%s', (_case, day, expected) => {
    expect(plain(lectureWhenText(lecture({ day }), at, translate.en))).toBe(expected);
  });

  it('speaks German with the device locale’s date forms', () => {
    setDateLocale('de-DE');
    try {
      expect(lectureWhenText(lecture({ day: new Date(2024, 2, 20) }), at, translate.de)).toBe('Morgen, 9:05');
      expect(lectureWhenText(lecture({ day: new Date(2024, 2, 22) }), at, translate.de)).toBe('Freitag, 9:05');
      expect(lectureWhenText(lecture({ day: new Date(2024, 2, 29) }), at, translate.de)).toBe('Fr., 29. März  9:05');
    } finally {
      // The locale outlives this test, so it is put back even when an expectation above fails.
      setDateLocale('en-US');
    }
  });
});

const picture = (id: number) =>
  new DishPicture({
    id,
    dishId: 7,
    author: 'mira.a',
    pictureUrl: `https://mensa.example/bilder/${id}.jpg`,
    detailsUrl: `https://mensa.example/bilder/gross/${id}.jpg`,
    exists: true,
    votes: 0,
    posted: '2024-01-12T12:30:00',
    verified: true,
    voted: false,
    postedFormatted: '12.01.2024 12:30',
  });

const dish = (id: number, pictures: DishPicture[] = []) =>
  new Dish({
    id,
    counter: 1,
    day: new Date(2024, 0, 15),
    description: `Gericht ${id}`,
    moreInfo: '',
    stars: 0,
    ratingCount: 0,
    pictures,
    prices: new Map(),
    dayOfWeek: 'Montag',
  });

describe('featuredDish', () => {
  // The number is the id of the expected dish: a picture beats an earlier place, so 3 wins over 1
  // and 2, and the order decides between 3 and 4.
  it.each<[string, Dish[], number | undefined]>([
    ['the first with a picture', [dish(1), dish(2), dish(3, [picture(31)]), dish(4, [picture(41)])], 3],
    ['else the first', [dish(1), dish(2)], 1],
    ['none without dishes', [], undefined],
  ])('%s', (_case, dishes, expected) => {
    expect(featuredDish(dishes)?.id).toBe(expected);
  });
});

describe('studentCardsLayout', () => {
  // The row heights fit half the width with a floor of 216: 500 gives 250, while 390 would give
  // 195 and stays at 216. Stacked at 300, the cafeteria card's 225 is three quarters of the width.
  it.each<[number, ReturnType<typeof studentCardsLayout>]>([
    [300, { kind: 'stacked', cafeteriaHeight: 225, gradesHeight: 216 }],
    [320, { kind: 'row', height: 216 }],
    [390, { kind: 'row', height: 216 }],
    [500, { kind: 'row', height: 250 }],
  ])('at a width of %i', (width, expected) => {
    expect(studentCardsLayout(width)).toEqual(expected);
  });
});
