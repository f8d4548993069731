/*
 * Keeps record adapters in two maps that hold the same set: one finds an adapter by the type id,
 * the other by the class of a value. `register` is the only writer and fills both together.
 */
import type { RecordAdapter } from './record-adapter';

const MAX_TYPE_ID = 0xffffffff;

/** The record adapters of one box store, by type id and by record class. */
export class AdapterRegistry {
  private readonly byTypeId = new Map<number, RecordAdapter<object>>();
  private readonly byClass = new Map<unknown, RecordAdapter<object>>();

  register<T extends object>(adapter: RecordAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`A record type id is an integer from 0 to ${MAX_TYPE_ID}, not ${typeId}`);
    }
    // Both duplicate checks come before the first `set`, so a refused adapter leaves neither map
    // changed.
    if (this.byTypeId.has(typeId)) throw new Error(`A record adapter for type id ${typeId} is already registered`);
    if (this.byClass.has(adapter.recordType)) {
      throw new Error(`A record adapter for ${adapter.recordType.name} is already registered`);
    }
    const stored = adapter as unknown as RecordAdapter<object>;
    this.byTypeId.set(typeId, stored);
    this.byClass.set(adapter.recordType, stored);
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  forTypeId(typeId: number): RecordAdapter<object> | undefined {
    return this.byTypeId.get(typeId);
  }

  /** The adapter of the value's class or of its nearest registered base class. */
  forValue(value: object): RecordAdapter<object> | undefined {
    // Climbs the prototype chain from the value's own class. If B extends A and only A is
    // registered, B misses and the next step finds A. An object without a prototype skips the loop
    // and gives undefined.
    for (let proto: unknown = Object.getPrototypeOf(value); proto != null; proto = Object.getPrototypeOf(proto)) {
      const adapter = this.byClass.get((proto as { constructor?: unknown }).constructor);
      if (adapter) return adapter;
    }
    return undefined;
  }
}
