/*
 * Pins down how a portal record becomes a `User`, how that user goes back to JSON, and which bytes
 * the stored entry has. The reading cases vary copies of one complete `portalJson`, so a failure
 * points at the key that was changed. The last group carries a user through `writeUser`, a
 * `CacheEntry` and the binary writer, then reads fixed bytes back the opposite way. The tests
 * share only the fixture, which they copy and do not change, and a registry filled before they
 * run.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../app-exception';
import { AdapterRegistry } from '../store/adapter-registry';
import { CacheEntry } from '../store/cache-entry';
import { CacheEntryAdapter } from '../store/cache-entry-adapter';
import { ValueReader } from '../store/value-reader';
import { ValueWriter } from '../store/value-writer';
import { readGamificationProfile } from './gamification-profile';
import { readUser, User, writeUser } from './user';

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
 * Copies the record minus one key. An absent key and a key holding null are separate inputs to the
 * reader, so both forms are tested.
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

  // Absent and null are treated alike: a flag becomes false, an optional value becomes undefined.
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
    // The key has to exist on the record itself even when its value is undefined; a getter
    // inherited from the prototype would not pass.
    for (const key of Object.keys(expected)) expect(Object.hasOwn(user, key)).toBe(true);
  });

  it('reads a user without both flags as neither employee nor student', () => {
    const { mitarbeiter: _m, student: _s, ...json } = portalJson;
    expect(readUser(json)).toMatchObject({ isEmployee: false, isStudent: false });
  });

  // Values are never coerced here: "3" is not read as 3, and 3.5 is not rounded. Optional keys
  // tolerate absence or null but not another type, so a numeric "fotourl" fails although a null
  // one reads as undefined.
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
    expect(() => readUser(json)).toThrow(RecordFormatError);
  });
});

describe('writeUser', () => {
  it('writes the nine keys in the portal order, absent optional values as null, and reads back equal', () => {
    const user = readUser({ ...portalJson, fotourl: null, stgid: null });
    const json = writeUser(user);
    // `Object.keys` returns text keys in insertion order, so reordering the literal in `writeUser`
    // fails here even if every value stays right.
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
    // The nulls read back as undefined, which is what the first read produced, so the round trip
    // ends in an equal user.
    expect(readUser(json).equals(user)).toBe(true);
  });

  it('leaves the points profile out, and equality ignores it', () => {
    const user = readUser(portalJson);
    // The smallest profile that can be read: "level" must be an object, while its contents and the
    // standing take defaults, such as -1 for the rank.
    user.gamificationProfile = readGamificationProfile({ level: {} });
    expect(Object.keys(writeUser(user))).not.toContain('gamificationProfile');
    expect(user.equals(readUser(portalJson))).toBe(true);
    // Equal users must also share a hash, so the profile may not enter either calculation.
    expect(user.hashCode()).toBe(readUser(portalJson).hashCode());
    // Guards against an `equals` that accepts everything: only the programme differs, 124 against
    // 123.
    expect(user.equals(readUser({ ...portalJson, stgid: 124 }))).toBe(false);
  });
});

describe('the stored "currentUser" entry', () => {
  const registry = new AdapterRegistry();
  registry.register(new CacheEntryAdapter());

  // The plain bytes that the "auth" box encrypts; a user saved by an earlier version must read back the same.
  it.each<[string, Record<string, unknown>, string]>([
    [
      'with every key',
      { ...portalJson, email: 'm@q.example', fotourl: 'https://p/x.svg' },
      '0a630100070907766f726e616d6505044d697261086e6163686e616d650506416c6265727305656d61696c050b6d40712e6578616d706c65' +
        '087374616e646f72740502444607666f746f75726c050f68747470733a2f2f702f782e7376670b6d69746172626569746572010773747564' +
        '656e740204666269640303000000057374676964037b000000',
    ],
    [
      'without the optional keys and flags',
      { vorname: 'Jörg', nachname: 'Ost', email: 'j@q.example', standort: 'BV', mitarbeiter: true, fbid: 7 },
      '0a630100070907766f726e616d6505054ac3b67267086e6163686e616d6505034f737405656d61696c050b6a40712e6578616d706c650873' +
        '74616e646f72740502425607666f746f75726c000b6d69746172626569746572020773747564656e740104666269640307000000057374' +
        '676964' +
        '00',
    ],
  ])('keeps its bytes %s and reads them back equal', (_name, json, hex) => {
    // Reading first fills the gaps, so the second case stores "student" as false and "fotourl" and
    // "stgid" as null although its input lacks them.
    const user = readUser(json);
    const writer = new ValueWriter(registry);
    writer.writeValue(new CacheEntry(writeUser(user)));
    expect(Buffer.from(writer.toBytes()).toString('hex')).toBe(hex);
    // Decodes the literal bytes, not the writer's fresh output, so a matching change to both
    // writer and reader still fails.
    const stored = new ValueReader(Uint8Array.from(Buffer.from(hex, 'hex')), registry).readValue() as CacheEntry;
    expect(readUser(stored.data).equals(user)).toBe(true);
  });
});
