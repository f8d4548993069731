import { RecordFormatError } from '../app-exception';

type JsonObject = Readonly<Record<string, unknown>>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the keys of one JSON object as the server sends them. A required key that is absent, null or of
 * another JSON type is a `RecordFormatError`; an optional one gives `undefined` and a defaulted one its
 * default when absent or null, but a value of another type fails too. Messages name the key, never its value.
 */
export class JsonRecordReader {
  private readonly json: JsonObject;

  constructor(
    json: unknown,
    private readonly record: string,
  ) {
    if (!isJsonObject(json)) throw new RecordFormatError(`${record}: the JSON is no object`);
    this.json = json;
  }

  requiredText(key: string): string {
    return this.required(key, 'a text', isText);
  }

  optionalText(key: string): string | undefined {
    return this.optional(key, 'a text', isText);
  }

  textOr(key: string, fallback: string): string {
    return this.optional(key, 'a text', isText) ?? fallback;
  }

  /** A text that some servers write as a JSON number; a number is kept as its decimal text ("12.5"). */
  textOrNumberOr(key: string, fallback: string): string {
    const value = this.optional<string | number>(key, 'a text or a number', isTextOrNumber);
    return value === undefined ? fallback : String(value);
  }

  requiredInt(key: string): number {
    return this.required(key, 'an integer', Number.isInteger);
  }

  optionalInt(key: string): number | undefined {
    return this.optional(key, 'an integer', Number.isInteger);
  }

  intOr(key: string, fallback: number): number {
    return this.optional(key, 'an integer', Number.isInteger) ?? fallback;
  }

  realOr(key: string, fallback: number): number {
    return this.optional(key, 'a number', Number.isFinite) ?? fallback;
  }

  requiredBool(key: string): boolean {
    return this.required(key, 'a boolean', isBool);
  }

  boolOr(key: string, fallback: boolean): boolean {
    return this.optional(key, 'a boolean', isBool) ?? fallback;
  }

  /** The nested object under the key, read by its own reader. */
  requiredObject(key: string): JsonRecordReader {
    return new JsonRecordReader(this.required(key, 'an object', isJsonObject), `${this.record}."${key}"`);
  }

  /** The same where the server may leave the object out: absent or null give none. */
  optionalObject(key: string): JsonRecordReader | undefined {
    const json = this.optional(key, 'an object', isJsonObject);
    return json === undefined ? undefined : new JsonRecordReader(json, `${this.record}."${key}"`);
  }

  /** The raw JSON object under the key, for readers that take the JSON itself. */
  requiredObjectJson(key: string): unknown {
    return this.required(key, 'an object', isJsonObject);
  }

  /** The same where the key may be absent or null: then undefined. */
  optionalObjectJson(key: string): unknown {
    return this.optional(key, 'an object', isJsonObject);
  }

  /** The raw value under the key (undefined when absent), for a key whose rule is a comparison, not a JSON type. */
  rawValue(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  /** The list under the key, its elements left to their own reader. */
  requiredList(key: string): readonly unknown[] {
    return this.required(key, 'a list', Array.isArray);
  }

  /** A list the server may leave out: absent or null give `undefined`, unlike an empty list. */
  optionalList(key: string): readonly unknown[] | undefined {
    return this.optional<readonly unknown[]>(key, 'a list', Array.isArray);
  }

  /** The same where "left out" and "empty" mean one thing: absent or null give an empty list. */
  listOrEmpty(key: string): readonly unknown[] {
    return this.optionalList(key) ?? [];
  }

  private required<T>(key: string, kind: string, test: (value: unknown) => boolean): T {
    const value = this.optional<T>(key, kind, test);
    if (value === undefined) throw new RecordFormatError(`${this.record}: "${key}" is missing`);
    return value;
  }

  private optional<T>(key: string, kind: string, test: (value: unknown) => boolean): T | undefined {
    const value = Object.hasOwn(this.json, key) ? this.json[key] : undefined;
    if (value === undefined || value === null) return undefined;
    if (!test(value)) throw new RecordFormatError(`${this.record}: "${key}" is not ${kind}`);
    return value as T;
  }
}

/** An answer that is a JSON array, each element read by `read` in order; anything else is a `RecordFormatError`. */
export function readJsonList<T>(json: unknown, record: string, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new RecordFormatError(`${record}: the JSON is no list`);
  return json.map((element) => read(element));
}

function isText(value: unknown): boolean {
  return typeof value === 'string';
}

function isTextOrNumber(value: unknown): boolean {
  return typeof value === 'string' || Number.isFinite(value);
}

function isBool(value: unknown): boolean {
  return typeof value === 'boolean';
}
