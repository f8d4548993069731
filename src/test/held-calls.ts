// Test support: each answer of a wrapped call held back until the test releases it.

export interface HeldCall<A> {
  /** What the call asked for. */
  readonly request: A;
  /** Settles when the answer has arrived (the caller does not know yet). */
  readonly answered: Promise<void>;
  /** Settles when the caller has the answer. */
  readonly delivered: Promise<void>;
  /** Hands the answer (or failure) on once it has arrived. */
  release(): void;
}

const settled = (promise: Promise<unknown>): Promise<void> =>
  promise.then(
    () => undefined,
    () => undefined,
  );

/** Lets a test decide in which order overlapping calls end, while every request still goes out at once. */
export class HeldCalls<A> {
  readonly calls: HeldCall<A>[] = [];
  private waiting: (() => void)[] = [];

  /** The answer, handed on when the test releases it. */
  hold<R>(request: A, answer: Promise<R>): Promise<R> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const answered = settled(answer);
    const result = (async () => {
      await answered;
      await released;
      return answer;
    })();
    this.calls.push({ request, answered, delivered: settled(result), release });
    for (const notify of this.waiting.splice(0)) notify();
    return result;
  }

  /** The call number `index` (from 0), once it has been made. */
  call(index: number): Promise<HeldCall<A>> {
    return new Promise((resolve) => {
      const check = () => {
        const call = this.calls[index];
        if (call !== undefined) resolve(call);
        else this.waiting.push(check);
      };
      check();
    });
  }
}
