import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import { JsonRecordReader } from '../../core/model/json-record-reader';
import { campusListFromJson, type CampusList } from './campus';

export const CAMPUS_LIST_PATH = '/pv/json/PersonSucheMenu.do';

/** The portal's campus list, over `portalHttpClient`. */
export class CampusApi {
  constructor(private readonly httpClient: HttpClient) {}

  /** The campuses at "results"."standorte"; a body of another shape is a `RecordFormatError`. */
  fetchCampusList(): Promise<CampusList> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get(CAMPUS_LIST_PATH));
      return campusListFromJson(new JsonRecordReader(body, 'PersonSucheMenu').requiredObjectJson('results'));
    });
  }
}
