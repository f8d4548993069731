// The pages are not exported here: the route table loads them lazily, and what other features import must not pull
// them in.
export { CommitteeMembers, EmployeeMember, ProfessorMember, StudentMember } from './committee-members';
export { contentLanguage } from './content-language';
export {
  isCommitteeArgs,
  isDegreeProgramDetailsArgs,
  type CommitteeArgs,
  type DegreeProgramDetailsArgs,
} from './degree-program-args';
export { DegreeProgramApi } from './degree-program-api';
export {
  AdministeringFaculty,
  CommitteeLink,
  DegreeProgramDetails,
  ProgramContact,
  Specialisation,
} from './degree-program-details';
export { registerDegreeProgramServices } from './degree-program-registrations';
export { DegreeProgramRepository } from './degree-program-repository';
export { DegreeProgramRepositoryImpl } from './degree-program-repository-impl';
export { DegreeProgramSummary, Faculty } from './faculty';
