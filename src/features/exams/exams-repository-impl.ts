/*
 * Hands each request for exams straight to the API and returns its promise unchanged, so failures
 * reach the caller.
 */
import type { ExamOverview } from './exam-overview';
import type { ExamsApi } from './exams-api';
import { ExamsRepository } from './exams-repository';

export class ExamsRepositoryImpl extends ExamsRepository {
  constructor(private readonly api: ExamsApi) {
    super();
  }

  fetchExams(options: { semester?: string } = {}): Promise<ExamOverview> {
    return this.api.getOwnExams(options.semester);
  }
}
