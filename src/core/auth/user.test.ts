/*
 * Covers the way of a user from the portal's JSON into a User and back. The cases are variations
 * of one complete answer: a key is removed, set to null or given a wrong type, which separates
 * required keys from optional ones and from flags with a default. The writing cases then read the
 * output again and compare by equality, which must not depend on the attached points profile.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../app-exception';
import { readGamificationProfile } from './gamification-profile';
import { readUser, User, writeUser } from './user';

/**
 * Every key is filled. The cases copy this object before changing a key, so it must stay
 * unmodified for the ones that follow.
 */
const portalJson = {
  vorname: 'Mira',
  nachname: 'Albers',
  email: 'mira.albers@stud.quorlane.example',
  standort: 'DF',
  fotourl: 'https://portal/photo.svg',
  mitarbeiter: false,
  student: true,
  fbid: 3,
  stgid: 123,
};

/**
 * Returns a copy that lacks the key altogether; the rows that spread `portalJson` with a null test
 * the other kind of missing value.
 */
const without = (key: string): Record<string, unknown> => {
  const { [key]: _dropped, ...rest } = portalJson as Record<string, unknown>;
  return rest;
};

describe('readUser', () => {
  it('reads every key of the portal', () => {
    expect(readUser(portalJson)).toMatchObject({
      firstName: 'Mira',
      lastName: 'Albers',
      email: 'mira.albers@stud.quorlane.example',
      campus: 'DF',
      photoUrl: 'https://portal/photo.svg',
      isEmployee: false,
      isStudent: true,
      facultyId: 3,
      programId: 123,
      gamificationProfile: undefined,
    });
  });

  it.each<[string, Record<string, unknown>, Partial<User>]>([
    ['"mitarbeiter" absent', without('mitarbeiter'), { isEmployee: false }],
    ['"student" absent', without('student'), { isStudent: false }],
    ['"mitarbeiter" null', { ...portalJson, mitarbeiter: null }, { isEmployee: false }],
    ['"stgid" null: no programme', { ...portalJson, stgid: null }, { programId: undefined }],
    ['"stgid" absent', without('stgid'), { programId: undefined }],
    ['"fotourl" null', { ...portalJson, fotourl: null }, { photoUrl: undefined }],
  ])('%s', (_name, json, expected) => {
    const user = readUser(json);
    expect(user).toMatchObject(expected);
    // An optional value that was not sent must still be an own property holding undefined, not a
    // property that is missing from the user.
    for (const key of Object.keys(expected)) expect(Object.hasOwn(user, key)).toBe(true);
  });

  it('reads a user without both flags as neither employee nor student', () => {
    const { mitarbeiter: _m, student: _s, ...json } = portalJson;
    expect(readUser(json)).toMatchObject({ isEmployee: false, isStudent: false });
  });

  it.each<[string, unknown]>([
    ['"vorname" absent', without('vorname')],
    ['"nachname" null', { ...portalJson, nachname: null }],
    ['"email" a number', { ...portalJson, email: 5 }],
    ['"standort" absent', without('standort')],
    ['"fbid" absent', without('fbid')],
    ['"fbid" a text', { ...portalJson, fbid: '3' }],
    ['"fbid" a real number', { ...portalJson, fbid: 3.5 }],
    ['"stgid" a text', { ...portalJson, stgid: '123' }],
    ['"student" a text', { ...portalJson, student: 'true' }],
    ['"fotourl" a number', { ...portalJson, fotourl: 1 }],
    ['a list', [portalJson]],
    ['null', null],
  ])('fails with a RecordFormatError for %s', (_name, json) => {
    // Optional does not mean any type: "stgid" may be absent or null, but the text '123' throws,
    // and the flag 'true' is not converted to a boolean.
    expect(() => readUser(json)).toThrow(RecordFormatError);
  });
});

describe('writeUser', () => {
  it('writes the nine keys in the portal order, absent optional values as null, and reads back equal', () => {
    // The two nulls become undefined in the user and must come out as null again when written.
    const user = readUser({ ...portalJson, fotourl: null, stgid: null });
    const json = writeUser(user);
    // Comparing the key list as an array checks the order too, which follows the order of the
    // properties in writeUser's object literal.
    expect(Object.keys(json)).toEqual([
      'vorname',
      'nachname',
      'email',
      'standort',
      'fotourl',
      'mitarbeiter',
      'student',
      'fbid',
      'stgid',
    ]);
    expect(json).toMatchObject({ fotourl: null, stgid: null });
    expect(readUser(json).equals(user)).toBe(true);
  });

  it('leaves the points profile out, and equality ignores it', () => {
    const user = readUser(portalJson);
    // An empty "level" is the least a readable profile needs. From here on this user differs from
    // a newly read one by its profile alone.
    user.gamificationProfile = readGamificationProfile({ level: {} });
    expect(Object.keys(writeUser(user))).not.toContain('gamificationProfile');
    expect(user.equals(readUser(portalJson))).toBe(true);
    // Equal users must have equal hash codes, so the profile has to stay out of the hash as well.
    expect(user.hashCode()).toBe(readUser(portalJson).hashCode());
    // A programme of 124 against 123 shows that the equality above does not hold for just any two
    // users.
    expect(user.equals(readUser({ ...portalJson, stgid: 124 }))).toBe(false);
  });
});
