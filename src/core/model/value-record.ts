import { ValueModel } from './value-model';

declare const fieldType: unique symbol;

/** One field of a record's declaration; only its type is kept. */
export interface RecordField<T> {
  readonly [fieldType]?: T;
}

const FIELD: RecordField<never> = Object.freeze({});

/** A field of type `T`; a type that admits `undefined` makes the field optional in the constructor. */
export function field<T>(): RecordField<T> {
  return FIELD;
}

export type RecordShape = Readonly<Record<string, RecordField<unknown>>>;

/** The record's fields as its instances carry them. */
export type RecordValues<S extends RecordShape> = {
  readonly [K in keyof S]: S[K] extends RecordField<infer T> ? T : never;
};

type OptionalKeys<V> = { [K in keyof V]-?: undefined extends V[K] ? K : never }[keyof V];

/** What the constructor takes: the fields, those that admit `undefined` optional. */
export type RecordInput<S extends RecordShape> = Omit<RecordValues<S>, OptionalKeys<RecordValues<S>>> &
  Partial<Pick<RecordValues<S>, OptionalKeys<RecordValues<S>>>>;

/** A record's instance: a `ValueModel` whose name and equality fields the declaration gives. */
export interface DeclaredRecord extends ValueModel {
  readonly typeName: string;
  readonly equalityFields: readonly unknown[];
}

export type RecordClass<S extends RecordShape> = new (fields: RecordInput<S>) => DeclaredRecord & RecordValues<S>;

/** The fields a record class is built from (its constructor's first argument). */
export type FieldsOf<C extends abstract new (fields: never, ...rest: never[]) => unknown> = ConstructorParameters<C>[0];

/**
 * The base class of a record declared once: the shape's keys, in their order, are the instance fields that the
 * constructor copies and the `equalityFields`. Fields added by a subclass take no part in equality.
 * Each call makes a class of its own, so records of equal fields but different declarations stay unequal.
 */
export function valueRecord<S extends RecordShape>(typeName: string, shape: S): RecordClass<S> {
  const keys = Object.keys(shape);
  class Declared extends ValueModel {
    readonly typeName = typeName;

    constructor(fields: RecordInput<S>) {
      super();
      const values = fields as Readonly<Partial<Record<string, unknown>>>;
      const own = this as unknown as Record<string, unknown>;
      for (const key of keys) own[key] = values[key];
    }

    get equalityFields(): readonly unknown[] {
      const values = this as unknown as Readonly<Record<string, unknown>>;
      return keys.map((key) => values[key]);
    }
  }
  return Declared as unknown as RecordClass<S>;
}
