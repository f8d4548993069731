// The page is not exported here: the route table loads it lazily, and what other features import must not pull it in.
export { averageGrade, formatAverage } from './average-grade';
export { EnrolledProgram } from './enrolled-program';
export { GradeEntry } from './grade-entry';
export { GradeReport } from './grade-report';
export { GradesApi } from './grades-api';
export { registerGradesServices } from './grades-registrations';
export { GradesRepository } from './grades-repository';
export { GradesRepositoryImpl } from './grades-repository-impl';
export { createGradesViewModel, GradesViewModel } from './grades-view-model';
