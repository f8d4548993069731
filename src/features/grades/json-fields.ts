import { RecordFormatError } from '../../core/app-exception';
import { JsonRecordReader } from '../../core/model/json-record-reader';

function valueAt(json: unknown, key: string, record: string): unknown {
  // The reader's constructor refuses anything that is no object.
  new JsonRecordReader(json, record);
  const object = json as Readonly<Record<string, unknown>>;
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** The JSON list under a required key, its elements left for their own readers. */
export function requiredList(json: unknown, key: string, record: string): readonly unknown[] {
  const value = valueAt(json, key, record);
  if (value === undefined || value === null) throw new RecordFormatError(`${record}: "${key}" is missing`);
  if (!Array.isArray(value)) throw new RecordFormatError(`${record}: "${key}" is not a list`);
  return value;
}

/** The JSON object under a required key, as it is, for the reader of a nested record. */
export function requiredObject(json: unknown, key: string, record: string): unknown {
  const value = valueAt(json, key, record);
  if (value === undefined || value === null) throw new RecordFormatError(`${record}: "${key}" is missing`);
  if (typeof value !== 'object' || Array.isArray(value))
    throw new RecordFormatError(`${record}: "${key}" is not an object`);
  return value;
}
