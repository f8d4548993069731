import type { ValueReader } from './value-reader';
import type { ValueWriter } from './value-writer';

/** Reads and writes one record type of the box store, identified on disk by its type id. */
export interface RecordAdapter<T extends object> {
  readonly typeId: number;
  /** The class whose instances (and subclass instances) this adapter writes. */
  readonly recordType: abstract new (...args: never[]) => T;
  read(reader: ValueReader): T;
  write(writer: ValueWriter, value: T): void;
}
