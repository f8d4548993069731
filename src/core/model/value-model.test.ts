/*
 * Exercises record equality through small record classes defined here, then valueEquals on bare
 * values. Room is the simple record, Lab and SeminarRoom carry the same fields under other
 * classes, and Booking nests a Room beside a date, a map, a set and a plain object. The two record
 * tables compare every pair in both directions, because the comparison branches on its left
 * operand first.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from './value-equality';
import { ValueModel } from './value-model';

class Room extends ValueModel {
  /**
   * The string annotation is needed: without it the type would be the literal 'Room', and
   * SeminarRoom could not override it with another name.
   */
  readonly typeName: string = 'Room';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tags: readonly string[] = [],
    readonly note?: string,
  ) {
    super();
  }
  get equalityFields() {
    return [this.id, this.name, this.tags, this.note];
  }
}

// The same fields as a room, but another record.
class Lab extends ValueModel {
  readonly typeName = 'Lab';
  constructor(
    readonly id: number,
    readonly name: string,
    readonly tags: readonly string[] = [],
    readonly note?: string,
  ) {
    super();
  }
  get equalityFields() {
    return [this.id, this.name, this.tags, this.note];
  }
}

/**
 * Inherits equalityFields, so with equal values only the prototype comparison in equals tells it
 * from a Room.
 */
class SeminarRoom extends Room {
  override readonly typeName = 'SeminarRoom';
}

class Booking extends ValueModel {
  readonly typeName = 'Booking';
  constructor(
    readonly room: Room,
    readonly at: Date,
    readonly extras: ReadonlyMap<string, unknown>,
    readonly guests: ReadonlySet<string>,
    readonly raw: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
  get equalityFields() {
    return [this.room, this.at, this.extras, this.guests, this.raw];
  }
}

/**
 * Builds every nested value anew unless it is overridden, so two calls share no objects and
 * equality has to come from the deep comparison.
 */
const booking = (
  overrides: Partial<{ room: Room; at: Date; extras: Map<string, unknown>; guests: Set<string>; raw: object }> = {},
) =>
  new Booking(
    overrides.room ?? new Room(1, 'A 101', ['beamer']),
    overrides.at ?? new Date(2025, 11, 21, 8),
    overrides.extras ??
      new Map<string, unknown>([
        ['catering', ['coffee']],
        ['seats', 20],
      ]),
    overrides.guests ?? new Set(['anna', 'ben']),
    (overrides.raw as Record<string, unknown> | undefined) ?? { eid: 7, flags: { bookable: true } },
  );

describe('ValueModel equality', () => {
  it.each([
    ['the same fields', new Room(1, 'A 101', ['beamer', 'board']), new Room(1, 'A 101', ['beamer', 'board'])],
    ['equal nested records, dates, maps, sets and objects', booking(), booking()],
    [
      'maps and objects in another key order, sets in another order',
      booking(),
      booking({
        extras: new Map<string, unknown>([
          ['seats', 20],
          ['catering', ['coffee']],
        ]),
        guests: new Set(['ben', 'anna']),
        raw: { flags: { bookable: true }, eid: 7 },
      }),
    ],
  ])('equal: %s', (_name, a, b) => {
    expect(a.equals(b)).toBe(true);
    expect(b.equals(a)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Inside arrays the records are reached by valueEquals, which hands over to them through
    // valueEqualsKey.
    expect(valueEquals([a], [b])).toBe(true);
  });

  // Each row differs in one respect, so a failing row points at one rule of the comparison.
  it.each([
    ['records of different types with equal fields', new Room(1, 'A 101'), new Lab(1, 'A 101')],
    ['a subclass with equal fields', new Room(1, 'A 101'), new SeminarRoom(1, 'A 101')],
    [
      'list fields with the same elements in another order',
      new Room(1, 'A', ['beamer', 'board']),
      new Room(1, 'A', ['board', 'beamer']),
    ],
    ['a longer list', new Room(1, 'A', ['beamer']), new Room(1, 'A', ['beamer', 'board'])],
    ['an absent optional field against an empty text', new Room(1, 'A', [], undefined), new Room(1, 'A', [], '')],
    ['a nested record that differs', booking(), booking({ room: new Room(2, 'A 101', ['beamer']) })],
    ['another time', booking(), booking({ at: new Date(2025, 11, 21, 9) })],
    [
      'a map value that differs',
      booking(),
      booking({
        extras: new Map<string, unknown>([
          ['catering', ['tea']],
          ['seats', 20],
        ]),
      }),
    ],
    ['another set', booking(), booking({ guests: new Set(['anna', 'carl']) })],
    ['an object with an extra key', booking(), booking({ raw: { eid: 7, flags: { bookable: true }, x: 1 } })],
    ['the number 1 against the text "1"', booking(), booking({ raw: { eid: '7', flags: { bookable: true } } })],
  ])('unequal: %s', (_name, a, b) => {
    expect(a.equals(b)).toBe(false);
    expect(b.equals(a)).toBe(false);
  });

  it('is unequal to nothing and to plain objects with the same fields', () => {
    const room = new Room(1, 'A');
    expect(room.equals(undefined)).toBe(false);
    expect(room.equals(null)).toBe(false);
    // The plain object holds the same values but is no ValueModel, so equals rejects it before
    // looking at any field.
    expect(room.equals({ id: 1, name: 'A', tags: [], note: undefined })).toBe(false);
    expect(room.equals(room)).toBe(true);
  });

  it('shows its explicit type name as its text form', () => {
    expect(String(new Room(1, 'A'))).toBe('Room');
    // String calls toString, which returns typeName; the subclass's field replaces the value set
    // by Room.
    expect(String(new SeminarRoom(1, 'A'))).toBe('SeminarRoom');
  });
});

describe('valueEquals', () => {
  // NaN equals itself and 0 differs from -0 because Object.is decides first. The two sets hold
  // distinct arrays, so has misses and the scan over the candidates finds the match. The last row
  // shows that an object without a prototype counts as plain.
  it.each([
    [NaN, NaN, true],
    [0, -0, false],
    [new Date(NaN), new Date(NaN), true],
    [[1, [2, 3]], [1, [2, 3]], true],
    [new Map([[1, 'a']]), { 1: 'a' }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [new Set([[1]]), new Set([[1]]), true],
    [Object.create(null) as object, {}, true],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
    // Hashes are compared only for equal pairs, since unequal values may share one: 0 and -0 are
    // both hashed from the text n0.
    if (expected) expect(valueHash(a)).toBe(valueHash(b));
  });
});
