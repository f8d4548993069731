/*
 * Checks the study programmes and marks served to three seeded accounts, and that the seeded lists
 * are rich enough to exercise an average calculation. The averages are worked out again here from
 * the served entries, in whole numbers, and compared with the seeded constants. One of them is
 * also calculated by hand, so that an error shared by the helper and the constants would show.
 */
import { describe, expect, it } from 'vitest';
import { MARKS_PATH, STUDY_PROGRAMS_PATH } from './grades-endpoints';
import { SEEDED_AVERAGES, SEEDED_PROGRAM_KEYS, SEEDED_PROGRAM_LABELS } from './grades-seed';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const sim = withSimulator();

type Account = 'demo.student' | 'demo.student2' | 'demo.staff';
type EntryJson = Record<string, string | null | undefined>;

interface ReportJson {
  id: string;
  ects_summe: string;
  ects_prozent: string;
  fach: EntryJson[];
}

/**
 * Signs on anew for each call. The status is checked here so that a refusal fails clearly instead
 * of as a puzzling body.
 */
async function get(path: string, username: Account): Promise<unknown> {
  const cookie = await openPortalSession(sim().root, username);
  const response = await fetch(`${sim().root}${path}`, { headers: { cookie } });
  expect(response.status).toBe(200);
  return (await response.json()) as unknown;
}

async function reportOf(username: Account, programKey?: string): Promise<ReportJson> {
  // Undefined leaves the parameter out, while an empty text sends it empty; the tests cover both.
  // Encoding matters for a key such as "a b&c=d", which would otherwise split into two parameters.
  const query = programKey === undefined ? '' : `?studiengang=${encodeURIComponent(programKey)}`;
  const body = (await get(`${MARKS_PATH}${query}`, username)) as { result: { studgang: ReportJson } };
  return body.result.studgang;
}

const text = (value: string | null | undefined) => value ?? '';

/**
 * Decides which entries enter the average: passed, with a grade and credits, and of type PL or KO.
 * A BA entry counts just when its lecture is "Bachelorarbeit".
 */
function counts(entry: EntryJson): boolean {
  const type = text(entry.type);
  return (
    entry.status === 'BE' &&
    (type === 'PL' || type === 'KO' || (type === 'BA' && entry.lecture === 'Bachelorarbeit')) &&
    text(entry.grade) !== '' &&
    text(entry.ects) !== ''
  );
}

/**
 * Turns a decimal text into whole hundredths without floating point: "2.3" gives 230 and "12"
 * gives 1200. A comma fails the check, so callers replace it first.
 */
function hundredths(decimal: string): number {
  expect(decimal).toMatch(/^\d+(\.\d{1,2})?$/);
  const [whole, fraction = ''] = decimal.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/**
 * Averages the grades weighted by credits and cuts after two decimals instead of rounding. For
 * demo.student the weighted sum is 626000 and the credits are 3400; the quotient 184.1 is cut to
 * 184 and printed as "1.84".
 */
function exactAverage(entries: readonly EntryJson[]): string {
  let weighted = 0;
  let credits = 0;
  for (const entry of entries.filter(counts)) {
    const ects = hundredths(text(entry.ects));
    weighted += hundredths(text(entry.grade).replaceAll(',', '.')) * ects;
    credits += ects;
  }
  const cut = Math.floor(weighted / credits);
  // The padding keeps a zero after the point: 205 becomes "2.05" and not "2.5".
  return `${Math.floor(cut / 100)}.${String(cut % 100).padStart(2, '0')}`;
}

const student = SEEDED_PROGRAM_KEYS['demo.student'];
const second = SEEDED_PROGRAM_KEYS['demo.student2'];

describe('the programmes of the signed-in account', () => {
  it.each([
    ['demo.student', [{ label: SEEDED_PROGRAM_LABELS['demo.student'], stgKey: student }]],
    [
      'demo.student2',
      [
        { label: SEEDED_PROGRAM_LABELS['demo.student2'].first, stgKey: second.first },
        { label: SEEDED_PROGRAM_LABELS['demo.student2'].second, stgKey: second.second },
      ],
    ],
    ['demo.staff', []],
  ] as const)('%s', async (account, studgaenge) => {
    expect(await get(STUDY_PROGRAMS_PATH, account)).toEqual({ result: { studgaenge } });
  });
});

describe('the marks', () => {
  it.each([
    ['demo.student', undefined, student],
    ['demo.student', '', student],
    ['demo.student', student, student],
    ['demo.student2', undefined, second.first],
    ['demo.student2', '', second.first],
    ['demo.student2', second.first, second.first],
    ['demo.student2', second.second, second.second],
  ] as const)('of %s asked for "%s" are those of %s', async (account, asked, id) => {
    // Asking without a key, or with an empty one, gives the account's first programme.
    const report = await reportOf(account, asked);
    expect(report).toEqual({
      id,
      ects_summe: expect.any(String) as unknown,
      ects_prozent: expect.any(String) as unknown,
      fach: expect.any(Array) as unknown,
    });
    // Needed because an unknown key also answers with its own id, but with an empty list.
    expect(report.fach.length).toBeGreaterThan(0);
  });

  // The key asked for comes back as the id even when it does not belong to the account. So
  // demo.student asking for a programme of demo.student2 gets an empty report and none of the
  // other's marks.
  it.each([
    ['demo.student', 'UNKNOWN', 'UNKNOWN'],
    ['demo.student', second.second, second.second],
    ['demo.student', 'a b&c=d', 'a b&c=d'],
    ['demo.staff', undefined, ''],
    ['demo.staff', '', ''],
    ['demo.staff', student, student],
  ] as const)('of %s asked for "%s" are an empty report with the id "%s"', async (account, asked, id) => {
    expect(await reportOf(account, asked)).toEqual({ id, ects_summe: '0', ects_prozent: '0', fach: [] });
  });

  it('differ between the programmes of one student', async () => {
    const [first, other] = [await reportOf('demo.student2'), await reportOf('demo.student2', second.second)];
    expect(first.fach).not.toEqual(other.fach);
    // The sums are texts in the answer, so they are compared as texts.
    expect([first.ects_summe, other.ects_summe]).toEqual(['54', '11']);
  });
});

describe('the seeded averages', () => {
  it.each([
    ['demo.student', undefined, SEEDED_AVERAGES['demo.student']],
    ['demo.student2', second.first, SEEDED_AVERAGES['demo.student2'].first],
    ['demo.student2', second.second, SEEDED_AVERAGES['demo.student2'].second],
  ] as const)('of %s in "%s" are %s', async (account, programKey, average) => {
    // The average is calculated from the served entries, so a change to a seeded grade or its
    // credits that shifts the result needs a new constant as well.
    expect(exactAverage((await reportOf(account, programKey)).fach)).toBe(average);
  });

  // With equal averages, a result taken from the wrong programme could pass unnoticed.
  it('are all different', () => {
    const { first, second: other } = SEEDED_AVERAGES['demo.student2'];
    expect(new Set([SEEDED_AVERAGES['demo.student'], first, other]).size).toBe(3);
  });

  it("of the student's programme, by hand", async () => {
    const counted = (await reportOf('demo.student')).fach.filter(counts);
    // Fixes which entries count, and their order, independently of the sum below. The lecture
    // keeps its "&amp;" because the answer is compared undecoded.
    expect(counted.map((entry) => [entry.lecture, entry.grade, entry.ects])).toEqual([
      ['Mathematik 1', '2,3', '5'],
      ['Programmieren 1', '1,7', '5'],
      ['Ethik &amp; Technik', '1,0', '2'],
      ['Theoretische Informatik', '3,0', '5'],
      ['Software Engineering', '2,0', '5'],
      ['Bachelorarbeit', '1,3', '12'],
    ]);
    // Grades in tenths times credits, in the order of the list above: 2,3 with 5 credits gives 23
    // * 5.
    expect(23 * 5 + 17 * 5 + 10 * 2 + 30 * 5 + 20 * 5 + 13 * 12).toBe(626);
    expect(5 + 5 + 2 + 5 + 5 + 12).toBe(34);
    // The factor 10 turns tenths into hundredths: 6260 / 34 is 184.1, cut to 184.
    expect(Math.floor((626 * 10) / 34)).toBe(184);
    expect(SEEDED_AVERAGES['demo.student']).toBe('1.84');
  });
});

/**
 * Each entry names a situation that a seeded list must contain and the test that recognises it.
 * They keep the seed varied: removing the one failed module from a list, for example, would break
 * a test here even if the average stayed the same.
 */
const rules: ReadonlyArray<[string, (entry: EntryJson) => boolean]> = [
  ['a counted PL entry', (entry) => counts(entry) && entry.type === 'PL'],
  ['a counted KO entry', (entry) => counts(entry) && entry.type === 'KO'],
  ['the counted thesis', (entry) => counts(entry) && entry.type === 'BA'],
  ['a BA entry named otherwise', (entry) => entry.type === 'BA' && entry.lecture !== 'Bachelorarbeit'],
  ['a failed attempt passed later', (entry) => entry.status === 'NB' && entry.gstatus === 'BE'],
  ['a failed module', (entry) => entry.status === 'NB' && entry.gstatus === 'NB'],
  ['a remark without a grade', (entry) => text(entry.vermerk) !== '' && text(entry.grade) === ''],
  ['a grade with a remark', (entry) => text(entry.vermerk) !== '' && text(entry.grade) !== ''],
  ['"RT" without grade or remark', (entry) => entry.status === 'RT' && !entry.grade && !entry.vermerk],
  ['"ABG" without grade or remark', (entry) => entry.status === 'ABG' && !entry.grade && !entry.vermerk],
  ['an attempt registered for', (entry) => entry.status === 'AN'],
  ['a grade whose status is not "BE"', (entry) => entry.status !== 'BE' && text(entry.grade) !== ''],
  ['a character reference in the lecture', (entry) => text(entry.lecture).includes('&amp;')],
  ['a passed entry without ECTS', (entry) => entry.status === 'BE' && text(entry.ects) === ''],
  [
    'a passed entry of another type',
    (entry) => entry.status === 'BE' && !['PL', 'KO', 'BA'].includes(text(entry.type)),
  ],
];

// The rules apply to these two lists; the second programme of demo.student2 need not contain every
// case.
describe.each([
  ['demo.student', undefined],
  ['demo.student2', second.first],
] as const)('the list of %s in "%s"', (account, programKey) => {
  it.each(rules)('holds %s', async (_rule, holds) => {
    // One matching entry is enough, and an entry may satisfy several rules at once.
    expect((await reportOf(account, programKey)).fach.filter(holds).length).toBeGreaterThan(0);
  });
});

describe('without a session', () => {
  // The last path names a real programme key, which shows that a valid key does not replace a
  // session.
  it.each([STUDY_PROGRAMS_PATH, MARKS_PATH, `${MARKS_PATH}?studiengang=${student}`])('%s answers 401', async (path) => {
    expect((await fetch(`${sim().root}${path}`)).status).toBe(401);
  });
});
