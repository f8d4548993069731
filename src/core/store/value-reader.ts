import type { AdapterRegistry } from './adapter-registry';
import { BoxStoreError } from './box-store-error';
import { TypeMarker } from './type-marker';

const textDecoder = new TextDecoder('utf-8', { fatal: true });
const SHORT_TEXT = 64;
/** One reusable array per text length, for the code units of an ASCII text. */
const asciiScratch = Array.from({ length: SHORT_TEXT + 1 }, (_, length) => new Array<number>(length).fill(0));

/**
 * Reads values of the store's binary encoding. Bytes that do not form a value
 * (truncated, unknown marker, invalid UTF-8) raise `BoxStoreError`.
 */
export class ValueReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++];
  }

  readVarUint(): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < 5; i++) {
      const byte = this.readByte();
      value += (byte & 0x7f) * scale;
      if (byte < 0x80) {
        if (value > 0xffffffff) break;
        return value;
      }
      scale *= 128;
    }
    throw new BoxStoreError('Malformed length in a stored value');
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readInt32(): number {
    this.require(4);
    const value = this.view.getInt32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readText(): string {
    const length = this.readVarUint();
    this.require(length);
    const start = this.offset;
    this.offset += length;
    return length <= SHORT_TEXT ? this.decodeShort(start, start + length) : this.decodeUtf8(start, length);
  }

  /**
   * Most stored texts are short: decoding them here beats TextDecoder. Building a string char by char
   * makes a chain of partial strings, so the code units go into an array and become a string at once.
   */
  private decodeShort(start: number, end: number): string {
    const { bytes } = this;
    const ascii = asciiScratch[end - start];
    let i = start;
    for (; i < end; i++) {
      const byte = bytes[i];
      if (byte >= 0x80) break;
      ascii[i - start] = byte;
    }
    if (i === end) return String.fromCharCode.apply(null, ascii);
    const units = ascii.slice(0, i - start);
    while (i < end) {
      const first = bytes[i];
      const second = i + 1 < end ? bytes[i + 1] : 0;
      const third = i + 2 < end ? bytes[i + 2] : 0;
      if (first < 0x80) {
        units.push(first);
        i += 1;
      } else if (first >= 0xc2 && first < 0xe0 && (second & 0xc0) === 0x80) {
        units.push(((first & 0x1f) << 6) | (second & 0x3f));
        i += 2;
      } else if (
        first >= 0xe0 &&
        first < 0xf0 &&
        (second & 0xc0) === 0x80 &&
        (third & 0xc0) === 0x80 &&
        (first !== 0xe0 || second >= 0xa0) &&
        (first !== 0xed || second < 0xa0)
      ) {
        units.push(((first & 0x0f) << 12) | ((second & 0x3f) << 6) | (third & 0x3f));
        i += 3;
      } else {
        // Four-byte sequences and invalid bytes: the full decoder handles them (and rejects the invalid).
        return this.decodeUtf8(start, end - start);
      }
    }
    return String.fromCharCode.apply(null, units);
  }

  /** A value with its type marker. */
  readValue(): unknown {
    const marker = this.readByte();
    switch (marker) {
      case TypeMarker.null:
        return null;
      case TypeMarker.false:
        return false;
      case TypeMarker.true:
        return true;
      case TypeMarker.int32:
        return this.readInt32();
      case TypeMarker.float64:
        return this.readFloat64();
      case TypeMarker.text:
        return this.readText();
      case TypeMarker.list:
        return this.readList();
      case TypeMarker.map:
        return this.readMap();
      case TypeMarker.keyedMap:
        return this.readKeyedMap();
      case TypeMarker.dateTime:
        return new Date(this.readFloat64());
      case TypeMarker.record:
        return this.readRecord();
      default:
        throw new BoxStoreError(`Unknown type marker ${marker} in a stored value`);
    }
  }

  private readList(): unknown[] {
    const count = this.readCount(1);
    const list = new Array<unknown>(count);
    for (let i = 0; i < count; i++) list[i] = this.readValue();
    return list;
  }

  private readMap(): Record<string, unknown> {
    const count = this.readCount(2);
    const map: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = this.readText();
      const value = this.readValue();
      // Assigning "__proto__" would replace the prototype; it must stay a plain key.
      if (key === '__proto__')
        Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
      else map[key] = value;
    }
    return map;
  }

  private readKeyedMap(): Map<unknown, unknown> {
    const count = this.readCount(2);
    const map = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.readValue();
      map.set(key, this.readValue());
    }
    return map;
  }

  private readRecord(): object {
    const typeId = this.readVarUint();
    const adapter = this.registry.forTypeId(typeId);
    // A missing adapter is a fault of the program, not damage to the box: the box must not be reset for it.
    if (!adapter) throw new Error(`No record adapter is registered for type id ${typeId}`);
    return adapter.read(this);
  }

  /** A count of items that each take at least `minBytes`, checked against what is left. */
  private readCount(minBytes: number): number {
    const count = this.readVarUint();
    if (count * minBytes > this.remaining) throw new BoxStoreError('A stored list or map is longer than its frame');
    return count;
  }

  private decodeUtf8(start: number, length: number): string {
    try {
      return textDecoder.decode(this.bytes.subarray(start, start + length));
    } catch (error) {
      throw new BoxStoreError('Invalid UTF-8 in a stored text', { cause: error });
    }
  }

  private require(count: number): void {
    if (this.offset + count > this.bytes.length) throw new BoxStoreError('A stored value ends before its frame does');
  }
}
