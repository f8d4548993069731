/*
 * Holds the fixed programme data and shapes it into the JSON the routes send. Programmes are
 * constants whose texts come in both languages; faculties group them, and the exported functions
 * pick one language when called. Profiles are built anew on each call, while committee lists are
 * shared objects found by the text of their link. The programmes differ on purpose in which keys
 * they fill, so that a reader of the answers meets null, blank, padded and absent values.
 */
import { escapeHtml } from './html';
import { PERSONS, type SeededPerson } from './person-seed';

/** The two content languages of the portal's programme directory. */
export type ContentLanguage = 'de' | 'en';

/**
 * The run-time counterpart of the type above, against which the query is checked. A further
 * language needs an entry here, in the type and in Localized.
 */
export const CONTENT_LANGUAGES: readonly ContentLanguage[] = ['de', 'en'];

/**
 * The keys equal the ContentLanguage values, so indexing with the language picks the text.
 */
interface Localized {
  readonly de: string;
  readonly en: string;
}

/**
 * With one argument both languages get the same text: both('Data Science') gives it for "de" and
 * for "en".
 */
const both = (de: string, en: string = de): Localized => ({ de, en });

/**
 * An entry of the directory. Its title is separate from the name in the profile: programme 123 is
 * "Informatik" here and "Informatik &amp; Gesellschaft" there.
 */
export interface ProgramSummaryJson {
  id: number;
  kurzbezeichnung: string;
  abschluss: string;
  pversion: string;
  uebersicht_name: string;
}

/**
 * Tell faculties apart by id, since the short name may repeat: 2 and 3 are both "FB2".
 */
export interface FacultyJson {
  id: number;
  kurzbezeichnung: string;
  bezeichnung: string;
  studiengaenge: ProgramSummaryJson[];
}

/**
 * tel and email are present in every contact, even where the seed gives no value for them.
 */
export interface ProgramContactJson {
  id: number;
  name: string;
  tel: string;
  email: string;
}

/**
 * A link made by committeeLink is relative to "/orbelum", but the seed also holds links to another
 * host, so the text alone does not promise a committee list.
 */
export interface CommitteeLinkJson {
  link: string;
}

export interface SpecialisationJson {
  id: number;
  name: string;
}

/** A programme profile as the portal sends it; keys the portal leaves out are absent. */
export interface ProgramProfileJson {
  name: string;
  abschluss: string;
  studienart: string;
  studienmodell: string;
  fachbereich_verwaltung: { name: string };
  /**
   * Text, not a number: programme 127 sends "7a", which a reader has to cope with.
   */
  semester: string;
  studienform: string;
  studienort: string;
  /**
   * The seed covers each form: a filled list for 123, an empty one for 124, null for 125 and no
   * key at all for 126.
   */
  schwerpunkte?: SpecialisationJson[] | null;
  studsek?: ProgramContactJson;
  dekanat?: ProgramContactJson;
  leitung?: ProgramContactJson;
  leitung2?: ProgramContactJson;
  beratung?: ProgramContactJson;
  pa_vorsitz?: ProgramContactJson;
  splaner?: ProgramContactJson;
  pruefungsausschuss?: CommitteeLinkJson;
  fbr?: CommitteeLinkJson;
  fasl?: CommitteeLinkJson;
  /**
   * The address keys may be absent, null, blank or padded with spaces, as verlaufsplan_url of
   * programme 123 is, so a reader cannot use the text unexamined.
   */
  fachbereich_url?: string | null;
  studiengang_url?: string | null;
  pruefungsordnung_url?: string | null;
  module_url?: string | null;
  verlaufsplan_url?: string | null;
  modulhandbuch?: string | null;
}

export interface CommitteeJson {
  'studierenden-gruppe': Array<{ name: string }>;
  'mitarbeiter-gruppe': Array<{ id: number; name: string }>;
  'prof-gruppe': Array<{ id: number; name: string; vorsitz: boolean }>;
}

/** Where the portal serves committee member lists; profiles link to it with the programme and the committee. */
export const COMMITTEE_PATH = '/orbelum/sv/json/Gremium.do';
/** The links, relative to "/orbelum", as the profiles send them. */
export const committeeLink = (programId: number, kind: CommitteeKind) =>
  `/sv/json/Gremium.do?stgid=${programId}&art=${kind}`;

/**
 * Limits the links the seed can build. The lookup by query takes a plain string instead, because a
 * request can ask for anything.
 */
export type CommitteeKind = 'pa' | 'fbr' | 'fasl';

const WEB = 'https://www.hochschule.example';

/**
 * The directory fields stand beside the profile, and the degree is written in both places, so a
 * change to one has to be repeated in the other.
 */
interface SeededProgram {
  readonly id: number;
  readonly shortName: string;
  readonly degree: string;
  /** "0" for none */
  readonly poVersion: string;
  readonly title: Localized;
  /**
   * A function, so that the language is chosen per request and each answer is a new object;
   * altering one answer leaves the next untouched.
   */
  readonly profile: (language: ContentLanguage) => ProgramProfileJson;
}

/**
 * The order of the programmes is the order in which the directory sends them.
 */
interface SeededFaculty {
  readonly id: number;
  readonly shortName: string;
  readonly name: Localized;
  readonly programs: readonly SeededProgram[];
}

/** A contact of a profile: a person of the directory, with the name sent as it stands or with character references. */
function contact(person: SeededPerson, reach: { tel?: string; email?: string; encoded?: boolean }): ProgramContactJson {
  return {
    id: person.id,
    name: reach.encoded === true ? withCharacterReferences(person.name) : person.name,
    tel: reach.tel ?? '',
    email: reach.email ?? '',
  };
}

/** The person's name as a portal that writes non-ASCII letters as character references sends it. */
export function withCharacterReferences(text: string): string {
  // Escaping runs first; done afterwards, it would turn the ampersand of "&#228;" into
  // "&amp;#228;". Spreading the text splits it by code point, so a character stored as two UTF-16
  // units becomes one reference. For example "ä" has code 228 and becomes "&#228;", while
  // characters up to "~" (0x7e) stay as they are.
  return [...escapeHtml(text)].map((char) => (char.charCodeAt(0) > 0x7e ? `&#${char.codePointAt(0)};` : char)).join('');
}

/**
 * Supplies the eight required keys of a profile. The programmes spread the result first and add
 * their optional keys after it, so a key left out there stays absent from the JSON.
 */
const generalFacts = (
  language: ContentLanguage,
  facts: {
    name: Localized;
    degree: string;
    /**
     * Full-time when left out; programme 124 is the one that sets it.
     */
    type?: Localized;
    faculty: Localized;
    semester: string;
    /**
     * Undergraduate when left out, so a master's programme has to pass its own form.
     */
    form?: Localized;
  },
): ProgramProfileJson => ({
  name: facts.name[language],
  abschluss: facts.degree,
  studienart: (facts.type ?? both('Vollzeit', 'Full-time'))[language],
  studienmodell: both('Pr&auml;senzstudium', 'On-campus study')[language],
  fachbereich_verwaltung: { name: facts.faculty[language] },
  semester: facts.semester,
  studienform: (facts.form ?? both('Grundst&auml;ndig', 'Undergraduate'))[language],
  studienort: 'D&uuml;sseldorf',
});

/**
 * The name of the administering faculty inside a profile, written with character references. The
 * directory has its own text for the faculty, so renaming it means changing both.
 */
const COMPUTING = both('Informatik &amp; Medien', 'Computing &amp; Media');
const BUSINESS = both('Wirtschaft', 'Business');

/**
 * The fullest profile, with each contact and all three committee links; the endpoint tests pin its
 * id, titles and semester. In the secretariat contact the name stands after the spread, because
 * the later key replaces the one that contact() set.
 */
const computerScience: SeededProgram = {
  id: 123,
  shortName: 'INF-B',
  degree: 'Bachelor of Science',
  poVersion: '2019',
  title: both('Informatik', 'Computer Science'),
  profile: (language) => ({
    ...generalFacts(language, {
      name: both('Informatik &amp; Gesellschaft', 'Computer Science &amp; Society'),
      degree: 'Bachelor of Science',
      faculty: COMPUTING,
      semester: '7',
      form: both('Bachelor &ndash; grundst&auml;ndig', 'Bachelor &ndash; undergraduate'),
    }),
    schwerpunkte: [
      { id: 1, name: both('Software &amp; Systeme', 'Software &amp; Systems')[language] },
      { id: 2, name: both('Mensch&#8211;Computer', 'Human&#8211;Computer')[language] },
    ],
    studsek: {
      ...contact(PERSONS.secretariatComputing, {
        tel: '+49 211 4351-100',
        email: 'studsek-inf@hochschule.example',
      }),
      // Sent with a character reference, and shown as sent.
      name: escapeHtml(PERSONS.secretariatComputing.name),
    },
    dekanat: contact(PERSONS.deanComputing, { tel: '+49 211 4351-200', encoded: true }),
    leitung: contact(PERSONS.headComputing, { email: 'anna.schaefer@hochschule.example' }),
    leitung2: contact(PERSONS.secondHeadComputing, { encoded: true }),
    beratung: contact(PERSONS.advisorComputing, { tel: '+49 211 4351-300', email: 'beratung@hochschule.example' }),
    pa_vorsitz: contact(PERSONS.examChairComputing, {}),
    splaner: contact(PERSONS.plannerComputing, {}),
    pruefungsausschuss: { link: committeeLink(123, 'pa') },
    fbr: { link: committeeLink(123, 'fbr') },
    fasl: { link: committeeLink(123, 'fasl') },
    module_url: `${WEB}/${language}/inf-b/module`,
    modulhandbuch: '   ',
    verlaufsplan_url: ` ${WEB}/${language}/inf-b/verlaufsplan.pdf `,
    studiengang_url: `${WEB}/${language}/inf-b`,
    pruefungsordnung_url: 'javascript:alert(1)',
    fachbereich_url: `${WEB}/${language}/fb1`,
  }),
};

/**
 * Specialisations are null here, not an empty list, and the committee links have no entry in the
 * committee table. Type and form fall back to the defaults.
 */
const mediaDesign: SeededProgram = {
  id: 125,
  shortName: 'MD-B',
  degree: 'Bachelor of Arts',
  poVersion: '0',
  title: both('Mediendesign', 'Media Design'),
  profile: (language) => ({
    ...generalFacts(language, {
      name: both('Mediendesign', 'Media Design'),
      degree: 'Bachelor of Arts',
      faculty: COMPUTING,
      semester: '6',
    }),
    schwerpunkte: null,
    studsek: contact(PERSONS.secretariatComputing, {}),
    leitung: contact(PERSONS.headComputing, { email: 'anna.schaefer@hochschule.example' }),
    // Links that lead off the portal, or nowhere.
    pruefungsausschuss: { link: 'https://evil.example/x' },
    fbr: { link: '//evil.example/x' },
    fasl: { link: '' },
    studiengang_url: `${WEB}/${language}/md-b`,
  }),
};

/**
 * Shares its titles with programme 123, so a reader has to use the id, short name or degree to
 * tell the two apart. It sends no committee links.
 */
const computerScienceMaster: SeededProgram = {
  id: 128,
  shortName: 'INF-M',
  degree: 'Master of Science',
  poVersion: '2021',
  title: both('Informatik', 'Computer Science'),
  profile: (language) => ({
    ...generalFacts(language, {
      name: both('Informatik', 'Computer Science'),
      degree: 'Master of Science',
      faculty: COMPUTING,
      semester: '4',
      form: both('Konsekutiv', 'Consecutive'),
    }),
    schwerpunkte: [{ id: 3, name: both('Verteilte Systeme', 'Distributed Systems')[language] }],
    dekanat: contact(PERSONS.deanComputing, { tel: '+49 211 4351-200' }),
    leitung: contact(PERSONS.headComputing, {}),
    module_url: `${WEB}/${language}/inf-m/module`,
  }),
};

/**
 * The part-time case, with an empty list of specialisations. Its one committee exists but has no
 * members, so its link answers with three empty groups and not with 404.
 */
const businessInformatics: SeededProgram = {
  id: 124,
  shortName: 'WIN-B',
  degree: 'Bachelor of Science',
  poVersion: '2021',
  title: both('Wirtschaftsinformatik', 'Business Informatics'),
  profile: (language) => ({
    ...generalFacts(language, {
      name: both('Wirtschaftsinformatik', 'Business Informatics'),
      degree: 'Bachelor of Science',
      faculty: BUSINESS,
      semester: '1',
      type: both('Teilzeit', 'Part-time'),
    }),
    schwerpunkte: [],
    studsek: contact(PERSONS.secretariatBusiness, { email: 'studsek-wi@hochschule.example' }),
    leitung: contact(PERSONS.headBusiness, {}),
    beratung: contact(PERSONS.advisorBusiness, { tel: '+49 211 4351-400' }),
    pruefungsausschuss: { link: committeeLink(124, 'pa') },
    // Every address blank, empty or absent.
    fachbereich_url: '',
    studiengang_url: '  ',
    pruefungsordnung_url: null,
    module_url: '\t',
  }),
};

/**
 * The smallest valid profile: each optional key is absent, not null.
 */
const businessAdministration: SeededProgram = {
  id: 126,
  shortName: 'BWL-B',
  degree: 'Bachelor',
  poVersion: '0',
  title: both('Betriebswirtschaft', 'Business Administration'),
  // The general facts and nothing else.
  profile: (language) =>
    generalFacts(language, {
      name: both('Betriebswirtschaft', 'Business Administration'),
      degree: 'Bachelor',
      faculty: BUSINESS,
      semester: '6',
    }),
};

/**
 * Stands alone in the second faculty called "FB2", so grouping by short name would wrongly merge
 * it with the programmes of faculty 2.
 */
const internationalManagement: SeededProgram = {
  id: 127,
  shortName: 'IM-B',
  degree: 'Bachelor of Arts',
  poVersion: '',
  title: both('Internationales Management', 'International Management'),
  profile: (language) => ({
    ...generalFacts(language, {
      name: both('Internationales Management', 'International Management'),
      degree: 'Bachelor of Arts',
      faculty: BUSINESS,
      // Not a whole number: the profile cannot be read.
      semester: '7a',
    }),
    leitung: contact(PERSONS.headBusiness, {}),
  }),
};

/**
 * The faculty name is written with "&uuml;" here and with a plain "ü" in the directory, so the two
 * answers spell the same name differently.
 */
const dataScience: SeededProgram = {
  id: 129,
  shortName: 'DS-M',
  degree: 'Master of Science',
  poVersion: '0',
  title: both('Data Science'),
  profile: (language) => ({
    ...generalFacts(language, {
      name: both('Data Science'),
      degree: 'Master of Science',
      faculty: both('Institut f&uuml;r Informationswissenschaft', 'School of Information'),
      semester: '3',
      form: both('Weiterbildend', 'Continuing education'),
    }),
    studsek: contact(PERSONS.secretariatEngineering, { tel: '+49 211 4351-500' }),
    dekanat: contact(PERSONS.deanEngineering, {}),
    leitung: contact(PERSONS.headEngineering, {}),
    studiengang_url: `${WEB}/${language}/ds-m`,
  }),
};

/**
 * The directory in server order: two faculties share the short name "FB2", one short name begins with a small
 * letter (so that code-unit order and alphabetical order differ), and one faculty has no programmes.
 */
const FACULTIES: readonly SeededFaculty[] = [
  {
    id: 1,
    shortName: 'FB1',
    name: both('Fachbereich Informatik und Medien', 'Faculty of Computing and Media'),
    programs: [computerScience, mediaDesign, computerScienceMaster],
  },
  {
    id: 2,
    shortName: 'FB2',
    name: both('Fachbereich Wirtschaft', 'Faculty of Business'),
    programs: [businessInformatics, businessAdministration],
  },
  {
    id: 3,
    shortName: 'FB2',
    name: both('Fachbereich Wirtschaft, Campus Nord', 'Faculty of Business, North Campus'),
    programs: [internationalManagement],
  },
  {
    id: 4,
    shortName: 'iSchool',
    name: both('Institut für Informationswissenschaft', 'School of Information'),
    programs: [dataScience],
  },
  {
    id: 5,
    shortName: 'ZE',
    name: both('Zentrale Einrichtungen', 'Central Services'),
    programs: [],
  },
];

/** The programme directory in one language. */
export function seededFaculties(language: ContentLanguage): FacultyJson[] {
  // Copies the fields one by one into new objects under the portal's key names. A faculty without
  // programmes stays in the answer with an empty list.
  return FACULTIES.map((faculty) => ({
    id: faculty.id,
    kurzbezeichnung: faculty.shortName,
    bezeichnung: faculty.name[language],
    studiengaenge: faculty.programs.map((program) => ({
      id: program.id,
      kurzbezeichnung: program.shortName,
      abschluss: program.degree,
      pversion: program.poVersion,
      uebersicht_name: program.title[language],
    })),
  }));
}

/** The profile of a programme in one language; undefined for an id the directory does not list. */
export function seededProfile(programId: number, language: ContentLanguage): ProgramProfileJson | undefined {
  // Searches across the faculties and takes the first match, so a programme id has to be unique in
  // the whole directory, not just within its faculty.
  const program = FACULTIES.flatMap((faculty) => faculty.programs).find((candidate) => candidate.id === programId);
  return program?.profile(language);
}

/**
 * The name goes out as it stands in the person seed, without the encoding a contact can ask for.
 * Nothing limits a committee to one chair: "fbr" of programme 123 has two.
 */
const professor = (person: SeededPerson, chair = false) => ({ id: person.id, name: person.name, vorsitz: chair });
const employee = (person: SeededPerson) => ({ id: person.id, name: person.name });

/**
 * Keyed by the link text from committeeLink, the same function the profiles use, so link and key
 * agree. The lists are built once and returned without copying; a caller that changed one would
 * change later answers too.
 */
const COMMITTEES: ReadonlyMap<string, CommitteeJson> = new Map([
  [
    committeeLink(123, 'pa'),
    {
      // A student's name with a character reference: member names are shown as sent.
      'studierenden-gruppe': [{ name: 'Jana K&ouml;hler' }, { name: 'Tim Berger' }],
      'mitarbeiter-gruppe': [employee(PERSONS.memberJahn), employee(PERSONS.memberKoch)],
      'prof-gruppe': [professor(PERSONS.examChairComputing, true), professor(PERSONS.memberGrote)],
    },
  ],
  [
    committeeLink(123, 'fbr'),
    {
      'studierenden-gruppe': [{ name: 'Lina Brandt' }],
      'mitarbeiter-gruppe': [employee(PERSONS.plannerComputing)],
      'prof-gruppe': [
        professor(PERSONS.deanComputing, true),
        professor(PERSONS.memberLange, true),
        professor(PERSONS.memberMeier),
      ],
    },
  ],
  [
    committeeLink(123, 'fasl'),
    {
      'studierenden-gruppe': [],
      'mitarbeiter-gruppe': [],
      'prof-gruppe': [
        professor(PERSONS.headComputing, true),
        professor(PERSONS.secondHeadComputing),
        professor(PERSONS.memberIbsen),
      ],
    },
  ],
  [committeeLink(124, 'pa'), { 'studierenden-gruppe': [], 'mitarbeiter-gruppe': [], 'prof-gruppe': [] }],
]);

/** The members of the committee that a profile's link names; undefined for a link no profile sends. */
export function seededCommittee(programId: string, kind: string): CommitteeJson | undefined {
  // Spells the link out again because kind may be any string here. The text has to stay identical
  // to what committeeLink builds, or no lookup would succeed: "123" and "pa" give
  // "/sv/json/Gremium.do?stgid=123&art=pa".
  return COMMITTEES.get(`/sv/json/Gremium.do?stgid=${programId}&art=${kind}`);
}
