import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import type { EnrolledProgram } from './enrolled-program';
import type { GradeReport } from './grade-report';
import { requiredList, requiredObject } from './json-fields';

// The readers (with the HTML entity table) load with the first answer, not with the app's first screen.
const programReader = () => import('./enrolled-program');
const reportReader = () => import('./grade-report');

/** The grades calls of the portal, over `portalHttpClient`. */
export class GradesApi {
  constructor(private readonly httpClient: HttpClient) {}

  getStudyPrograms(): Promise<EnrolledProgram[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/noten/json/studiengaenge_eines_studenten.do'));
      const result = requiredObject(body, 'result', 'studiengaenge_eines_studenten');
      const { readEnrolledProgram } = await programReader();
      return requiredList(result, 'studgaenge', 'studiengaenge_eines_studenten."result"').map(readEnrolledProgram);
    });
  }

  /** Without a key the portal chooses the programme; an empty key is sent as an empty value. */
  getMarks(programKey?: string): Promise<GradeReport> {
    return callApi(async () => {
      const query = programKey === undefined ? undefined : { studiengang: programKey };
      const body = readJson(await this.httpClient.get('/noten/json/checkMarks.do', { query }));
      const result = requiredObject(body, 'result', 'checkMarks');
      const { readGradeReport } = await reportReader();
      return readGradeReport(requiredObject(result, 'studgang', 'checkMarks."result"'));
    });
  }
}
