/** One examination result as the portal sends it: every number is text, grades with a decimal comma. */
export interface GradeEntryRecord {
  /**
   * Any field may be missing, null or empty text, and the lists use all three forms: Compilerbau
   * leaves out grade and vermerk and has a null gstatus, while Rechnernetze sends an empty grade.
   */
  lecture?: string | null;
  grade?: string | null;
  status?: string | null;
  /**
   * Can disagree with status: the failed first try at Theoretische Informatik has status NB but
   * gstatus BE, while Physik has NB in both.
   */
  gstatus?: string | null;
  vermerk?: string | null;
  date?: string | null;
  semester?: string | null;
  type?: string | null;
  ects?: string | null;
}

/** One study programme of a student with its marks. */
export interface SeededProgram {
  label: string;
  /**
   * getMarks compares this key exactly with the query value and takes the first match, so keys
   * must differ within one student.
   */
  stgKey: string;
  /**
   * Fixed text, not computed from entries, so a change to a passed entry's credits has to be
   * carried over here by hand.
   */
  ectsSum: string;
  ectsPercent: string;
  entries: GradeEntryRecord[];
}

export const SEEDED_PROGRAM_LABELS = {
  'demo.student': 'Informatik (B.Sc.)',
  'demo.student2': { first: 'Wirtschaftsinformatik (B.Sc.)', second: 'Data Science (M.Sc.)' },
} as const;

/**
 * Mirrors the accounts and the first/second shape of the labels; seededPrograms pairs the two by
 * these names.
 */
export const SEEDED_PROGRAM_KEYS = {
  'demo.student': 'INF-B-2021',
  'demo.student2': { first: 'WIN-B-2021', second: 'DS-M-2023' },
} as const;

/** The averages the app shows for the seeded lists (ECTS-weighted over the counted entries, cut to two decimals). */
export const SEEDED_AVERAGES = {
  'demo.student': '1.84',
  'demo.student2': { first: '2.10', second: '1.61' },
} as const;

/**
 * The six marks that differ between the two bachelor lists. SEEDED_AVERAGES rests on them: with
 * credits 5, 5, 2, 5, 5 and 12 the first student gets 62.6 / 34 = 1.841, shown as 1.84, and the
 * second 71.6 / 34 = 2.106, cut to 2.10 where rounding would give 2.11. A changed mark means a new
 * average.
 */
interface TwinGrades {
  mathematics: string;
  programming: string;
  ethics: string;
  theoryRetake: string;
  engineering: string;
  thesis: string;
}

/** A list with one entry for each rule of the average, the display text and the status marks. */
function bachelorEntries(grades: TwinGrades): GradeEntryRecord[] {
  // Spread first in an entry, so that a field written after it wins: Software Engineering replaces
  // the empty vermerk with 'Freiversuch'.
  const passed = { status: 'BE', gstatus: 'BE', vermerk: '' };
  // Theoretische Informatik occurs twice, failed in SS22 and passed in WS22, so a lecture name is
  // no unique key. One name carries its ampersand as an HTML entity.
  return [
    {
      ...passed,
      lecture: 'Mathematik 1',
      grade: grades.mathematics,
      date: '14.02.2022',
      semester: 'WS21',
      type: 'PL',
      ects: '5',
    },
    {
      ...passed,
      lecture: 'Programmieren 1',
      grade: grades.programming,
      date: '16.02.2022',
      semester: 'WS21',
      type: 'PL',
      ects: '5',
    },
    {
      ...passed,
      lecture: 'Ethik &amp; Technik',
      grade: grades.ethics,
      date: '20.07.2022',
      semester: 'SS22',
      type: 'KO',
      ects: '2',
    },
    {
      lecture: 'Theoretische Informatik',
      grade: '5,0',
      status: 'NB',
      gstatus: 'BE',
      vermerk: '',
      date: '22.07.2022',
      semester: 'SS22',
      type: 'PL',
      ects: '5',
    },
    {
      lecture: 'Physik',
      grade: '5,0',
      status: 'NB',
      gstatus: 'NB',
      vermerk: '',
      date: '25.07.2022',
      semester: 'SS22',
      type: 'PL',
      ects: '5',
    },
    {
      ...passed,
      lecture: 'Theoretische Informatik',
      grade: grades.theoryRetake,
      date: '10.02.2023',
      semester: 'WS22',
      type: 'PL',
      ects: '5',
    },
    {
      ...passed,
      lecture: 'Software Engineering',
      grade: grades.engineering,
      vermerk: 'Freiversuch',
      date: '13.02.2023',
      semester: 'WS22',
      type: 'KO',
      ects: '5',
    },
    {
      ...passed,
      lecture: 'Praxissemester',
      grade: '',
      vermerk: 'anerkannt',
      date: '31.08.2023',
      semester: 'SS23',
      type: 'PL',
      ects: '15',
    },
    { ...passed, lecture: 'Englisch', grade: '1,0', date: '12.07.2023', semester: 'SS23', type: 'SL', ects: '2' },
    { ...passed, lecture: 'Tutorium', grade: '1,0', date: '14.07.2023', semester: 'SS23', type: 'PL', ects: '' },
    {
      lecture: 'Rechnernetze',
      grade: '',
      status: 'RT',
      gstatus: '',
      vermerk: '',
      date: '05.02.2024',
      semester: 'WS23',
      type: 'PL',
      ects: '5',
    },
    {
      lecture: 'Compilerbau',
      status: 'ABG',
      gstatus: null,
      date: '06.02.2024',
      semester: 'WS23',
      type: 'PL',
      ects: '5',
    },
    {
      ...passed,
      lecture: 'Bachelorseminar',
      grade: '1,0',
      date: '10.07.2024',
      semester: 'SS24',
      type: 'BA',
      ects: '3',
    },
    {
      ...passed,
      lecture: 'Bachelorarbeit',
      grade: grades.thesis,
      date: '28.08.2024',
      semester: 'SS24',
      type: 'BA',
      ects: '12',
    },
    {
      lecture: 'Verteilte Systeme',
      grade: '',
      status: 'AN',
      gstatus: '',
      vermerk: '',
      date: '',
      semester: 'WS24',
      type: 'PL',
      ects: '5',
    },
  ];
}

/**
 * The average is (1.3 * 6 + 2.0 * 5) / 11 = 1.618, cut to 1.61. Forschungsprojekt has no grade
 * yet, and its 10 credits are not in the programme's ectsSum of 11.
 */
function masterEntries(): GradeEntryRecord[] {
  return [
    {
      lecture: 'Machine Learning',
      grade: '1,3',
      status: 'BE',
      gstatus: 'BE',
      vermerk: '',
      date: '09.02.2024',
      semester: 'WS23',
      type: 'PL',
      ects: '6',
    },
    {
      lecture: 'Statistische Modellierung',
      grade: '2,0',
      status: 'BE',
      gstatus: 'BE',
      vermerk: '',
      date: '16.02.2024',
      semester: 'WS23',
      type: 'KO',
      ects: '5',
    },
    {
      lecture: 'Forschungsprojekt',
      grade: '',
      status: 'AN',
      gstatus: '',
      vermerk: '',
      date: '',
      semester: 'SS24',
      type: 'PL',
      ects: '10',
    },
  ];
}

/** The programmes of an account, first the one the portal picks when none is asked for; built anew on each call. */
export function seededPrograms(username: string): SeededProgram[] {
  switch (username) {
    // The sum of 54 comes from the entries with status BE: 5 + 5 + 2 + 5 + 5 + 15 + 2 + 3 + 12;
    // Tutorium has no credits to add.
    case 'demo.student':
      return [
        {
          label: SEEDED_PROGRAM_LABELS['demo.student'],
          stgKey: SEEDED_PROGRAM_KEYS['demo.student'],
          ectsSum: '54',
          ectsPercent: '30',
          entries: bachelorEntries({
            mathematics: '2,3',
            programming: '1,7',
            ethics: '1,0',
            theoryRetake: '3,0',
            engineering: '2,0',
            thesis: '1,3',
          }),
        },
      ];
    // The order matters: getMarks takes index 0 when the query names no programme.
    case 'demo.student2':
      return [
        {
          label: SEEDED_PROGRAM_LABELS['demo.student2'].first,
          stgKey: SEEDED_PROGRAM_KEYS['demo.student2'].first,
          ectsSum: '54',
          ectsPercent: '30',
          entries: bachelorEntries({
            mathematics: '1,7',
            programming: '2,3',
            ethics: '2,0',
            theoryRetake: '2,7',
            engineering: '1,3',
            thesis: '2,3',
          }),
        },
        {
          label: SEEDED_PROGRAM_LABELS['demo.student2'].second,
          stgKey: SEEDED_PROGRAM_KEYS['demo.student2'].second,
          ectsSum: '11',
          ectsPercent: '9',
          entries: masterEntries(),
        },
      ];
    // An unknown name gives an empty list and no error; getMarks then answers with zero sums and
    // an empty fach.
    default:
      return [];
  }
}
