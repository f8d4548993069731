import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import type { EnrolledProgram } from './enrolled-program';
import type { GradeReport } from './grade-report';
import { JsonRecordReader } from '../../core/model/json-record-reader';

// The readers (with the HTML entity table) load with the first answer, not with the app's first screen.
const programReader = () => import('./enrolled-program');
const reportReader = () => import('./grade-report');

/** The grades calls of the portal, over `portalHttpClient`. */
export class GradesApi {
  constructor(private readonly httpClient: HttpClient) {}

  getStudyPrograms(): Promise<EnrolledProgram[]> {
    return callApi(async () => {
      const body = readJson(await this.httpClient.get('/noten/json/studiengaenge_eines_studenten.do'));
      const result = new JsonRecordReader(body, 'studiengaenge_eines_studenten').requiredObject('result');
      const { readEnrolledProgram } = await programReader();
      return result.requiredList('studgaenge').map(readEnrolledProgram);
    });
  }

  /** Without a key the portal chooses the programme; an empty key is sent as an empty value. */
  getMarks(programKey?: string): Promise<GradeReport> {
    return callApi(async () => {
      const query = programKey === undefined ? undefined : { studiengang: programKey };
      const body = readJson(await this.httpClient.get('/noten/json/checkMarks.do', { query }));
      const result = new JsonRecordReader(body, 'checkMarks').requiredObject('result');
      const { readGradeReport } = await reportReader();
      return readGradeReport(result.requiredObjectJson('studgang'));
    });
  }
}
