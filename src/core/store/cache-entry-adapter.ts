/*
 * Turns a `CacheEntry` into numbered fields and back. Writing emits the single field 0; reading
 * accepts any number of fields in any order, keeps field 0 and then insists that it is a map.
 */
import { RecordFormatError } from '../app-exception';
import { CacheEntry, type JsonMap, type JsonValue } from './cache-entry';
import type { RecordAdapter } from './record-adapter';
import type { ValueReader } from './value-reader';
import type { ValueWriter } from './value-writer';

export const CACHE_ENTRY_TYPE_ID = 99;
const DATA_FIELD = 0;

/**
 * Lists, `Map` objects and class instances fail here because their prototype is neither
 * `Object.prototype` nor null.
 */
function isPlainMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Field count, then each field as its one-byte number and its value; `CacheEntry` has field 0, `data`. */
export class CacheEntryAdapter implements RecordAdapter<CacheEntry> {
  readonly typeId = CACHE_ENTRY_TYPE_ID;
  readonly recordType = CacheEntry;

  write(writer: ValueWriter, entry: CacheEntry): void {
    writer.writeByte(1);
    writer.writeByte(DATA_FIELD);
    writer.writeValue(entry.data);
  }

  read(reader: ValueReader): CacheEntry {
    const fieldCount = reader.readByte();
    let data: unknown;
    // Should field 0 occur twice, the later value wins; if it is absent, `data` stays undefined
    // and is rejected below.
    for (let i = 0; i < fieldCount; i++) {
      const field = reader.readByte();
      const value = reader.readValue();
      if (field === DATA_FIELD) data = value;
    }
    if (data instanceof Map) {
      // Keys that differ only in type, such as 7 and "7", become one property with the later
      // value.
      const entries = [...data].map(([key, value]): [string, JsonValue] => [String(key), value as JsonValue]);
      return new CacheEntry(Object.fromEntries(entries));
    }
    if (!isPlainMap(data)) throw new RecordFormatError('A stored CacheEntry has no map in its data field');
    return new CacheEntry(data);
  }

  /** Adapters are equal when they handle the same type id. */
  equals(other: unknown): boolean {
    return other instanceof CacheEntryAdapter && other.typeId === this.typeId;
  }

  hashCode(): number {
    return this.typeId;
  }
}
