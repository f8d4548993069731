import { combineHashes, hashText, valueEquals, valueEqualsKey, valueHash, valueHashKey } from './value-equality';
import type { ValueEquatable } from './value-equality';

/**
 * The base of every record read from the server: two records are equal when
 * they are of the very same class and their `equalityFields` are deeply equal.
 */
export abstract class ValueModel implements ValueEquatable {
  /** The record's name for its text form; written out because bundlers rename classes. */
  abstract readonly typeName: string;

  /** The values that take part in equality, in the order of the record's fields. */
  abstract get equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ValueModel) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return valueEquals(this.equalityFields, other.equalityFields);
  }

  hashCode(): number {
    return combineHashes(hashText(this.typeName), valueHash(this.equalityFields));
  }

  toString(): string {
    return this.typeName;
  }

  [valueEqualsKey](other: unknown): boolean {
    return this.equals(other);
  }

  [valueHashKey](): number {
    return this.hashCode();
  }
}
