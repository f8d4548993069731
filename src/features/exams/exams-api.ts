import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import { readExamOverview, type ExamOverview } from './exam-overview';

/** The portal's exams call, over `portalHttpClient`. */
export class ExamsApi {
  constructor(private readonly httpClient: HttpClient) {}

  /** The exams of the semester with this code text; without one, of the semester the portal chooses. */
  getOwnExams(semester?: string): Promise<ExamOverview> {
    return callApi(async () => {
      const query = semester === undefined ? undefined : { semester };
      return readExamOverview(readJson(await this.httpClient.get('/pruefungen/json/EigenePruefungen.do', { query })));
    });
  }
}
