/*
 * Tests the exams endpoint from sign-on to JSON reply. A typical test fixes the simulator clock,
 * opens a portal session for one of the seeded accounts, fetches a semester and compares its code,
 * dates and counts. The clock has to be set before the fetch, because the default semester and the
 * dates in the reply follow from it. Expected days are days in Berlin, whatever zone the process
 * runs in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { OWN_EXAMS_PATH } from './exams-endpoints';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const sim = withSimulator();

/**
 * Left loose so that the checks look at the fields as they arrived, whether present, null or
 * missing.
 */
type ExamJson = Record<string, unknown>;

interface OverviewJson {
  semester: number;
  anmeldungen: ExamJson[];
  pruefungen: ExamJson[];
}

type Account = 'demo.student' | 'demo.student2' | 'demo.staff';

/**
 * Returns the status beside the body so that refusals can be checked too. An undefined semester
 * leaves the parameter out, while an empty one sends "?semester="; the encoding carries spaces and
 * non-ASCII digits over unchanged. Each call with an account opens a new session.
 */
async function getExams(username: Account | null, semester?: string): Promise<[number, unknown]> {
  const headers: Record<string, string> = {};
  if (username !== null) headers.cookie = await openPortalSession(sim().root, username);
  const query = semester === undefined ? '' : `?semester=${encodeURIComponent(semester)}`;
  const response = await fetch(`${sim().root}${OWN_EXAMS_PATH}${query}`, { headers });
  return [response.status, (await response.json()) as unknown];
}

/**
 * Checks the status first, so a refusal fails here and not later on a missing list.
 */
async function overviewOf(username: Account, semester?: string): Promise<OverviewJson> {
  const [status, body] = await getExams(username, semester);
  expect(status).toBe(200);
  return body as OverviewJson;
}

const datesOf = (exams: readonly ExamJson[]) => exams.map((exam) => exam.datum);

/** "dd.MM.yyyy" as "yyyyMMdd", so that dates compare as texts. */
const sortable = (date: unknown) => (typeof date === 'string' ? date.split('.').reverse().join('') : '');

/**
 * Read while the module loads, before a test changes the zone. If it was unset it must be deleted
 * again, since assigning undefined to an environment variable stores the text "undefined".
 */
const originalZone = process.env.TZ;
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

describe('the semester answered without a choice', () => {
  // Columns: title, process zone, instant, expected semester and expected day in Berlin. Most rows
  // sit next to a semester border, 1 March or 1 September. The code holds the year the semester
  // began, so January and February 2024 still belong to 20232.
  it.each([
    [
      'mid-January: the winter that began the year before',
      'Europe/Berlin',
      '2024-01-15T12:00:00+01:00',
      20232,
      '15.01.2024',
    ],
    ['29 February, late evening', 'Europe/Berlin', '2024-02-29T23:59:00+01:00', 20232, '29.02.2024'],
    ['1 March in Berlin while still February in UTC', 'Europe/Berlin', '2024-02-29T23:30:00Z', 20241, '01.03.2024'],
    ['31 August, the last second in Berlin', 'Europe/Berlin', '2024-08-31T21:59:59Z', 20241, '31.08.2024'],
    ['1 September, midnight in Berlin', 'Europe/Berlin', '2024-08-31T22:00:00Z', 20242, '01.09.2024'],
    ['1 January in Berlin while still December in UTC', 'Europe/Berlin', '2024-12-31T23:30:00Z', 20242, '01.01.2025'],
    ['28 February of a common year', 'Europe/Berlin', '2025-02-28T22:59:59Z', 20242, '28.02.2025'],
    ['1 March of a common year', 'Europe/Berlin', '2025-02-28T23:00:00Z', 20251, '01.03.2025'],
    ['a process zone a day ahead of Berlin', 'Pacific/Kiritimati', '2024-02-29T12:00:00Z', 20232, '29.02.2024'],
    ['a process zone a day behind Berlin', 'America/Los_Angeles', '2024-08-31T22:30:00Z', 20242, '01.09.2024'],
    ['a process zone in UTC', 'UTC', '2024-05-14T22:30:00Z', 20241, '15.05.2024'],
  ])('%s', async (_name, processZone, instant, semester, today) => {
    // Noon UTC on 29 February is already 02:00 on 1 March in Kiritimati, so a day taken from the
    // process zone would give 20241 where 20232 is expected.
    process.env.TZ = processZone;
    await sim().control.setClock(instant);
    const overview = await overviewOf('demo.student');
    expect(overview.semester).toBe(semester);
    // The second exam of this account is seeded for the day itself, so its date shows which day
    // the simulator took as today.
    expect(overview.pruefungen[1]).toMatchObject({ datum: today, uhrzeit: '08:00' });
  });
});

describe("the student's current semester", () => {
  // The seeded offsets are +10 and an empty date for the registrations, and +3, 0, +1, -1 and -20
  // for the exams. The second row is 1 March in Berlin, so -1 and -20 count back through a
  // leap-year February to the 29th and the 10th.
  it.each([
    [
      '2024-05-14T22:30:00Z',
      ['25.05.2024', ''],
      ['18.05.2024', '15.05.2024', '16.05.2024', '14.05.2024', '25.04.2024'],
    ],
    [
      '2024-02-29T23:30:00Z',
      ['11.03.2024', ''],
      ['04.03.2024', '01.03.2024', '02.03.2024', '29.02.2024', '10.02.2024'],
    ],
  ])('seen at %s is dated around that day in Berlin', async (instant, registrations, exams) => {
    await sim().control.setClock(instant);
    const overview = await overviewOf('demo.student');
    expect(datesOf(overview.anmeldungen)).toEqual(registrations);
    expect(datesOf(overview.pruefungen)).toEqual(exams);
  });

  it('holds every kind of exam the screen distinguishes', async () => {
    await sim().control.setClock('2024-05-15T10:00:00+02:00');
    const { anmeldungen, pruefungen } = await overviewOf('demo.student');
    // Picks by position in the seeded list: the second exam is today's, the fourth yesterday's and
    // the fifth twenty days old.
    const [, today, , yesterday, longAgo] = pruefungen;
    const all = [...anmeldungen, ...pruefungen];

    expect(today).toMatchObject({ datum: '15.05.2024', uhrzeit: '08:00' });
    expect(yesterday.datum).toBe('14.05.2024');
    expect(yesterday.einsicht).toMatch(/^\d\d\.\d\d\.\d{4}$/);
    expect(yesterday.einsicht_txt).toEqual(expect.stringMatching(/\S/));
    // A missing field and a null one are equally acceptable here.
    expect(longAgo.einsicht ?? null).toBeNull();
    expect(longAgo.einsicht_txt ?? null).toBeNull();
    expect(all.filter((exam) => exam.typ === undefined || exam.typ === null)).toHaveLength(1);
    expect(all.map((exam) => exam.stg)).toContain('INF-B');
    expect(all.map((exam) => exam.hilfsmittel)).toEqual(expect.arrayContaining(['---', 'Taschenrechner ---']));
    // Ids have to differ across both lists together, not just within each.
    expect(new Set(all.map((exam) => exam.pruefungid)).size).toBe(all.length);
  });
});

describe('a chosen semester', () => {
  it.each(['', '20241'])('"%s" in the summer 2024 answers as no choice does', async (semester) => {
    await sim().control.setClock('2024-05-15T10:00:00+02:00');
    expect(await overviewOf('demo.student', semester)).toEqual(await overviewOf('demo.student'));
  });

  // Winter 20232 has its exams in February 2024, summer 20241 in July 2024. In January 2024 the
  // current semester is still 20232, so the one before it is 20231 with exams in July 2023.
  it.each([
    ['2024-05-15T10:00:00+02:00', 20232, ['03.02.2024', '10.02.2024']],
    ['2024-10-15T10:00:00+02:00', 20241, ['03.07.2024', '10.07.2024']],
    ['2024-01-15T10:00:00+01:00', 20231, ['03.07.2023', '10.07.2023']],
  ])('the one before the semester at %s, %s, holds completed exams inside it', async (instant, previous, dates) => {
    await sim().control.setClock(instant);
    const overview = await overviewOf('demo.student', String(previous));
    expect(overview).toMatchObject({ semester: previous, anmeldungen: [] });
    expect(datesOf(overview.pruefungen)).toEqual(dates);
  });

  it.each([
    ['the next one', '20242'],
    ['one long past', '20191'],
    ['one years ahead', '20302'],
  ])('%s is empty', async (_name, semester) => {
    await sim().control.setClock('2024-05-15T10:00:00+02:00');
    for (const account of ['demo.student', 'demo.student2', 'demo.staff'] as const) {
      // A well-formed code without exams is no error: the reply is a 200 that repeats the code
      // with two empty lists.
      expect(await overviewOf(account, semester)).toEqual({
        semester: Number(semester),
        anmeldungen: [],
        pruefungen: [],
      });
    }
  });

  // Covers wrong lengths, a last digit other than 1 or 2, letters, surrounding spaces, a sign, a
  // dot and full-width digits that merely look like 20241.
  it.each(['2024', '202411', '20243', '20240', 'abcde', '2024l', ' 20241', '20241 ', '-2024', '2024.', '２０２４１'])(
    '"%s" is refused with 400',
    async (semester) => {
      const [status, body] = await getExams('demo.student', semester);
      expect(status).toBe(400);
      expect(body).toEqual({ error: expect.any(String) as unknown });
    },
  );
});

describe('the exams of each account', () => {
  // Columns: account, current registrations, current exams, and exams in 20232.
  it.each([
    ['demo.student', 2, 5, 2],
    ['demo.student2', 1, 2, 1],
    ['demo.staff', 0, 5, 1],
  ] as const)(
    '%s: %i registrations, %i exams, %i in the semester before',
    async (account, registrations, exams, before) => {
      await sim().control.setClock('2024-05-15T10:00:00+02:00');
      const current = await overviewOf(account);
      expect([current.anmeldungen.length, current.pruefungen.length]).toEqual([registrations, exams]);
      expect((await overviewOf(account, '20232')).pruefungen).toHaveLength(before);
    },
  );

  it('gives the lecturer the counts of registrations and participants', async () => {
    await sim().control.setClock('2024-05-15T10:00:00+02:00');
    const { pruefungen } = await overviewOf('demo.staff');
    // The day itself counts as upcoming. The seeded offsets +4 and +12 land here, while -2, -9 and
    // -30 make up the three completed exams.
    const upcoming = pruefungen.filter((exam) => sortable(exam.datum) >= '20240515');
    const completed = pruefungen.filter((exam) => sortable(exam.datum) < '20240515');
    // Missing and null both become null, but a count of 0 stays 0, which keeps the second and
    // third pairs below apart.
    const counts = (exam: ExamJson) => [exam.anz_anmeldungen ?? null, exam.anz_teilnehmer ?? null];

    expect(upcoming.length).toBeGreaterThan(0);
    for (const exam of upcoming) expect(exam.anz_anmeldungen).toEqual(expect.any(Number));
    expect(completed.map(counts)).toEqual([
      [12, 14],
      [0, 30],
      [null, null],
    ]);
  });

  it.each(['', '?semester=20241'])('answers 401 without a session (query "%s")', async (query) => {
    const response = await fetch(`${sim().root}${OWN_EXAMS_PATH}${query}`);
    expect(response.status).toBe(401);
  });
});
