// Test support: the real repository, with each answer held back until the test releases it.
import { HeldCalls, type HeldCall } from '../../../test/held-calls';
import type { ExamOverview } from '../exam-overview';
import { ExamsRepository } from '../exams-repository';

/** Every request still goes to the server; the test decides in which order the overlapping loads end. */
export class HeldExamsRepository extends ExamsRepository {
  private readonly held = new HeldCalls<string | undefined>();

  constructor(private readonly inner: ExamsRepository) {
    super();
  }

  fetchExams(options?: { semester?: string }): Promise<ExamOverview> {
    return this.held.hold(options?.semester, this.inner.fetchExams(options));
  }

  /** The call number `index` (from 0), once it has been made; its request is the semester code text asked for. */
  call(index: number): Promise<HeldCall<string | undefined>> {
    return this.held.call(index);
  }
}
