/*
 * Runs `ExamsApi` against the simulated portal and checks both ends of a call: the overview it
 * returns and the requests the simulator logged for it. `apiFor` builds a client for one account,
 * `names` cuts an overview down to exam names, and `examRequests` turns the log into short
 * strings. The clocks are fixed, so the split into upcoming and completed exams has one known
 * result. The last block hands the same method to the shared fault cases.
 */
import { describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { describeFaultMapping } from '../../test/api-faults';
import type { ExamOverview } from './exam-overview';
import { ExamsApi } from './exams-api';
import { withFixedClocks } from '../../test/with-fixed-clocks';

const EXAMS_PATH = '/orbelum/pruefungen/json/EigenePruefungen.do';
// A Wednesday in the summer semester 2024, mid-morning in Berlin.
const NOW = '2024-07-10T10:00:00+02:00';

const simulator = withSimulator();
withFixedClocks(simulator, NOW);

/**
 * Both accounts sign on with the demo student's password, so a test only has to name the user.
 */
function apiFor(username = DEMO_STUDENT.username): ExamsApi {
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  return new ExamsApi(clients.portalHttpClient);
}

const names = (overview: ExamOverview) => ({
  upcoming: overview.upcoming.map((exam) => exam.name),
  completed: overview.completed.map((exam) => exam.name),
});

/** Status and query of each exams request; a repetition after the sign-on is marked by its ticket. */
async function examRequests(): Promise<string[]> {
  // Requests to other paths are left out, so the sign-on itself does not show up in the expected
  // lists.
  return (await simulator().control.log())
    .filter((entry) => entry.path === EXAMS_PATH)
    .map((entry) => {
      const query = new URLSearchParams(entry.rawQuery);
      const ticket = query.has('ticket') ? '+ticket' : '';
      // The ticket is removed before the query is printed, so the expected text does not depend on
      // its value: a 200 for semester 20241 with a ticket reads "200 semester=20241 +ticket".
      query.delete('ticket');
      // `filter(Boolean)` drops an empty query or marker; a refused request without either is just
      // "401", with no stray blanks.
      return [entry.status, query.toString(), ticket].filter(Boolean).join(' ');
    });
}

describe('ExamsApi.getOwnExams', () => {
  it('reads the current semester without a query, signing on first, and splits it at today', async () => {
    const overview = await apiFor().getOwnExams();
    // The first request has no session and gets 401; after the sign-on the same request is
    // repeated with a ticket.
    expect(await examRequests()).toEqual(['401', '200 +ticket']);
    expect(overview.semester).toBe(20241);
    expect(names(overview)).toEqual({
      upcoming: [
        'Mensch-Computer-Interaktion',
        'Wissenschaftliches Arbeiten',
        'Algorithmen und Datenstrukturen',
        'Datenbanken',
        'Betriebssysteme',
      ],
      completed: ['Rechnerarchitektur', 'Lineare Algebra'],
    });
    const [registration, undated, algorithms, today, noType] = overview.upcoming;
    // Months count from 0 in `Date`, so 6 is July.
    expect(registration).toMatchObject({ date: new Date(2024, 6, 20), deregisterUntil: new Date(2024, 6, 17) });
    expect(undated).toMatchObject({ date: undefined, time: undefined, room: undefined, duration: '30 min' });
    expect(algorithms).toMatchObject({ program: 'INF\u2011B', aids: undefined, prerequisite: undefined });
    // This exam began at 08:00 and the clock stands at 10:00, yet it is still upcoming: the split
    // goes by the day, not by the time.
    expect(today).toMatchObject({ date: new Date(2024, 6, 10), time: '08:00', aids: 'Taschenrechner ' });
    expect(noType).toMatchObject({ type: '', aids: undefined, date: new Date(2024, 6, 11) });
    // Dated 9 July, one day before the fixed today, so it falls on the completed side.
    expect(overview.completed[0]).toMatchObject({
      date: new Date(2024, 6, 9),
      inspectionDate: new Date(2024, 6, 16),
      inspectionInfo: 'Raum A 1.23, 10:00 Uhr',
    });
    expect(overview.completed[1]).toMatchObject({ inspectionDate: undefined, inspectionInfo: undefined });
  });

  it.each<[string, string, number, { upcoming: string[]; completed: string[] }]>([
    ['the previous semester', '20232', 20232, { upcoming: [], completed: ['Programmieren 2', 'Mathematik 2'] }],
    ['the next semester', '20242', 20242, { upcoming: [], completed: [] }],
  ])('sends the code of %s and reads its answer', async (_case, code, semester, expected) => {
    const overview = await apiFor().getOwnExams(code);
    // Only the last request counts here; the refused one before the sign-on comes earlier in the
    // log.
    expect((await examRequests()).at(-1)).toBe(`200 semester=${code} +ticket`);
    expect(overview.semester).toBe(semester);
    expect(names(overview)).toEqual(expected);
  });

  it("reads a lecturer's counts", async () => {
    const overview = await apiFor('demo.staff').getOwnExams('20241');
    expect(overview.upcoming.map((exam) => exam.registrationCount)).toEqual([42, 1]);
    expect(
      overview.completed.map((exam) => [exam.registrationCount, exam.participantCount, exam.attendeeCount]),
    ).toEqual([
      [12, 14, 11],
      [0, 30, undefined],
      [undefined, undefined, undefined],
    ]);
  });

  it('signs on again when the session has expired', async () => {
    const api = apiFor();
    await api.getOwnExams();
    await simulator().control.expireSessions();
    expect((await api.getOwnExams('20241')).semester).toBe(20241);
    // The first call left two entries, 401 and 200; `slice(2)` keeps those of the second call,
    // which must repeat its query after the new sign-on.
    expect((await examRequests()).slice(2)).toEqual(['401 semester=20241', '200 semester=20241 +ticket']);
  });

  it('turns the refusal of a code that is none into other', async () => {
    // "2024" lacks the fifth digit that names the half of the year; the portal answers 400 only
    // once the user is signed on.
    await expect(apiFor().getOwnExams('2024')).rejects.toEqual(new QLException(ErrorType.other));
    expect((await examRequests()).at(-1)).toBe('400 semester=2024 +ticket');
  });

  it.each([
    ['without "semester"', '{"anmeldungen": [], "pruefungen": []}'],
    ['without "pruefungen"', '{"semester": 20241}'],
    ['with a room as a number', '{"semester": 20241, "pruefungen": [{"raum": 1}]}'],
    ['that is a list', '[]'],
  ])('passes the fault of an answer %s on unchanged', async (_case, body) => {
    await simulator().control.addFault({ path: EXAMS_PATH, status: 200, body, times: 0 });
    // The reader's own error has to come out, not a `QLException`, so that callers can tell an
    // unreadable answer from a failed request.
    await expect(apiFor().getOwnExams()).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describeFaultMapping(simulator, apiFor, [
  {
    name: 'ExamsApi.getOwnExams',
    path: EXAMS_PATH,
    // A semester is passed here, while the readable body is the smallest one the reader accepts: a
    // code and an empty list.
    call: (api) => api.getOwnExams('20241'),
    readableBody: '{"semester": 20241, "pruefungen": []}',
  },
]);
