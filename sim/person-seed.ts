/** A person of the staff directory, as far as the portal's other answers refer to one: its id and name. */
export interface SeededPerson {
  readonly id: number;
  readonly name: string;
}

/** Every person the seed refers to, by a name the seeds use; the ids are those of the staff directory. */
export const PERSONS = {
  secretariatComputing: { id: 5101, name: 'Studierendensekretariat Informatik & Medien' },
  secretariatBusiness: { id: 5102, name: 'Studierendensekretariat Wirtschaft' },
  secretariatEngineering: { id: 5103, name: 'Studierendensekretariat Ingenieurwissenschaften' },
  deanComputing: { id: 5201, name: 'Prof. Dr. Jürgen Krämer' },
  headComputing: { id: 5202, name: 'Prof. Dr. Anna Schäfer' },
  secondHeadComputing: { id: 5203, name: 'Prof. Dr. Björn Østergaard' },
  advisorComputing: { id: 5204, name: 'Dipl.-Inf. Clara Weiß' },
  examChairComputing: { id: 5205, name: 'Prof. Dr. Lena Müller' },
  plannerComputing: { id: 5206, name: 'Tobias Hößl' },
  deanEngineering: { id: 5211, name: 'Prof. Dr. Karl Bergström' },
  headEngineering: { id: 5212, name: 'Prof. Dr. Ines Fuchs' },
  headBusiness: { id: 5221, name: 'Prof. Dr. Marta Özdemir' },
  advisorBusiness: { id: 5222, name: 'Nils Brügge' },
  memberGrote: { id: 5301, name: 'Prof. Dr. Helga Grote' },
  memberIbsen: { id: 5302, name: 'Prof. Dr. Frank Ibsen' },
  memberJahn: { id: 5303, name: 'Dr. Petra Jahn' },
  memberKoch: { id: 5304, name: 'Sven Koch' },
  memberLange: { id: 5305, name: 'Prof. Dr. Ole Lange' },
  memberMeier: { id: 5306, name: 'Prof. Dr. Rita Meier' },
} as const satisfies Readonly<Record<string, SeededPerson>>;

export type PersonKey = keyof typeof PERSONS;

/** The seeded persons, in id order. */
export function seededPersons(): SeededPerson[] {
  return Object.values(PERSONS).sort((a, b) => a.id - b.id);
}

// The staff directory: every seeded person with the fields of the directory and of the details call, the persons
// of the search's edge cases, and generated persons that fill the directory up to a chosen size.

/** A directory entry as the search call sends it; "raum", "tel" and "email" may be absent or null. */
export interface DirectoryEntryJson {
  id: number;
  name: string;
  raum?: string | null;
  tel?: string | null;
  email?: string | null;
}

export interface RefJson {
  id: number;
  name: string;
}

export interface ConsultationJson {
  tagid: number;
  von: string;
  bis: string;
  semid: string;
  bemerkung: string;
  text: string;
}

/** The details record; "imgurl" holds a path on this simulator (made absolute when answered) or "". */
export interface PersonDetailsJson {
  id: number;
  name: string;
  raum: string;
  tel: string;
  fax: string;
  email: string;
  hat_bild?: string | number;
  imgurl: string;
  sprechstunden: ConsultationJson[];
  sprechstunde_freitext: string;
  fachbereich: { id: number; kurzbezeichnung: string; name: string };
  bereich: RefJson;
  bereich2?: RefJson | null;
  standort_id: string;
  mitarbeiter: RefJson[];
  dozenten: RefJson[];
  taetigkeiten: RefJson[];
}

/** Days relative to the simulator's today (negative: before it). */
export interface DirectoryDates {
  /** When the person was last changed. */
  readonly changedDaysFromToday: number;
  /** When the person was deleted; absent while the person is listed. */
  readonly deletedDaysFromToday?: number;
}

export interface SeededDirectoryPerson extends DirectoryDates {
  readonly entry: DirectoryEntryJson;
  readonly details: PersonDetailsJson;
}

export const PERSON_PHOTO_PREFIX = '/orbelum/sim-photos/persons';
export const MAX_DIRECTORY_SIZE = 20_000;
/** Generated persons have ids from here on, apart from every seeded one. */
export const GENERATED_ID_BASE = 100_000;
/** Seeded persons were changed long before any synchronisation a test starts. */
const LONG_AGO = -1000;

/** The persons of the search's and the details' edge cases, beside those the other seeds refer to. */
export const DIRECTORY_PERSONS = {
  bruell: { id: 6001, name: 'Brüll, Kato' },
  breil: { id: 6002, name: 'Breil, Kato' },
  katoxy: { id: 6003, name: 'Katoxy, Jöru' },
  doubleBlank: { id: 6004, name: 'Dr.  Kato' },
  hyphenated: { id: 6005, name: 'Müller-Lüdenscheidt, Grete' },
  accented: { id: 6006, name: 'Straßburger, Élodie' },
  nameOnly: { id: 6007, name: 'Ohnesorg, Ida' },
  nullFields: { id: 6008, name: 'Nullmeier, Paul' },
  emptyFields: { id: 6009, name: 'Leermann, Rita' },
  changedAndDeleted: { id: 6010, name: 'Vogt, Ulla' },
  badWeekday: { id: 6011, name: 'Achtag, Theo' },
  recentlyChanged: { id: 6012, name: 'Neumann, Lea' },
} as const satisfies Readonly<Record<string, SeededPerson>>;

const FACULTY_COMPUTING = { id: 3, kurzbezeichnung: 'FB3', name: 'Informatik und Medien' };
const FACULTY_ENGINEERING = { id: 1, kurzbezeichnung: 'FB1', name: 'Ingenieurwissenschaften' };
const FACULTY_BUSINESS = { id: 2, kurzbezeichnung: 'FB2', name: 'Wirtschaft' };
const FACULTIES = [FACULTY_ENGINEERING, FACULTY_BUSINESS, FACULTY_COMPUTING];
const CAMPUS_CODES = ['BV', 'DF', 'HV'];

const ref = (person: SeededPerson): RefJson => ({ id: person.id, name: person.name });

function photoPath(id: number): string {
  return `${PERSON_PHOTO_PREFIX}/${id}.svg`;
}

/** An e-mail address from a name, umlauts written out and everything else dropped. */
function mailOf(name: string): string {
  const words = name
    .replace(/^(?:Prof\.\s*|Dr\.\s*|Dipl\.-\w+\.\s*|M\. Sc\.\s*)+/u, '')
    .toLowerCase()
    .replaceAll('ä', 'ae')
    .replaceAll('ö', 'oe')
    .replaceAll('ü', 'ue')
    .replaceAll('ß', 'ss')
    .normalize('NFD')
    .replace(/[^a-z\s,-]/g, '')
    .split(/[\s,]+/)
    .filter((word) => word !== '');
  const [first, last] = name.includes(',') ? [words[1], words[0]] : [words[0], words.at(-1)];
  return `${first}.${last}@hochschule.example`;
}

/** Details of a plain person: one area, no consultation hours, no members. */
function plainDetails(entry: DirectoryEntryJson, index: number): PersonDetailsJson {
  const faculty = FACULTIES[index % FACULTIES.length];
  return {
    id: entry.id,
    name: entry.name,
    raum: entry.raum ?? '',
    tel: entry.tel ?? '',
    fax: '',
    email: entry.email ?? '',
    hat_bild: '0',
    imgurl: '',
    sprechstunden: [],
    sprechstunde_freitext: '',
    fachbereich: faculty,
    bereich: { id: faculty.id * 10 + 1, name: `Lehrgebiet ${entry.name.split(/[ ,]/)[0]}` },
    standort_id: CAMPUS_CODES[index % CAMPUS_CODES.length],
    mitarbeiter: [],
    dozenten: [],
    taetigkeiten: [{ id: 1, name: 'Lehre' }],
  };
}

/** A directory entry with a room, a phone number and an address of its own. */
function fullEntry(person: SeededPerson, index: number): DirectoryEntryJson {
  const building = 'ABCDEFGH'[index % 8];
  return {
    id: person.id,
    name: person.name,
    raum: `${building} ${1 + (index % 4)}.${String(10 + (index % 40)).padStart(2, '0')}`,
    tel: `+49 211 4351-${String(100 + index).padStart(3, '0')}`,
    email: mailOf(person.name),
  };
}

function plain(person: SeededPerson, index: number, changes: Partial<SeededDirectoryPerson> = {}) {
  const entry = fullEntry(person, index);
  return { entry, details: plainDetails(entry, index), changedDaysFromToday: LONG_AGO, ...changes };
}

function seededDirectoryPersons(): SeededDirectoryPerson[] {
  const all: SeededPerson[] = [...Object.values(PERSONS), ...Object.values(DIRECTORY_PERSONS)];
  const plainOnes = new Map(all.map((person, index) => [person.id, plain(person, index)]));
  const withDetails = (person: SeededPerson, details: Partial<PersonDetailsJson>, changes = {}) => {
    const base = plainOnes.get(person.id)!;
    plainOnes.set(person.id, { ...base, ...changes, details: { ...base.details, ...details } });
  };

  // The details with everything: two consultation hours, a second area, fax, photo, members with id 0.
  withDetails(PERSONS.deanComputing, {
    fax: '+49 211 4351-299',
    hat_bild: '1',
    imgurl: photoPath(PERSONS.deanComputing.id),
    sprechstunden: [
      { tagid: 2, von: '10:00', bis: '11:30', semid: '20221', bemerkung: 'Raum A 2.14 oder online', text: 'SoSe' },
      { tagid: 0, von: '14:00', bis: '15:00', semid: '2022', bemerkung: '', text: '' },
    ],
    fachbereich: FACULTY_COMPUTING,
    bereich: { id: 31, name: 'Medieninformatik' },
    bereich2: { id: 32, name: 'Angewandte Informatik' },
    standort_id: 'DF',
    mitarbeiter: [ref(PERSONS.advisorComputing), { id: 0, name: 'N. N.' }, ref(PERSONS.plannerComputing)],
    dozenten: [ref(PERSONS.headComputing), { id: 0, name: 'Lehrbeauftragte' }],
    taetigkeiten: [
      { id: 11, name: 'Dekan' },
      { id: 12, name: 'Professor für Medieninformatik' },
    ],
  });
  // Free text alone; the only area is named like the faculty; no photo, no fax.
  withDetails(PERSONS.headComputing, {
    hat_bild: 1,
    sprechstunde_freitext: 'Sprechstunde nach Vereinbarung per E-Mail',
    fachbereich: FACULTY_COMPUTING,
    bereich: { id: 30, name: FACULTY_COMPUTING.name },
    bereich2: null,
    standort_id: 'BV',
    dozenten: [ref(PERSONS.deanComputing)],
  });
  // A room in the directory, none in the details; a campus the list does not know; no "hat_bild" at all.
  const advisor = plainOnes.get(PERSONS.advisorComputing.id)!;
  const { hat_bild: _dropped, ...advisorDetails } = advisor.details;
  plainOnes.set(PERSONS.advisorComputing.id, {
    ...advisor,
    details: { ...advisorDetails, raum: '', standort_id: 'XY', fachbereich: FACULTY_COMPUTING },
  });
  withDetails(DIRECTORY_PERSONS.bruell, { hat_bild: '1', imgurl: photoPath(DIRECTORY_PERSONS.bruell.id) });
  withDetails(DIRECTORY_PERSONS.badWeekday, {
    sprechstunden: [{ tagid: 8, von: '09:00', bis: '10:00', semid: '20221', bemerkung: '', text: '' }],
  });

  const entry = (person: SeededPerson, fields: Omit<DirectoryEntryJson, 'id' | 'name'>) => {
    const base = plainOnes.get(person.id)!;
    const changed = { ...base.entry, ...fields };
    for (const key of ['raum', 'tel', 'email'] as const) if (!(key in fields)) delete changed[key];
    plainOnes.set(person.id, { ...base, entry: changed });
  };
  entry(DIRECTORY_PERSONS.nameOnly, {});
  entry(DIRECTORY_PERSONS.nullFields, { raum: null, tel: null, email: null });
  entry(DIRECTORY_PERSONS.emptyFields, { raum: '', tel: '', email: '' });

  const dated = (person: SeededPerson, dates: DirectoryDates) => {
    plainOnes.set(person.id, { ...plainOnes.get(person.id)!, ...dates });
  };
  dated(DIRECTORY_PERSONS.changedAndDeleted, { changedDaysFromToday: -3, deletedDaysFromToday: -2 });
  dated(DIRECTORY_PERSONS.recentlyChanged, { changedDaysFromToday: -1 });
  return [...plainOnes.values()];
}

const FIRST_NAMES = [
  'Anna',
  'Jürgen',
  'Élodie',
  'Søren',
  'Grete',
  'Paul',
  'Maximilian',
  'Ida',
  'Özlem',
  'Björn',
  'Chloé',
  'Lukas',
  'Marie-Luise',
  'Hans-Peter',
  'Zoë',
  'Jan',
  'Sophie',
  'Mehmet',
  'Lea',
  'Tomás',
  'Ute',
  'Wolfgang',
  'Åsa',
  'Niklas',
  'Frieda',
  'Jörg',
  'Mia',
  'Ole',
  'Renée',
  'Ben',
  'Käthe',
  'Emil',
  'Lina',
  'Gustav',
  'Ayşe',
  'Karl',
  'Nora',
  'Hugo',
  'Elif',
  'Till',
];
const LAST_NAMES = [
  'Schmidt',
  'Müller',
  'Schäfer',
  'Weiß',
  'Groß',
  'Köhler',
  'Öztürk',
  "O'Connor",
  'Dubois',
  'Lindqvist',
  'Brandt-Höfer',
  'Nguyen',
  'Wagner',
  'Becker',
  'Hoffmann',
  'Schröder',
  'Krüger',
  'Zimmermann',
  'Braun',
  'Hartmann',
  'Lange',
  'Schmitt',
  'Werner',
  'Krause',
  'Meier',
  'Lehmann',
  'Schmid',
  'Schulze',
  'Maier',
  'Köster',
  'Jäger',
  'Fuß',
  'Peters',
  'Möller',
  'von Bülow',
  'Sánchez',
  'Kowalski',
  'Yılmaz',
  'Andersson',
  'Fischer',
  'Neumann',
  'Schwarz',
  'Zöllner',
  'Hübner',
  'Kühn',
  'Vogel',
  'Friedrich',
  'Keller',
  'Günther',
  'Frank',
];
const TITLES = ['', '', '', 'Prof. Dr. ', 'Dr. ', 'Dipl.-Ing. ', '', 'M. Sc. ', '', 'Prof. '];

/** The generated person of this index: the same name and fields on every start. */
export function generatedDirectoryPerson(index: number): SeededDirectoryPerson {
  const first = FIRST_NAMES[index % FIRST_NAMES.length];
  const last = LAST_NAMES[Math.floor(index / FIRST_NAMES.length) % LAST_NAMES.length];
  const title = TITLES[Math.floor(index / (FIRST_NAMES.length * LAST_NAMES.length)) % TITLES.length];
  const name = index % 2 === 0 ? `${title}${last}, ${first}` : `${title}${first} ${last}`;
  return plain({ id: GENERATED_ID_BASE + index, name }, index);
}

/** The seeded directory: every person the seeds name, the edge cases, in id order. */
export function seededDirectory(): SeededDirectoryPerson[] {
  return seededDirectoryPersons().sort((a, b) => a.entry.id - b.entry.id);
}
