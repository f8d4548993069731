/*
 * Answers the repository's calls by handing them to the portal API and keeps no result, so asking
 * twice calls the API twice.
 */
import type { EnrolledProgram } from './enrolled-program';
import type { GradeReport } from './grade-report';
import type { GradesApi } from './grades-api';
import { GradesRepository } from './grades-repository';

export class GradesRepositoryImpl extends GradesRepository {
  constructor(private readonly api: GradesApi) {
    super();
  }

  fetchStudyPrograms(): Promise<EnrolledProgram[]> {
    return this.api.getStudyPrograms();
  }

  fetchMarks(options: { programKey?: string } = {}): Promise<GradeReport> {
    return this.api.getMarks(options.programKey);
  }
}
