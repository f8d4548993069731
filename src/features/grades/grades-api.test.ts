/*
 * Runs `GradesApi` against the simulator over real HTTP clients and checks three things: what is
 * sent, how good answers are read, and how bad ones fail. Good answers come from the seeded
 * accounts; bad ones are injected as faults before the call is made. The `calls` table feeds both
 * the shared fault tests and the test for a missing "result", so a new API method gets both by
 * adding a row.
 */
import { describe, expect, it } from 'vitest';
import { MARKS_PATH, STUDY_PROGRAMS_PATH } from '../../../sim/grades-endpoints';
import { SEEDED_AVERAGES, SEEDED_PROGRAM_KEYS, SEEDED_PROGRAM_LABELS } from '../../../sim/grades-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { describeFaultMapping, type ApiCall } from '../../test/api-faults';
import { averageGrade } from './average-grade';
import { EnrolledProgram } from './enrolled-program';
import { GradesApi } from './grades-api';

const simulator = withSimulator();

function apiFor(username = DEMO_STUDENT.username): GradesApi {
  // Only the username varies; each account used here signs in with the demo student's password.
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  return new GradesApi(clients.portalHttpClient);
}

/** The "studiengang" of each answered marks request: null when the request had none. */
async function sentProgramKeys(): Promise<(string | null)[]> {
  // Counting only status 200 keeps a request that was refused and then repeated from appearing
  // twice. `get` returns null for an absent parameter and '' for `studiengang=`, which is the
  // difference the tests below rely on.
  return (await simulator().control.log())
    .filter((entry) => entry.path === MARKS_PATH && entry.status === 200)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('studiengang'));
}

/**
 * Wraps a report in the two levels that `getMarks` unwraps, `result` and then `studgang`.
 */
const marksBody = (studgang: unknown) => JSON.stringify({ result: { studgang } });

describe('GradesApi.getStudyPrograms', () => {
  it.each<[string, EnrolledProgram[]]>([
    ['demo.student', [new EnrolledProgram(SEEDED_PROGRAM_LABELS['demo.student'], SEEDED_PROGRAM_KEYS['demo.student'])]],
    [
      'demo.student2',
      [
        new EnrolledProgram(SEEDED_PROGRAM_LABELS['demo.student2'].first, SEEDED_PROGRAM_KEYS['demo.student2'].first),
        new EnrolledProgram(SEEDED_PROGRAM_LABELS['demo.student2'].second, SEEDED_PROGRAM_KEYS['demo.student2'].second),
      ],
    ],
    ['demo.staff', []],
  ])('reads the programmes of %s in server order', async (username, expected) => {
    // `toEqual` compares arrays position by position, so a changed order fails as well. The staff
    // account covers the empty list, which is a valid answer and not an error.
    expect(await apiFor(username).getStudyPrograms()).toEqual(expected);
  });
});

describe('GradesApi.getMarks', () => {
  it('without a key asks for no programme and reads the first one, character references decoded', async () => {
    const report = await apiFor().getMarks();
    // One null means one answered request without the parameter; an empty value would show up as
    // ''.
    expect(await sentProgramKeys()).toEqual([null]);
    expect(report).toMatchObject({ id: SEEDED_PROGRAM_KEYS['demo.student'], ectsSum: '54', ectsPercent: '30' });
    expect(report.entries.map((entry) => entry.lecture)).toContain('Ethik & Technik');
    // Absent and null keys take their defaults.
    expect(report.entries.find((entry) => entry.lecture === 'Compilerbau')).toMatchObject({
      grade: '',
      overallStatus: '',
      remark: '',
      status: 'ABG',
    });
    expect(averageGrade(report)).toBe(SEEDED_AVERAGES['demo.student']);
  });

  it('sends a given key, an empty one as an empty value', async () => {
    const api = apiFor('demo.student2');
    // The second programme is asked for first, so its report cannot be mistaken for the portal's
    // default choice.
    const second = await api.getMarks(SEEDED_PROGRAM_KEYS['demo.student2'].second);
    const first = await api.getMarks('');
    // The log is compared in order, which holds because each call is awaited before the next one
    // starts.
    expect(await sentProgramKeys()).toEqual([SEEDED_PROGRAM_KEYS['demo.student2'].second, '']);
    expect(second.id).toBe(SEEDED_PROGRAM_KEYS['demo.student2'].second);
    expect(averageGrade(second)).toBe(SEEDED_AVERAGES['demo.student2'].second);
    expect(first.id).toBe(SEEDED_PROGRAM_KEYS['demo.student2'].first);
    expect(averageGrade(first)).toBe(SEEDED_AVERAGES['demo.student2'].first);
  });

  it('reads a report without "id" and sums with the empty text', async () => {
    // `fach` has to be present, since it is read as a required list; the three text fields fall
    // back to ''.
    await simulator().control.addFault({ path: MARKS_PATH, status: 200, body: marksBody({ fach: [] }) });
    expect(await apiFor().getMarks()).toMatchObject({ id: '', ectsSum: '', ectsPercent: '', entries: [] });
  });
});

/**
 * `readableBody` is a minimal answer that the call reads without a fault: the required list is
 * there, but empty.
 */
const calls: ApiCall<GradesApi>[] = [
  {
    name: 'getStudyPrograms',
    path: STUDY_PROGRAMS_PATH,
    call: (api) => api.getStudyPrograms(),
    readableBody: '{"result": {"studgaenge": []}}',
  },
  {
    name: 'getMarks',
    path: MARKS_PATH,
    call: (api) => api.getMarks(SEEDED_PROGRAM_KEYS['demo.student']),
    readableBody: marksBody({ fach: [] }),
  },
];

describeFaultMapping(simulator, apiFor, calls);

describe.each(calls)('$name', ({ path, call }) => {
  it('passes an answer without "result" on as a fault', async () => {
    // The body holds a report, but at the top level. Both calls ask for `result` first, so both
    // fail there whatever else the body contains.
    await simulator().control.addFault({ path, status: 200, body: '{"studgang": {"fach": []}}' });
    await expect(call(apiFor())).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describe('reading a malformed answer', () => {
  it.each<[string, string, string]>([
    ['a report without "fach"', MARKS_PATH, marksBody({ id: 'INF-B-2021' })],
    ['"fach" that is no list', MARKS_PATH, marksBody({ id: 'INF-B-2021', fach: {} })],
    ['a grade that is a number', MARKS_PATH, marksBody({ fach: [{ lecture: 'Physik', grade: 1.3 }] })],
    ['an entry that is no object', MARKS_PATH, marksBody({ fach: ['Physik'] })],
    ['"studgang" that is a list', MARKS_PATH, JSON.stringify({ result: { studgang: [] } })],
    ['a programme without "stgKey"', STUDY_PROGRAMS_PATH, '{"result": {"studgaenge": [{"label": "Informatik"}]}}'],
    ['a programme list that is missing', STUDY_PROGRAMS_PATH, '{"result": {}}'],
  ])('fails on %s', async (_case, path, body) => {
    await simulator().control.addFault({ path, status: 200, body });
    const api = apiFor();
    // The promise is deliberately not awaited here; `rejects` on the next line has to receive it
    // while it can still fail.
    const call = path === MARKS_PATH ? api.getMarks() : api.getStudyPrograms();
    await expect(call).rejects.toBeInstanceOf(RecordFormatError);
  });
});
