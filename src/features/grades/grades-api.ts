import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import { readEnrolledProgram, type EnrolledProgram } from './enrolled-program';
import { readGradeReport, type GradeReport } from './grade-report';
import { requiredList, requiredObject } from './json-fields';

/** The grades calls of the portal, over `portalHttpClient`. */
export class GradesApi {
  constructor(private readonly httpClient: HttpClient) {}

  getStudyPrograms(): Promise<EnrolledProgram[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/noten/json/studiengaenge_eines_studenten.do'));
      const result = requiredObject(body, 'result', 'studiengaenge_eines_studenten');
      return requiredList(result, 'studgaenge', 'studiengaenge_eines_studenten."result"').map(readEnrolledProgram);
    });
  }

  /** Without a key the portal chooses the programme; an empty key is sent as an empty value. */
  getMarks(programKey?: string): Promise<GradeReport> {
    return callApi(async () => {
      const query = programKey === undefined ? undefined : { studiengang: programKey };
      const body = readJson(await this.httpClient.get('/noten/json/checkMarks.do', { query }));
      const result = requiredObject(body, 'result', 'checkMarks');
      return readGradeReport(requiredObject(result, 'studgang', 'checkMarks."result"'));
    });
  }
}
