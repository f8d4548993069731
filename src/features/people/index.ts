// The pages are not exported here: the route table loads them lazily, and what other features import must not pull
// them in.
export type { PersonDetailsArgs, PersonSearchArgs } from '../../ui/components/person-link-tile';
export { isPersonDetailsArgs, isPersonSearchArgs, PERSON_DETAILS_ROUTE } from '../../ui/components/person-link-tile';
export { consultationTitle } from './consultation-title';
export { PersonApi } from './person-api';
export { PersonCache } from './person-cache';
export {
  ActivityRef,
  AreaRef,
  ConsultationHour,
  FacultyRef,
  MemberRef,
  PersonDetails,
  readPersonDetails,
} from './person-details';
export { PersonEntry, personEntryToJson, readPersonEntry } from './person-entry';
export { registerPeopleServices } from './people-registrations';
export { PersonRepository } from './person-repository';
export { createPersonRanker, PersonRepositoryImpl } from './person-repository-impl';
export { PersonSyncJob } from './person-sync-job';
