/*
 * Pins how the JSON readers for rooms, room details and reservations map server keys to record
 * fields, and which input they refuse. Each group starts from one complete sample and spreads a
 * small change over it, so a case differs from valid input only in the keys it names. Refusals
 * must be a RecordFormatError, not just any exception.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { Reservation, compareReservations, reservationFromJson } from './reservation';
import { Room, roomFromJson, roomToJson } from './room';
import { RoomDetails, roomDetailsFromJson } from './room-details';

/**
 * The key order matters as well as the values, because the write test compares serialized text
 * with this object.
 */
const ROOM = { id: 4711, no: 'A 1.23', name: 'Hörsaal', building: 'A', maxCapacity: 30, bookable: true };

describe('roomFromJson and roomToJson', () => {
  it('read the six keys and write them back in the server order', () => {
    const room = roomFromJson(ROOM);
    expect(room).toEqual(
      new Room({ id: 4711, number: 'A 1.23', name: 'Hörsaal', building: 'A', seats: 30, bookable: true }),
    );
    // Compared as text because toEqual ignores key order, while JSON.stringify keeps it: "no" must
    // come before "name", and so on. It also shows that number and seats go back to "no" and
    // "maxCapacity".
    expect(JSON.stringify(roomToJson(room))).toBe(JSON.stringify(ROOM));
    expect(roomFromJson({ ...ROOM, name: '' }).name).toBe('');
  });

  // A key set to undefined stands for a missing one. The bookable flag and the seats are strict
  // here, whereas the details reader falls back to false and 0 when its own are absent.
  it.each<[string, Record<string, unknown>]>([
    ['a missing "bookable"', { bookable: undefined }],
    ['"bookable" as a text', { bookable: 'true' }],
    ['"maxCapacity" as a text', { maxCapacity: '30' }],
    ['a null "name"', { name: null }],
    ['a fractional "id"', { id: 47.5 }],
  ])('fail on %s', (_case, change) => {
    expect(() => roomFromJson({ ...ROOM, ...change })).toThrow(RecordFormatError);
  });
});

/**
 * Holds every key the details reader asks for, the optional ones included, so each case below can
 * blank or remove one at a time.
 */
const DETAILS = {
  id: 4711,
  name: 'A 1.23',
  vorwahl: '05361',
  telefon: '892-4711',
  telefon2: '05361 892-4712',
  fax: '05361 892-4799',
  gebaeude: 'A',
  standortBezeichnung: 'Dornfeld',
  bereichBezeichnung: 'Informatik',
  sitzplaetze: 30,
  buchbar: true,
  campusplan: 'https://portal.example/campus.png',
  flurplan: 'https://portal.example/floor.png',
  profilbild: 'https://portal.example/photo.png',
};

describe('roomDetailsFromJson', () => {
  it('reads every key', () => {
    expect(roomDetailsFromJson(DETAILS)).toEqual(
      new RoomDetails({
        id: 4711,
        name: 'A 1.23',
        phone: '05361 892-4711',
        phone2: '05361 892-4712',
        fax: '05361 892-4799',
        building: 'A',
        campusName: 'Dornfeld',
        areaName: 'Informatik',
        seats: 30,
        bookable: true,
        campusPlanUrl: 'https://portal.example/campus.png',
        floorPlanUrl: 'https://portal.example/floor.png',
        pictureUrl: 'https://portal.example/photo.png',
      }),
    );
  });

  // The phone needs both halves: with "vorwahl" empty, "892-4711" alone is not shown and phone is
  // undefined. Empty optional texts become undefined, but an empty required text such as
  // "gebaeude" stays an empty text.
  it.each<[string, Record<string, unknown>, Partial<Record<keyof RoomDetails, unknown>>]>([
    ['an empty "vorwahl"', { vorwahl: '' }, { phone: undefined }],
    ['a missing "vorwahl"', { vorwahl: undefined }, { phone: undefined }],
    ['an empty "telefon"', { telefon: '' }, { phone: undefined }],
    ['a null "telefon"', { telefon: null }, { phone: undefined }],
    ['an empty "telefon2" and "fax"', { telefon2: '', fax: '' }, { phone2: undefined, fax: undefined }],
    ['no "telefon2" and "fax"', { telefon2: undefined, fax: undefined }, { phone2: undefined, fax: undefined }],
    ['no "sitzplaetze" and "buchbar"', { sitzplaetze: undefined, buchbar: undefined }, { seats: 0, bookable: false }],
    ['an empty "gebaeude"', { gebaeude: '' }, { building: '' }],
  ])('reads %s', (_case, change, expected) => {
    // Only the fields named in the case are compared; the rest keep the values of the full sample.
    expect(roomDetailsFromJson({ ...DETAILS, ...change })).toMatchObject(expected);
  });

  // Optional means that a key may be absent, not that it may have another type: a missing "fax"
  // reads as undefined, but the number 5361 fails.
  it.each<[string, Record<string, unknown>]>([
    ['"fax" as a number', { fax: 5361 }],
    ['"vorwahl" as a number', { vorwahl: 5361 }],
    ['"buchbar" as a text', { buchbar: 'ja' }],
    ['"sitzplaetze" as a text', { sitzplaetze: '30' }],
    ['a missing "profilbild"', { profilbild: undefined }],
    ['a missing "gebaeude"', { gebaeude: undefined }],
  ])('fails on %s', (_case, change) => {
    expect(() => roomDetailsFromJson({ ...DETAILS, ...change })).toThrow(RecordFormatError);
  });
});

/**
 * The "&amp;" in the reason is deliberate input: the reader must hand it on undecoded, as the
 * comparison with the same object shows.
 */
const RESERVATION = {
  roomId: 4711,
  beginSlot: 5,
  endSlot: 8,
  beginTime: '08:00',
  endTime: '09:00',
  reasonName: 'Prüfung &amp; Einsicht',
  reasonDescription: '',
  roomUserName: 'Prof. Dr. Anna Schäfer',
  roomUserId: 5202,
};

describe('reservationFromJson', () => {
  it('reads the nine keys as they are; the natural order is by the first slot', () => {
    const reservation = reservationFromJson(RESERVATION);
    expect(reservation).toEqual(new Reservation({ ...RESERVATION }));
    // Begins at slot 9 against slot 5 and goes into the array first, so the sort has to swap the
    // two to pass.
    const later = reservationFromJson({ ...RESERVATION, beginSlot: 9, endSlot: 9 });
    expect([later, reservation].sort(compareReservations)).toEqual([reservation, later]);
  });

  // Takes the keys from the sample itself, so a key added there is tested as required too. The
  // empty "reasonDescription" is accepted, but its absence is not.
  it.each(Object.keys(RESERVATION))('fails without "%s"', (key) => {
    expect(() => reservationFromJson({ ...RESERVATION, [key]: undefined })).toThrow(RecordFormatError);
  });
});
