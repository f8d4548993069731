import type { ExamOverview } from './exam-overview';

/** The signed-in user's exams; nothing is cached. The class is also the service's lookup key. */
export abstract class ExamsRepository {
  /** The overview of the semester with this code text, or of the one the portal chooses when none is given. */
  abstract fetchExams(options?: { semester?: string }): Promise<ExamOverview>;
}
