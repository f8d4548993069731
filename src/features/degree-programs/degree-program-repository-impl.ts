/*
 * Forwards each repository call to the API client and returns its promise as it is, so nothing is
 * kept between calls and a rejection reaches the caller unchanged.
 */
import type { CommitteeMembers } from './committee-members';
import type { DegreeProgramApi } from './degree-program-api';
import type { DegreeProgramDetails } from './degree-program-details';
import { DegreeProgramRepository } from './degree-program-repository';
import type { Faculty } from './faculty';

export class DegreeProgramRepositoryImpl extends DegreeProgramRepository {
  /**
   * The registration test reads this field to compare it with the locator's instance.
   */
  constructor(readonly api: DegreeProgramApi) {
    super();
  }

  fetchFaculties(lang: string): Promise<Faculty[]> {
    return this.api.getFaculties(lang);
  }

  fetchProgramDetails(programId: number, lang: string): Promise<DegreeProgramDetails> {
    return this.api.getProgramProfile(programId, lang);
  }

  fetchCommittee(link: string): Promise<CommitteeMembers> {
    return this.api.getCommittee(link);
  }
}
