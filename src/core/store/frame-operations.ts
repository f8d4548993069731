/*
 * Encodes changes to a box as bytes and replays them into a visitor. An operation is its code
 * byte, the key and, for a put, the value. No count is stored, so reading goes on until the
 * payload is used up.
 */
import type { AdapterRegistry } from './adapter-registry';
import { isBoxKey, type BoxKey } from './box-key';
import { BoxStoreError } from './box-store-error';
import { ValueReader } from './value-reader';
import type { ValueWriter } from './value-writer';

/** A frame's payload is a sequence of operations, each starting with one of these bytes. */
const Operation = { put: 1, delete: 2 } as const;

export function writePut(writer: ValueWriter, key: BoxKey, value: unknown): void {
  writer.writeByte(Operation.put);
  writer.writeValue(key);
  writer.writeValue(value);
}

export function writeDelete(writer: ValueWriter, key: BoxKey): void {
  writer.writeByte(Operation.delete);
  writer.writeValue(key);
}

export interface OperationVisitor {
  put(key: BoxKey, value: unknown): void;
  delete(key: BoxKey): void;
}

/**
 * Operations reach the visitor in stored order as soon as each is decoded. When a later one
 * throws, the earlier ones have already been applied, so the caller must discard that partial
 * state.
 */
export function readOperations(payload: Uint8Array, registry: AdapterRegistry, visitor: OperationVisitor): void {
  const reader = new ValueReader(payload, registry);
  while (reader.remaining > 0) {
    const operation = reader.readByte();
    const key = reader.readValue();
    if (!isBoxKey(key)) throw new BoxStoreError('A stored key is neither an integer nor a text');
    if (operation === Operation.put) visitor.put(key, reader.readValue());
    else if (operation === Operation.delete) visitor.delete(key);
    else throw new BoxStoreError(`Unknown operation ${operation} in a frame`);
  }
}
