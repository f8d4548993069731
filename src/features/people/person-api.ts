import { JsonRecordReader } from '../../core/model/json-record-reader';
import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import { localDateText } from '../../core/time/calendar-days';
import type { CampusProvider } from '../campuses';
import type { PersonDetails } from './person-details';
import { readPersonEntry, type PersonEntry } from './person-entry';

export const PERSON_SEARCH_PATH = '/pv/json/PersonSuche.do';
export const PERSON_DETAILS_PATH = '/pv/json/PersonDetails.do';
/** The synchronisation's limit of deleted persons. */
export const DELETED_LIMIT = 100_000;

// The details reader (with the weekdays) loads with the first details answer.
const detailsReader = () => import('./person-details');

/** The staff directory's three portal calls, over `portalHttpClient`. */
export class PersonApi {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly campuses: CampusProvider,
  ) {}

  /** At most `limit` persons, with `updated` those changed since its local day; in server order. */
  fetchPersons(limit: number, updated?: Date): Promise<PersonEntry[]> {
    return callApi(async () => {
      // The portal reads the parameters in this order.
      const query: Array<[string, string]> = [['limit', String(limit)]];
      if (updated !== undefined) query.push(['updated', localDateText(updated)]);
      const body = readJson(await this.httpClient.get(PERSON_SEARCH_PATH, { query }));
      const results = new JsonRecordReader(body, 'PersonSuche').requiredObject('results');
      return results.requiredList('personen').map(readPersonEntry);
    });
  }

  /** The ids of the persons deleted since the local day of `since`, in server order. */
  fetchDeletedPersonIds(since: Date): Promise<number[]> {
    return callApi(async () => {
      const query: Array<[string, string]> = [
        ['deleted', localDateText(since)],
        ['limit', String(DELETED_LIMIT)],
      ];
      const body = readJson(await this.httpClient.get(PERSON_SEARCH_PATH, { query }));
      return new JsonRecordReader(body, 'PersonSuche')
        .requiredList('deleted')
        .map((entry) => new JsonRecordReader(entry, 'DeletedPerson').requiredInt('id'));
    });
  }

  fetchPersonDetails(id: number): Promise<PersonDetails> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get(PERSON_DETAILS_PATH, { query: { pid: String(id) } }));
      const person = new JsonRecordReader(body, 'PersonDetails.do').requiredObjectJson('person');
      return (await detailsReader()).readPersonDetails(person, (code) => this.campuses.findCampus(code));
    });
  }
}
