/** Objects that decide their own value equality (records, load states) implement these two keys. */
export const valueEqualsKey = Symbol('valueEquals');
export const valueHashKey = Symbol('valueHash');

export interface ValueEquatable {
  [valueEqualsKey](other: unknown): boolean;
  [valueHashKey](): number;
}

/**
 * Looks at the equality key alone; an object that has it must also implement valueHashKey, which
 * valueHash calls unchecked.
 */
function isEquatable(value: object): value is ValueEquatable {
  return typeof (value as Partial<ValueEquatable>)[valueEqualsKey] === 'function';
}

/**
 * Class instances without the two keys fail this test and so are compared by identity.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

function setsEqual(a: ReadonlySet<unknown>, b: ReadonlySet<unknown>): boolean {
  if (a.size !== b.size) return false;
  for (const element of a) {
    if (b.has(element)) continue;
    // Only objects can be equal without being the same value, so a missing primitive settles the
    // answer without the scan.
    if (typeof element !== 'object' || element === null) return false;
    let found = false;
    for (const candidate of b) {
      if (valueEquals(element, candidate)) {
        found = true;
        break;
      }
    }
    if (!found) return false;
  }
  return true;
}

/**
 * Deep value equality: records and load states by their own rule, arrays in
 * order, Maps and plain objects by key, Sets by membership, Dates by their
 * time, everything else by `Object.is`.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || a === null || typeof b !== 'object' || b === null) return false;
  if (isEquatable(a)) return a[valueEqualsKey](b);
  // Keeps the answer alike in both directions: a plain object on the left must not match a record
  // that would reject it from its own side.
  if (isEquatable(b)) return false;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((element, index) => valueEquals(element, b[index]));
  }
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // The has check tells a missing key from one stored as undefined; keys that are objects
      // match by identity only.
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) return b instanceof Set && setsEqual(a, b);
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

export function hashText(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  // Matters only for empty text, where the start value has not passed through Math.imul and still
  // lies above the signed 32-bit range.
  return hash | 0;
}

/**
 * Order counts: starting from 0, folding in 1 and then 2 gives 33, while 2 and then 1 gives 63.
 */
export function combineHashes(hash: number, next: number): number {
  return (Math.imul(hash, 31) + next) | 0;
}

/**
 * Weak keys let hashed objects be collected. The numbers follow the order of first request, so
 * they hold only within one run.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  // Equal values must share a hash, so a rule changed in valueEquals has to change here too.
  // Different symbols with the same description merely collide, which is allowed.
  switch (typeof value) {
    case 'undefined':
      return 0;
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // The type letter makes the number 1 hash as n1 and the text 1 as s1.
      return hashText(`n${value}`);
    case 'bigint':
      return hashText(`b${value}`);
    case 'string':
      return hashText(`s${value}`);
    case 'symbol':
      return hashText(`y${value.description ?? ''}`);
    case 'function':
      return identityHash(value);
  }
  if (value === null || typeof value !== 'object') return 7;
  if (isEquatable(value)) return value[valueHashKey]();
  if (Array.isArray(value)) return value.reduce<number>((hash, element) => combineHashes(hash, valueHash(element)), 17);
  if (value instanceof Date) return hashText(`d${value.getTime()}`);
  if (value instanceof Map) {
    let hash = 19;
    // Equal maps may list their entries in different orders, so the entry hashes are summed, which
    // ignores order, and not chained as for arrays.
    for (const [key, element] of value) hash = (hash + combineHashes(valueHash(key), valueHash(element))) | 0;
    return hash;
  }
  if (value instanceof Set) {
    let hash = 23;
    for (const element of value) hash = (hash + valueHash(element)) | 0;
    return hash;
  }
  if (isPlainObject(value)) {
    let hash = 29;
    for (const key of Object.keys(value)) hash = (hash + combineHashes(hashText(key), valueHash(value[key]))) | 0;
    return hash;
  }
  // Matches the identity fallback of valueEquals, for instance for two Error objects.
  return identityHash(value);
}
