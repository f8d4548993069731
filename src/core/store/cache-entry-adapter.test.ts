/*
 * Pins down the bytes of a stored `CacheEntry` and what reading makes of records laid out
 * differently from what the adapter writes. Values pass through a real writer and reader whose
 * registry holds just this adapter, so the marker and type id in front of the adapter's bytes are
 * checked as well. Unusual and damaged records are put together byte by byte and go in through
 * `readRecord`.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../app-exception';
import { AdapterRegistry } from './adapter-registry';
import { BoxStoreError } from './box-store-error';
import { CacheEntry } from './cache-entry';
import { CACHE_ENTRY_TYPE_ID, CacheEntryAdapter } from './cache-entry-adapter';
import { TypeMarker } from './type-marker';
import { ValueReader } from './value-reader';
import { ValueWriter } from './value-writer';

function adapters(): AdapterRegistry {
  const registry = new AdapterRegistry();
  registry.register(new CacheEntryAdapter());
  return registry;
}

function encoded(value: unknown): number[] {
  const writer = new ValueWriter(adapters());
  writer.writeValue(value);
  return [...writer.toBytes()];
}

/** A stored record: the store's record marker, type id 99, then the adapter's bytes. */
function readRecord(adapterBytes: number[]): unknown {
  return new ValueReader(Uint8Array.from([TypeMarker.record, 99, ...adapterBytes]), adapters()).readValue();
}

/**
 * Length 1, then the byte for "a". Map keys stand in this bare form, while a text used as a value
 * has `TypeMarker.text` in front.
 */
const textA = [1, 0x61];

describe('CacheEntryAdapter', () => {
  it('writes field count 1, field number 0, then data as a map of text keys', () => {
    const data = encoded({ a: 'x' });
    expect(data[0]).toBe(TypeMarker.map);
    expect(encoded(new CacheEntry({ a: 'x' }))).toEqual([TypeMarker.record, CACHE_ENTRY_TYPE_ID, 1, 0, ...data]);
  });

  it('reads back an equal map', () => {
    const data = {
      standorte: [
        { id: 'BV', value: 'Belvarin' },
        { id: '%', value: 'Alle' },
      ],
      count: 2,
      ratio: 0.5,
      open: true,
      note: null,
      nested: { deeper: { list: [[], {}, ''] } },
    };
    const entry = new ValueReader(Uint8Array.from(encoded(new CacheEntry(data))), adapters()).readValue();
    expect(entry).toBeInstanceOf(CacheEntry);
    expect((entry as CacheEntry).data).toEqual(data);
  });

  it('ignores fields other than 0', () => {
    // Three fields: 5 holds true, 0 holds a map of one entry, 9 holds null. The values of 5 and 9
    // must still be read in full, or the next field number would be taken from the wrong byte.
    const entry = readRecord([
      3,
      5,
      TypeMarker.true,
      0,
      TypeMarker.map,
      1,
      ...textA,
      TypeMarker.null,
      9,
      TypeMarker.null,
    ]);
    expect((entry as CacheEntry).data).toEqual({ a: null });
  });

  it('turns the keys of a keyed map into texts', () => {
    const map = encoded(
      new Map<unknown, unknown>([
        [7, 'seven'],
        ['b', 1],
      ]),
    );
    // The literal's key 7 is the text "7", which is what the adapter makes of the number.
    expect((readRecord([1, 0, ...map]) as CacheEntry).data).toEqual({ 7: 'seven', b: 1 });
  });

  // The first two rows run out of bytes while being read, hence `BoxStoreError`. The other three
  // decode completely and fail only at the adapter's own check that field 0 held a map.
  it.each<[string, number[], new (...args: never[]) => Error]>([
    ['fewer fields than its count promises', [2, 0, TypeMarker.map, 0], BoxStoreError],
    ['no bytes after the marker', [], BoxStoreError],
    ['no field 0', [1, 1, TypeMarker.map, 0], RecordFormatError],
    ['a list in field 0', [1, 0, TypeMarker.list, 0], RecordFormatError],
    ['a text in field 0', [1, 0, TypeMarker.text, ...textA], RecordFormatError],
  ])('rejects a record with %s', (_name, bytes, errorType) => {
    expect(() => readRecord(bytes)).toThrow(errorType);
  });

  it('is equal to every other CacheEntryAdapter and hashes to its type id', () => {
    const adapter = new CacheEntryAdapter();
    expect(adapter.equals(new CacheEntryAdapter())).toBe(true);
    // The same type id is not enough: `equals` also asks for the class.
    expect(adapter.equals({ typeId: 99 })).toBe(false);
    expect(adapter.hashCode()).toBe(99);
  });
});
