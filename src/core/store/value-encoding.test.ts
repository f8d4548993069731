/*
 * Checks the binary value format by encoding with ValueWriter and decoding with ValueReader,
 * mostly through two small helpers that share nothing but the bytes. Beyond plain round trips, it
 * fixes which kind of error each failure raises. Values that cannot be encoded raise a TypeError,
 * damaged bytes a BoxStoreError, and a missing adapter some other error. The last distinction
 * matters because a BoxStoreError makes openBoxResetOnError delete the box.
 */
import { describe, expect, it } from 'vitest';
import { AdapterRegistry } from './adapter-registry';
import { BoxStoreError } from './box-store-error';
import { TypeMarker } from './type-marker';
import { ValueReader } from './value-reader';
import { ValueWriter } from './value-writer';
import type { RecordAdapter } from './record-adapter';

class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
}

/**
 * The adapter writes no field names, so read has to take the fields in the order in which write
 * put them. The label goes through writeText and must come back through readText, its counterpart.
 */
const pointAdapter: RecordAdapter<Point> = {
  typeId: 7,
  recordType: Point,
  write(writer, point) {
    writer.writeValue(point.x);
    writer.writeText(point.label);
  },
  read(reader) {
    return new Point(reader.readValue() as number, reader.readText());
  },
};

function registry(): AdapterRegistry {
  const adapters = new AdapterRegistry();
  adapters.register(pointAdapter);
  return adapters;
}

function encode(value: unknown, adapters = registry()): Uint8Array {
  const writer = new ValueWriter(adapters, 1);
  writer.writeValue(value);
  return writer.toBytes();
}

function decode(bytes: Uint8Array, adapters = registry()): unknown {
  const reader = new ValueReader(bytes, adapters);
  const value = reader.readValue();
  // A value must use up exactly its own bytes. Leftovers would be taken for the start of the next
  // value when several are stored in a row.
  expect(reader.remaining).toBe(0);
  return value;
}

/**
 * Combines containers, records and dates with numbers on both sides of the int32 limit: 2147483647
 * still fits, 2147483648 does not.
 */
const nested = {
  name: 'Prof. Dr. Jürgen Ölmann',
  ids: [1, -2, 2147483647, -2147483648, 2147483648, 1.5, 9007199254740991],
  flags: { on: true, off: false, none: null },
  when: new Date(Date.UTC(2024, 1, 29, 13, 45, 7, 123)),
  rooms: new Map<unknown, unknown>([
    [1, 'B 2.14'],
    ['x', [new Date(0)]],
  ]),
  at: new Point(3.25, 'Hörsaal'),
  empty: { list: [], map: {}, text: '' },
};

describe('value encoding', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['true', true],
    ['false', false],
    ['zero', 0],
    ['int32 edges', [2147483647, -2147483648]],
    ['beyond int32', [2147483648, -2147483649, Number.MAX_SAFE_INTEGER]],
    ['floats', [0.1, -1e-300, 1e300]],
    ['non-finite', [Infinity, -Infinity, NaN]],
    ['ASCII text', 'themeMode'],
    ['non-ASCII text', 'Grüße aus Dornfeld € 😀'],
    ['long text', 'ß'.repeat(5000) + 'a'.repeat(70)],
    ['lone surrogate is replaced like UTF-8 does', 'x\ud800y'],
    ['date-time', new Date(Date.UTC(1970, 0, 1))],
    ['record', new Point(-1, 'A')],
    ['nested structure', nested],
  ])('%s reads back equal', (_name, value) => {
    const read = decode(encode(value));
    // A lone surrogate has no UTF-8 form, so the encoder stores the replacement character U+FFFD
    // and the text cannot read back equal.
    if (typeof value === 'string' && value.includes('\ud800')) expect(read).toBe('x\ufffdy');
    else expect(read).toEqual(value);
  });

  it('keeps -0 apart from 0 and numbers apart from texts', () => {
    // Object.is is needed because === treats -0 and 0 as equal. An int32 has no negative zero, so
    // storing -0 as one would lose the sign.
    expect(Object.is(decode(encode(-0)), -0)).toBe(true);
    expect(decode(encode([1, '1']))).toEqual([1, '1']);
  });

  it('reads a plain object back as a plain object and a Map as a Map', () => {
    expect(Object.getPrototypeOf(decode(encode({ a: 1 })))).toBe(Object.prototype);
    expect(decode(encode(new Map([['a', 1]])))).toBeInstanceOf(Map);
  });

  it('keeps a "__proto__" key as an own key without touching the prototype', () => {
    // JSON.parse creates "__proto__" as an own property, whereas an object literal would set the
    // prototype instead.
    const value = JSON.parse('{"__proto__": {"polluted": true}, "a": 1}') as Record<string, unknown>;
    const read = decode(encode(value)) as Record<string, unknown>;
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read)).toEqual(['__proto__', 'a']);
    // Had the reader used a plain assignment for this key, the stored object would have become the
    // prototype and this property would be visible through it.
    expect((read as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it('writes undefined as null, in objects and lists alike', () => {
    // The key "a" and the list position both survive, so only the difference between undefined and
    // null is lost.
    expect(decode(encode({ a: undefined, b: [undefined] }))).toEqual({ a: null, b: [null] });
  });

  it.each<[string, unknown]>([
    ['bigint', 1n],
    ['symbol', Symbol('s')],
    ['function', () => 1],
    ['class without adapter', new (class Unknown {})()],
    ['nested class without adapter', { inner: [new Uint8Array(2)] }],
  ])('refuses a %s with a TypeError', (_name, value) => {
    expect(() => encode(value)).toThrow(TypeError);
  });

  it('fails with BoxStoreError at every truncation of a value', () => {
    const bytes = encode(nested);
    // Covers each shorter length from the empty input to one byte missing, so a cut inside a
    // count, a text, a date or a record must be noticed rather than yield a partial value.
    for (let cut = 0; cut < bytes.length; cut++) {
      expect(() => new ValueReader(bytes.subarray(0, cut), registry()).readValue(), `cut at ${cut}`).toThrow(
        BoxStoreError,
      );
    }
  });

  // The bytes break specific UTF-8 rules: 0x28 cannot continue 0xc3, the sequence 0xed 0xa0 0x80
  // would be the surrogate U+D800, and 0xe0 0x80 0xaf spells "/" in three bytes instead of one.
  // The 70-byte text has its bad byte at the very end, so checking only the beginning would miss
  // it.
  it.each<[string, number[]]>([
    ['an unknown type marker', [200]],
    ['invalid UTF-8', [TypeMarker.text, 2, 0xc3, 0x28]],
    ['an encoded surrogate', [TypeMarker.text, 3, 0xed, 0xa0, 0x80]],
    ['an overlong encoding', [TypeMarker.text, 3, 0xe0, 0x80, 0xaf]],
    ['a cut multi-byte sequence', [TypeMarker.text, 2, 0x61, 0xe2]],
    ['invalid UTF-8 in a long text', [TypeMarker.text, 70, ...new Array<number>(69).fill(0x61), 0xff]],
    ['a list longer than the frame', [TypeMarker.list, 0xff, 0xff, 0xff, 0xff, 0x0f]],
    ['a length of more than five bytes', [TypeMarker.text, 0x80, 0x80, 0x80, 0x80, 0x80, 0x01]],
  ])('fails with BoxStoreError on %s', (_name, bytes) => {
    expect(() => new ValueReader(Uint8Array.from(bytes), registry()).readValue()).toThrow(BoxStoreError);
  });

  it('treats a record type without adapter as a fault, not as a damaged box', () => {
    const bytes = encode(new Point(1, 'p'));
    let failure: unknown;
    try {
      // The bytes are intact and only the registry is empty, so deleting the box would destroy
      // good data.
      decode(bytes, new AdapterRegistry());
    } catch (error) {
      failure = error;
    }
    // If decoding succeeded by mistake, failure would still be undefined and this check would
    // catch it.
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(BoxStoreError);
  });

  it('undoes a value that failed half way when truncated', () => {
    const writer = new ValueWriter(registry());
    writer.writeValue('kept');
    const length = writer.length;
    // The bigint is refused only after the list has been started and "fine" written, so the writer
    // is left holding part of a value. The caller must note the length beforehand and cut back to
    // it before writing on.
    expect(() => writer.writeValue(['fine', 2n])).toThrow(TypeError);
    writer.truncate(length);
    writer.writeValue(1);
    const reader = new ValueReader(writer.toBytes(), registry());
    // Reading "kept", then 1, then nothing shows that no byte of the failed list remained between
    // them.
    expect([reader.readValue(), reader.readValue(), reader.remaining]).toEqual(['kept', 1, 0]);
  });

  it('refuses a second adapter for a type id', () => {
    // The record type is a different class, so the clash lies in the type id alone. Two adapters
    // for one id would leave it open which of them reads a stored record.
    expect(() => registry().register({ ...pointAdapter, recordType: class Other {} })).toThrow(/type id 7/);
  });
});
