import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import type { CommitteeMembers } from './committee-members';
import type { DegreeProgramDetails } from './degree-program-details';
import type { Faculty } from './faculty';

// The readers (with the HTML entity table) load with the first answer, not with the app's first screen.
const facultyReader = () => import('./faculty');
const detailsReader = () => import('./degree-program-details');
const committeeReader = () => import('./committee-members');

/** The portal's programme directory, programme profiles and committee member lists, over `portalHttpClient`. */
export class DegreeProgramApi {
  constructor(readonly httpClient: HttpClient) {}

  /** Every faculty with its programmes, the texts in `lang` ("de" or "en"). */
  getFaculties(lang: string): Promise<Faculty[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/sv/json/StgAnsicht.do', { query: { lang } }));
      return (await facultyReader()).readFaculties(body);
    });
  }

  getProgramProfile(programId: number, lang: string): Promise<DegreeProgramDetails> {
    return callApi(async () => {
      const query: Array<[string, string]> = [
        ['stgid', String(programId)],
        ['lang', lang],
      ];
      const body = readJson(await this.httpClient.get('/sv/json/SteckbriefAnsicht.do', { query }));
      return (await detailsReader()).readDegreeProgramDetails(body);
    });
  }

  /** The members behind a profile's committee link, which is requested as it stands, with no query of ours. */
  getCommittee(link: string): Promise<CommitteeMembers> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get(link));
      return (await committeeReader()).readCommitteeMembers(body);
    });
  }
}
