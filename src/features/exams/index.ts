// The page is not exported here: the route table loads it lazily, and what other features import must not pull it in.
export { compareExamDates } from './compare-exam-dates';
export { Exam, type ExamFields } from './exam';
export { ExamOverview } from './exam-overview';
export { ExamsApi } from './exams-api';
export { registerExamsServices } from './exams-registrations';
export { ExamsRepository } from './exams-repository';
export { ExamsRepositoryImpl } from './exams-repository-impl';
export { createExamsViewModel, ExamsViewModel } from './exams-view-model';
export { Semester, semesterLabel } from './semester';
export { semesterOptions } from './semester-options';
export { shortSemesterLabel } from './short-semester-label';
