/*
 * Checks how the bulletin readers turn untyped JSON into records: which absent or null fields get
 * a default, which must be present, and which error a bad value raises. The cases hand literals
 * straight to the readers, without any request. MINIMAL and MINIMAL_DETAILS are the smallest
 * bodies that can be read; a case that spreads one of them changes a single field, so its outcome
 * hangs on that field alone.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { FormatException } from '../../core/time/format-exception';
import { BulletinAttachment } from './bulletin-attachment';
import { BulletinAuthor } from './bulletin-author';
import { BulletinCategory } from './bulletin-category';
import {
  readBulletinAttachment,
  readBulletinAuthor,
  readBulletinCategories,
  readBulletinCategory,
  readBulletinMessage,
  readBulletinMessageDetails,
  readBulletinMessages,
} from './bulletin-readers';

/**
 * What readBulletinAuthor makes of absent or null fields: empty strings, not undefined.
 */
const NO_AUTHOR = new BulletinAuthor({ firstName: '', lastName: '', email: '' });
// The least a message needs: a creation date, an author and a list of categories.
const MINIMAL = { dateOfCreation: '2024-03-01T23:30:00Z', author: {}, categories: [] };
/**
 * Details also parse `endDate`, so MINIMAL alone is too little for them; a failing case below
 * relies on that.
 */
const MINIMAL_DETAILS = { ...MINIMAL, endDate: '2024-03-31' };

const failure = (read: () => unknown) => {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Reached only when the reader succeeded. It stands outside the try block, so this error fails
  // the test instead of being returned as the failure looked for.
  throw new Error('read without failure');
};

describe('the bulletin readers', () => {
  // The table holds functions rather than results, so a reader that throws fails its own case and
  // not the collection of the whole file.
  it.each<[string, () => unknown, unknown]>([
    ['a category', () => readBulletinCategory({}), new BulletinCategory({ id: 0, name: '' })],
    [
      'a category of nulls',
      () => readBulletinCategory({ id: null, name: null }),
      new BulletinCategory({ id: 0, name: '' }),
    ],
    ['an author', () => readBulletinAuthor({ firstname: null }), NO_AUTHOR],
    ['an attachment', () => readBulletinAttachment({}), new BulletinAttachment({ name: '', url: '', sizeInKb: '' })],
  ])('give the defaults of %s', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('give the defaults of a message and of its details, keeping the server order of the categories', () => {
    // Neither the ids nor the names are in ascending order, so sorting by either one would be
    // noticed.
    const categories = [
      { id: 2, name: 'Studium' },
      { id: 1, name: 'Allgemein' },
    ];
    const message = readBulletinMessage({ ...MINIMAL, categories });
    expect(message).toMatchObject({ id: 0, subject: '', visitors: 0, author: NO_AUTHOR });
    // Months count from 0 in Date.UTC, so 2 is March. The "Z" in the input fixes the instant, and
    // the comparison holds in any local time zone.
    expect(message.createdAt).toEqual(new Date(Date.UTC(2024, 2, 1, 23, 30)));
    expect(message.categories.map((category) => category.name)).toEqual(['Studium', 'Allgemein']);
    const details = readBulletinMessageDetails(MINIMAL_DETAILS);
    expect(details).toMatchObject({
      id: 0,
      subject: '',
      text: '',
      visitors: 0,
      attachments: undefined,
      categories: [],
    });
    // A date alone is local midnight.
    expect(details.validUntil).toEqual(new Date(2024, 2, 31));
  });

  // Absent and null both read as undefined, while an empty list stays a list. A numeric size
  // becomes its decimal text, 12.5 turning into "12.5".
  it.each<[string, unknown, readonly BulletinAttachment[] | undefined]>([
    ['absent', undefined, undefined],
    ['null', null, undefined],
    ['an empty list', [], []],
    [
      'a list, with the size as text or as a number',
      [
        { name: 'Plan.pdf', url: 'https://www.hochschule.example/plan.pdf', size_in_kb: '245' },
        { name: 'Liste', url: 'https://www.hochschule.example/liste', size_in_kb: 12.5 },
      ],
      [
        new BulletinAttachment({ name: 'Plan.pdf', url: 'https://www.hochschule.example/plan.pdf', sizeInKb: '245' }),
        new BulletinAttachment({ name: 'Liste', url: 'https://www.hochschule.example/liste', sizeInKb: '12.5' }),
      ],
    ],
  ])('read "attachments" %s', (_case, attachments, expected) => {
    // Leaves the key out for the first case, so that it tests an absent field and not one present
    // with the value undefined.
    const json = attachments === undefined ? MINIMAL_DETAILS : { ...MINIMAL_DETAILS, attachments };
    expect(readBulletinMessageDetails(json).attachments).toEqual(expected);
  });

  // A wrong JSON type or a missing required part gives RecordFormatError, a bad date
  // FormatException. A missing date belongs to the second kind because the reader replaces it with
  // an empty string, which the date parser then refuses. In a list, one bad entry fails the whole
  // read.
  it.each<[string, () => unknown, typeof RecordFormatError | typeof FormatException]>([
    ['a size that is a list', () => readBulletinAttachment({ size_in_kb: ['245'] }), RecordFormatError],
    ['an id written as text', () => readBulletinCategory({ id: '3' }), RecordFormatError],
    ['a subject that is a number', () => readBulletinMessage({ ...MINIMAL, subject: 7 }), RecordFormatError],
    ['a message without author', () => readBulletinMessage({ ...MINIMAL, author: undefined }), RecordFormatError],
    ['a message without categories', () => readBulletinMessage({ ...MINIMAL, categories: null }), RecordFormatError],
    [
      '"attachments" that are an object',
      () => readBulletinMessageDetails({ ...MINIMAL_DETAILS, attachments: {} }),
      RecordFormatError,
    ],
    [
      'a message without creation date',
      () => readBulletinMessage({ ...MINIMAL, dateOfCreation: undefined }),
      FormatException,
    ],
    ['an empty creation date', () => readBulletinMessage({ ...MINIMAL, dateOfCreation: '' }), FormatException],
    [
      'a creation date in German',
      () => readBulletinMessage({ ...MINIMAL, dateOfCreation: '01.03.2024' }),
      FormatException,
    ],
    ['details without "endDate"', () => readBulletinMessageDetails(MINIMAL), FormatException],
    [
      'an end date that is no day',
      () => readBulletinMessageDetails({ ...MINIMAL_DETAILS, endDate: '2024-02-30' }),
      FormatException,
    ],
    ['a categories answer that is no list', () => readBulletinCategories({ categories: [] }), RecordFormatError],
    ['a messages answer that is no list', () => readBulletinMessages('[]'), RecordFormatError],
    [
      'a messages answer with a bad entry',
      () => readBulletinMessages([MINIMAL, { ...MINIMAL, dateOfCreation: 'x' }]),
      FormatException,
    ],
  ])('fail for %s', (_case, read, kind) => {
    expect(failure(read)).toBeInstanceOf(kind);
  });
});
