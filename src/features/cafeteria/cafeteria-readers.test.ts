/*
 * Checks how the service's JSON becomes dishes, comments, pictures and price maps, and which
 * answers are refused. Each fixture builder starts from one complete, readable record, and a case
 * overrides or drops keys in it, so the result can be put down to that change. A missing required
 * key or a value of the wrong type ends in a `RecordFormatError`, while a date text that does not
 * parse ends in a `FormatException`. The date cases run under `describeInTimeZones`, since the
 * readers build local dates.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { FormatException } from '../../core/time/format-exception';
import { recordFixture } from '../../test/record-fixture';
import { describeInTimeZones } from '../../test/time-zones';
import { parseCounter, pricesFromJson, readDish, readDishComment, readDishPicture } from './cafeteria-readers';

type Json = Record<string, unknown>;
/**
 * The build function hands the fields back unchanged, so a fixture yields the raw JSON record a
 * reader takes and not a model object.
 */
const jsonFixture = (typical: Json) => recordFixture<Json, Json>((fields) => fields, typical);

const pictureJson = jsonFixture({
  id: 71,
  dishID: 7,
  rzName: 'mira.a',
  pictureURL: 'https://mensa.example/bilder/a.jpg',
  pictureDetailsURL: 'https://mensa.example/bilder/gross/a.jpg',
  pictureExists: true,
  votes: 4,
  posted: '2024-01-12T12:30:00',
  isVerified: true,
  voted: false,
  postedFormatted: '12.01.2024 12:30',
});

/**
 * "counter" is text here because `readDish` reads it as text before parsing. The nested picture
 * has to be complete as well: `readDish` passes each entry to `readDishPicture`, so one unreadable
 * picture fails the whole dish.
 */
const dishJson = jsonFixture({
  dishID: 7,
  counter: '3',
  dishday: '2024-01-15',
  description: 'Linsensuppe mit Brot',
  moreInfo: 'vegan',
  cachedStatsStars: 4,
  ratingCounter: 12,
  pictures: [pictureJson()],
  dayOfWeek: 'Montag',
  prices: [{ description: 'Studierende', price: '2,50 €' }],
});

/**
 * "posted" has the day-first form that `readDishComment` parses; the "posted" of a picture is only
 * carried along as text.
 */
const commentJson = jsonFixture({
  posted: '15.01.2024 13:05',
  text: 'Gut',
  voted: false,
  votes: 2,
  id: 9,
  rzName: 'tom.r',
});

/**
 * Gives a copy without `key` and leaves the given record as it was. An absent key and a key set to
 * null are separate inputs, so overriding with null would not cover the first.
 */
const without = (json: Record<string, unknown>, key: string) => {
  const { [key]: _left, ...rest } = json;
  return rest;
};

describe('the counter', () => {
  it.each([
    ['3', 3],
    [' +4 ', 4],
    ['-1', -1],
    ['A', 2],
    ['', 2],
    ['3a', 2],
    ['4.5', 2],
  ])('%j gives %i', (text, counter) => {
    // The pattern has to match the whole text before `parseInt` runs. Otherwise "3a" would be cut
    // to 3 and "4.5" to 4, where both must give the default 2.
    expect(parseCounter(text)).toBe(counter);
    expect(readDish(dishJson({ counter: text })).counter).toBe(counter);
  });
});

describe('readDish', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['absent', without(dishJson(), 'description'), ''],
    ['null', dishJson({ description: null }), ''],
    [
      'with a character reference',
      dishJson({ description: 'Pommes &amp; Ketchup &quot;scharf&quot;' }),
      'Pommes & Ketchup "scharf"',
    ],
    ['with markup, kept as text', dishJson({ description: '<b>Suppe</b>' }), '<b>Suppe</b>'],
  ])('reads a description %s', (_case, json, description) => {
    expect(readDish(json).description).toBe(description);
  });

  it('gives 0 stars and 0 ratings when the service sends none, and keeps the weekday out of equality', () => {
    const dish = readDish(without(without(dishJson(), 'cachedStatsStars'), 'ratingCounter'));
    expect([dish.stars, dish.ratingCount]).toEqual([0, 0]);
    expect(dish.dayOfWeek).toBe('Montag');
    // Both dishes come from separate reads, so this equality cannot rest on identity; "Monday"
    // against "Montag" must not make them differ.
    expect(readDish(dishJson({ dayOfWeek: 'Monday' })).equals(readDish(dishJson()))).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "pictures"', without(dishJson(), 'pictures')],
    ['a counter that is a number', dishJson({ counter: 3 })],
    ['a picture without "votes"', dishJson({ pictures: [without(pictureJson(), 'votes')] })],
    ['a picture whose "voted" is text', dishJson({ pictures: [pictureJson({ voted: 'false' })] })],
    ['a price without a group', dishJson({ prices: [{ price: '1,00 €' }] })],
  ])('cannot read a dish with %s', (_case, json) => {
    // The numeric counter 3 is refused although the text "A" is accepted and gives 2: the type
    // check comes before `parseCounter` and has no default.
    expect(() => readDish(json)).toThrow(RecordFormatError);
  });

  it('reads a picture with every key, and cannot read one without "pictureExists"', () => {
    expect(readDishPicture(pictureJson())).toMatchObject({ id: 71, author: 'mira.a', exists: true, votes: 4 });
    expect(() => readDishPicture(without(pictureJson(), 'pictureExists'))).toThrow(RecordFormatError);
  });
});

describe('pricesFromJson', () => {
  it.each<[string, unknown[], [string, string][]]>([
    [
      'groups in server order',
      [
        { description: 'Studierende', price: '2,50 €' },
        { description: 'Bedienstete', price: '3,80 €' },
        { description: 'Gäste', price: '4,90 €' },
      ],
      [
        ['Studierende', '2,50 €'],
        ['Bedienstete', '3,80 €'],
        ['Gäste', '4,90 €'],
      ],
    ],
    [
      'an empty and a null price left out',
      [
        { description: 'Studierende', price: '2,50 €' },
        { description: 'Bedienstete', price: '' },
        { description: 'Gäste', price: null },
      ],
      [['Studierende', '2,50 €']],
    ],
    [
      'a repeated group in its first place with the later price',
      [
        { description: 'Studierende', price: '3,30 €' },
        { description: 'Gäste', price: '5,50 €' },
        { description: 'Studierende', price: '2,90 €' },
        { description: 'Studierende', price: '' },
      ],
      [
        ['Studierende', '2,90 €'],
        ['Gäste', '5,50 €'],
      ],
    ],
    ['no prices', [], []],
  ])('reads %s', (_case, json, expected) => {
    // Spreading the map lists its entries in insertion order, so the order is compared too. In the
    // repeated case "Studierende" enters first with 3,30 €, is overwritten in place with 2,90 €,
    // and the last, empty price is skipped before it could replace that.
    expect([...pricesFromJson(json)]).toEqual(expected);
  });
});

describeInTimeZones('the dates', () => {
  it('reads "dishday" as that local day at 00:00', () => {
    expect(readDish(dishJson({ dishday: '2024-01-15' })).day).toEqual(new Date(2024, 0, 15));
    // A month of one digit is accepted, and the `Date` constructor counts months from 0, so 2 is
    // March.
    expect(readDish(dishJson({ dishday: '2024-3-31' })).day).toEqual(new Date(2024, 2, 31));
  });

  it('reads "posted" as the local date and time', () => {
    expect(readDishComment(commentJson()).posted).toEqual(new Date(2024, 0, 15, 13, 5));
  });

  // Each read is wrapped in a function so that it throws inside `expect`. 30 February must be
  // refused and not roll over to 1 March, as `new Date(2024, 1, 30)` would.
  it.each<[string, () => unknown]>([
    ['a "dishday" that names no day', () => readDish(dishJson({ dishday: '2024-02-30' }))],
    ['a "dishday" with a time', () => readDish(dishJson({ dishday: '2024-01-15T00:00' }))],
    ['a "posted" without its time', () => readDishComment(commentJson({ posted: '15.01.2024' }))],
    ['a "posted" in another order', () => readDishComment(commentJson({ posted: '2024-01-15 13:05' }))],
  ])('fails on %s with a FormatException', (_case, read) => {
    expect(read).toThrow(FormatException);
  });
});

describe('readDishComment', () => {
  it('replaces character references in the text and needs every key', () => {
    expect(readDishComment(commentJson({ text: 'gro&szlig; &lt;3' })).text).toBe('groß <3');
    for (const key of ['voted', 'votes', 'id', 'rzName']) {
      expect(() => readDishComment(without(commentJson(), key))).toThrow(RecordFormatError);
    }
  });
});
