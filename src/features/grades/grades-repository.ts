import type { EnrolledProgram } from './enrolled-program';
import type { GradeReport } from './grade-report';

/** The signed-in student's programmes and marks, uncached; the class is also the service's lookup key. */
export abstract class GradesRepository {
  abstract fetchStudyPrograms(): Promise<EnrolledProgram[]>;

  /** Without `programKey` the portal chooses the programme (the dashboard's card asks so). */
  abstract fetchMarks(options?: { programKey?: string }): Promise<GradeReport>;
}
