import type { CommitteeMembers } from './committee-members';
import type { DegreeProgramDetails } from './degree-program-details';
import type { Faculty } from './faculty';

/** The programme directory, profiles and committees; nothing is cached. The class is also the service's lookup key. */
export abstract class DegreeProgramRepository {
  abstract fetchFaculties(lang: string): Promise<Faculty[]>;

  abstract fetchProgramDetails(programId: number, lang: string): Promise<DegreeProgramDetails>;

  /** The members behind a profile's committee link. */
  abstract fetchCommittee(link: string): Promise<CommitteeMembers>;
}
