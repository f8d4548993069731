/*
 * Tables of cases for the feature's small lookup rules: campus code to cafeteria, user to price
 * group, description to short title, and path to picture type. An unmatched campus code falls back
 * to cafeteria 100 and an unmatched user to "Studierende", but an unknown file extension gives
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../core/auth/user';
import { recordFixture } from '../../test/record-fixture';
import { BUILT_IN_CAFETERIAS, cafeteriaForCampus, cafeteriaIdForCampus } from './built-in-cafeterias';
import { dishTitle } from './dish-title';
import { pictureTypeFor } from './picture-file';
import { priceGroupFor } from './price-group';

describe('cafeteriaForCampus', () => {
  it.each([
    ['bv', 101],
    ['xBVx', 101],
    ['BVHV', 101],
    ['hv', 102],
    ['DF', 100],
    ['', 100],
    ['%', 100],
  ])('gives %j the cafeteria %i', (code, id) => {
    expect(cafeteriaForCampus(code).id).toBe(id);
    expect(cafeteriaIdForCampus(code)).toBe(id);
    // `toContain` compares by identity, so the result must be one of the built-in objects and not
    // an equal copy. The code "BVHV" contains both campus codes and gives 101, so "bv" wins over
    // "hv".
    expect(BUILT_IN_CAFETERIAS).toContain(cafeteriaForCampus(code));
  });

  it('builds in Belvarin, Dornfeld and Halvik', () => {
    expect(BUILT_IN_CAFETERIAS.map((cafeteria) => [cafeteria.id, cafeteria.description, cafeteria.location])).toEqual([
      [101, 'Belvarin', 'BV'],
      [100, 'Dornfeld', 'DF'],
      [102, 'Halvik', 'HV'],
    ]);
  });
});

/**
 * Only the two flags vary. `user({ isEmployee: true })` keeps `isStudent` true, which is how the
 * case of the employed student comes about.
 */
const user = recordFixture(
  (fields: { isStudent: boolean; isEmployee: boolean }) =>
    new User({
      firstName: 'Mira',
      lastName: 'Albers',
      email: 'mira@example.org',
      campus: 'DF',
      photoUrl: undefined,
      facultyId: 3,
      programId: undefined,
      ...fields,
    }),
  { isStudent: true, isEmployee: false },
);

describe('priceGroupFor', () => {
  it.each<[string, User | undefined, string]>([
    ['nobody', undefined, 'Studierende'],
    ['a student', user(), 'Studierende'],
    ['an employee', user({ isStudent: false, isEmployee: true }), 'Bedienstete'],
    ['a student who is also employed', user({ isEmployee: true }), 'Studierende'],
    ['somebody who is neither', user({ isStudent: false }), 'Studierende'],
  ])('gives %s %j', (_case, signedIn, group) => {
    expect(priceGroupFor(signedIn)).toBe(group);
  });
});

describe('dishTitle', () => {
  it.each([
    ['one word', 'Obstsalat', 'Obstsalat'],
    ['nothing', '', ''],
    ['a quoted first piece', '"Chili sin Carne" mit Reis', 'Chili sin Carne'],
    ['a quoted first piece without its end', '"Chili sin Carne', 'Chili sin Carne'],
    ['a quoted second word', 'Spaghetti "Bolognese" mit Parmesan', 'Spaghetti Bolognese'],
    ['parentheses', 'Linsensuppe (vegan) mit Brot', 'Linsensuppe'],
    ['brackets', 'Gemüselasagne [vegetarisch]', 'Gemüselasagne'],
    ['two words and more', 'Schnitzel Wiener Art', 'Schnitzel Wiener'],
    ['two blanks in a row', 'Reis  mit Curry', 'Reis '],
  ])('takes %s', (_case, description, title) => {
    // The title of "Reis  mit Curry" keeps its trailing blank: between the two blanks lies an
    // empty second word, and "Reis" joined to it by a blank is "Reis ".
    expect(dishTitle({ description })).toBe(title);
  });
});

describe('pictureTypeFor', () => {
  it.each<[string, string | undefined]>([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['dir.png/a.webp', 'image/webp'],
    ['blob-registry:1234/dish-5.heic', 'image/heic'],
    ['a.xyz', undefined],
    ['a', undefined],
    ['dir.jpg/photo', undefined],
  ])('looks up %j', (path, type) => {
    // Only the last path segment counts, so "dir.jpg/photo" has no type. `postDishPicture` relies
    // on undefined here to refuse a file before sending it.
    expect(pictureTypeFor(path)).toBe(type);
  });
});
