import { callApi, readJson } from '../../core/net/api-call';
import type { HttpClient } from '../../core/net/http-client';
import type { ExamOverview } from './exam-overview';

// The readers (with the date parser) load with the first answer, not with the app's first screen.
const readers = () => import('./exam-overview');

/** The portal's exams call, over `portalHttpClient`. */
export class ExamsApi {
  constructor(private readonly httpClient: HttpClient) {}

  /** The exams of the semester with this code text; without one, of the semester the portal chooses. */
  getOwnExams(semester?: string): Promise<ExamOverview> {
    return callApi(async () => {
      const query = semester === undefined ? undefined : { semester };
      const body = readJson(await this.httpClient.get('/pruefungen/json/EigenePruefungen.do', { query }));
      return (await readers()).readExamOverview(body);
    });
  }
}
