/** A box key: a safe integer or a text. */
export type BoxKey = number | string;

export function isBoxKey(value: unknown): value is BoxKey {
  return typeof value === 'string' || Number.isSafeInteger(value);
}

export function assertBoxKey(key: unknown): asserts key is BoxKey {
  if (!isBoxKey(key)) throw new TypeError(`A box key is a safe integer or a text, not ${String(key)}`);
}

/** Integer keys first, ascending; then text keys in code-unit order. */
export function compareBoxKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    return typeof b === 'number' ? a - b : -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
