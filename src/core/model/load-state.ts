import { combineHashes, hashText, valueEquals, valueEqualsKey, valueHash, valueHashKey } from './value-equality';
import type { ValueEquatable } from './value-equality';

/** `waiting`: nothing final yet, also while a reload runs; `done`: the load has ended. */
export type LoadPhase = 'waiting' | 'done';

/**
 * An immutable load state: every change replaces the whole value. An error
 * means failure; otherwise no data means loading; otherwise the data is
 * shown, also while a reload is `waiting`. `undefined` is "no data": a load
 * whose result may be absent yields null.
 */
export class LoadState<T> implements ValueEquatable {
  /** Waiting with neither data nor error: the initial value of every load state and the value a reset stores. */
  static readonly waiting: LoadState<never> = new LoadState<never>('waiting', undefined, undefined, undefined);

  private constructor(
    readonly phase: LoadPhase,
    readonly data: T | undefined,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** Waiting that keeps what was shown (the dashboard cards' reload). */
  static waitingWith<T>(shown: { data?: T; error?: unknown; stackTrace?: string }): LoadState<T> {
    return new LoadState<T>('waiting', shown.data, shown.error, shown.stackTrace);
  }

  static done<T>(data: T): LoadState<T> {
    return new LoadState<T>('done', data, undefined, undefined);
  }

  /** Done with a failure; the load procedures always store the empty trace. */
  static failed<T = never>(error: unknown, stackTrace = ''): LoadState<T> {
    return new LoadState<T>('done', undefined, error, stackTrace);
  }

  get hasError(): boolean {
    return this.error !== undefined;
  }

  get hasData(): boolean {
    return this.data !== undefined;
  }

  /** Nothing to show yet: the spinner. */
  get isLoading(): boolean {
    return !this.hasError && !this.hasData;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof LoadState &&
      this.phase === other.phase &&
      valueEquals(this.data, other.data) &&
      valueEquals(this.error, other.error) &&
      this.stackTrace === other.stackTrace
    );
  }

  hashCode(): number {
    const fields = [hashText(this.phase), valueHash(this.data), valueHash(this.error), valueHash(this.stackTrace)];
    return fields.reduce(combineHashes, 0);
  }

  toString(): string {
    return `LoadState{phase: ${this.phase}, data: ${String(this.data)}, error: ${String(this.error)}}`;
  }

  [valueEqualsKey](other: unknown): boolean {
    return this.equals(other);
  }

  [valueHashKey](): number {
    return this.hashCode();
  }
}
