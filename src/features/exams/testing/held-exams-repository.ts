// Test support: the real repository, with each answer held back until the test releases it.
import type { ExamOverview } from '../exam-overview';
import { ExamsRepository } from '../exams-repository';

export interface HeldCall {
  /** The semester code text asked for. */
  readonly semester: string | undefined;
  /** Settles when the server has answered (the view model does not know yet). */
  readonly answered: Promise<void>;
  /** Settles when the view model has the answer. */
  readonly delivered: Promise<void>;
  /** Hands the answer (or failure) on once it has arrived. */
  release(): void;
}

/** Lets a test decide in which order overlapping loads end, while every request still goes to the server. */
export class HeldExamsRepository extends ExamsRepository {
  readonly calls: HeldCall[] = [];
  private waiting: ((call: HeldCall) => void)[] = [];

  constructor(private readonly inner: ExamsRepository) {
    super();
  }

  fetchExams(options?: { semester?: string }): Promise<ExamOverview> {
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const answer = this.inner.fetchExams(options);
    const answered = answer.then(
      () => undefined,
      () => undefined,
    );
    const result = (async () => {
      await answered;
      await released;
      return answer;
    })();
    const delivered = result.then(
      () => undefined,
      () => undefined,
    );
    const call: HeldCall = { semester: options?.semester, answered, delivered, release };
    this.calls.push(call);
    for (const notify of this.waiting.splice(0)) notify(call);
    return result;
  }

  /** The call number `index` (from 0), once it has been made. */
  call(index: number): Promise<HeldCall> {
    const made = this.calls[index];
    if (made !== undefined) return Promise.resolve(made);
    return new Promise((resolve) => {
      const check = () => {
        const call = this.calls[index];
        if (call !== undefined) resolve(call);
        else this.waiting.push(check);
      };
      this.waiting.push(check);
    });
  }
}
