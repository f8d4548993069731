/*
 * Turns a JavaScript value into the bytes that `ValueReader` reads back. `writeValue` puts a
 * marker byte before the payload, and `writeObject` calls it again for nested items, so a whole
 * tree becomes one flat run of bytes. The primitive writers append at the shared `offset` and call
 * `reserve` first, because growing replaces both `buffer` and `view`. Counts and lengths precede
 * their content, so a value that throws half way leaves its beginning behind; a caller notes
 * `length` beforehand and passes it to `truncate`.
 */
import type { AdapterRegistry } from './adapter-registry';
import { TypeMarker } from './type-marker';

const textEncoder = new TextEncoder();

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Counts the bytes without encoding, since the length is written before the text. A surrogate pair
 * takes 4 bytes for its two code units; a lone surrogate counts 3, the size of the U+FFFD that
 * `TextEncoder` writes in its place.
 */
function utf8Length(text: string): number {
  let length = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) length += 1;
    else if (code < 0x800) length += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        length += 4;
        i++;
      } else length += 3;
    } else length += 3;
  }
  return length;
}

/**
 * Writes values in the store's binary encoding (little-endian) into a growing buffer.
 * Record adapters use the primitive writers for their own fields.
 */
export class ValueWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private offset = 0;

  constructor(
    private readonly registry: AdapterRegistry,
    initialCapacity = 256,
  ) {
    // The minimum keeps the capacity above zero: `reserve` grows by doubling, and doubling 0 would
    // never end.
    this.buffer = new Uint8Array(Math.max(16, initialCapacity));
    this.view = new DataView(this.buffer.buffer);
  }

  /** Number of bytes written so far. */
  get length(): number {
    return this.offset;
  }

  /** Drops everything written after `length` (undoes a value that failed half way). */
  truncate(length: number): void {
    if (length < 0 || length > this.offset) throw new RangeError(`Cannot truncate to ${length}`);
    this.offset = length;
  }

  /** A copy of the bytes written so far. */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.offset);
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.offset++] = value;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  /** An unsigned integer below 2^32 in 1 to 5 bytes. */
  writeVarUint(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`Not an unsigned 32-bit integer: ${value}`);
    }
    this.reserve(5);
    let rest = value;
    // Seven bits per byte, lowest first, with the top bit set while more follow: 300 gives 0xac
    // (44 plus the top bit), then 2. It divides because `>>` would turn values from 2^31 up
    // negative.
    while (rest >= 0x80) {
      this.buffer[this.offset++] = (rest & 0x7f) | 0x80;
      rest = Math.floor(rest / 128);
    }
    this.buffer[this.offset++] = rest;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.offset, value, true);
    this.offset += 4;
  }

  writeInt32(value: number): void {
    this.reserve(4);
    this.view.setInt32(this.offset, value, true);
    this.offset += 4;
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  /** UTF-8 bytes preceded by their length. */
  writeText(text: string): void {
    const length = utf8Length(text);
    this.writeVarUint(length);
    this.reserve(length);
    // Equal counts mean one byte for every code unit, so the text is ASCII and its units can be
    // stored as they are.
    if (length === text.length) {
      const { buffer } = this;
      let offset = this.offset;
      for (let i = 0; i < length; i++) buffer[offset++] = text.charCodeAt(i);
      this.offset = offset;
    } else {
      textEncoder.encodeInto(text, this.buffer.subarray(this.offset, this.offset + length));
      this.offset += length;
    }
  }

  /** Any encodable value with its type marker. Throws a `TypeError` for a value the store cannot hold. */
  writeValue(value: unknown): void {
    switch (typeof value) {
      case 'undefined':
        // Undefined has no marker of its own and reads back as null.
        this.writeByte(TypeMarker.null);
        return;
      case 'boolean':
        this.writeByte(value ? TypeMarker.true : TypeMarker.false);
        return;
      case 'number':
        // `| 0` leaves just the whole numbers from -2^31 to 2^31 - 1 unchanged: 2147483648 becomes
        // -2147483648, fails the test and is stored as a float, as are 1.5 and NaN. An int32 would
        // lose the sign of -0.
        if ((value | 0) === value && !Object.is(value, -0)) {
          this.writeByte(TypeMarker.int32);
          this.writeInt32(value);
        } else {
          this.writeByte(TypeMarker.float64);
          this.writeFloat64(value);
        }
        return;
      case 'string':
        this.writeByte(TypeMarker.text);
        this.writeText(value);
        return;
      case 'object':
        if (value === null) this.writeByte(TypeMarker.null);
        else this.writeObject(value);
        return;
      default:
        throw new TypeError(`The box store cannot hold a value of type ${typeof value}`);
    }
  }

  private writeObject(value: object): void {
    if (Array.isArray(value)) {
      this.writeByte(TypeMarker.list);
      this.writeVarUint(value.length);
      for (let i = 0; i < value.length; i++) this.writeValue(value[i]);
    } else if (value instanceof Date) {
      this.writeByte(TypeMarker.dateTime);
      this.writeFloat64(value.getTime());
    } else if (value instanceof Map) {
      this.writeByte(TypeMarker.keyedMap);
      this.writeVarUint(value.size);
      for (const [key, entry] of value) {
        this.writeValue(key);
        this.writeValue(entry);
      }
    } else if (isPlainObject(value)) {
      const keys = Object.keys(value);
      this.writeByte(TypeMarker.map);
      this.writeVarUint(keys.length);
      for (const key of keys) {
        this.writeText(key);
        this.writeValue(value[key]);
      }
    } else {
      const adapter = this.registry.forValue(value);
      if (!adapter) {
        const name = (value as { constructor?: { name?: string } }).constructor?.name ?? 'this object';
        throw new TypeError(`No record adapter is registered for ${name}`);
      }
      this.writeByte(TypeMarker.record);
      // No length is stored for a record, so the adapter's `read` must consume exactly what its
      // `write` produced; otherwise whatever follows is read from the wrong position.
      this.writeVarUint(adapter.typeId);
      adapter.write(this, value);
    }
  }

  private reserve(count: number): void {
    const needed = this.offset + count;
    if (needed <= this.buffer.length) return;
    // With a capacity of 256, an offset of 250 and 600 more bytes, 850 are needed: 512 is too
    // small, 1024 fits.
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.offset));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
