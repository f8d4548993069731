/*
 * Pins what the degree programme readers accept and refuse when they turn decoded JSON into typed
 * records. Small builders supply a readable record, a case replaces the field under test, and the
 * result or the error is compared. Two kinds of failure are kept apart: a record of the wrong
 * shape gives a RecordFormatError whose message names the record and the field, while a semester
 * text that does not parse gives a FormatException. The committee reader and the mapping from
 * locale to content language follow the same table style.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { FormatException } from '../../core/time/format-exception';
import { readCommitteeMembers } from './committee-members';
import { contentLanguage } from './content-language';
import { readDegreeProgramDetails } from './degree-program-details';
import { readFaculties } from './faculty';

/**
 * The overrides are spread last, so a case can replace a default or blank it out with null or
 * undefined.
 */
const program = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  kurzbezeichnung: 'INF-B',
  abschluss: 'Bachelor of Science',
  pversion: '2019',
  uebersicht_name: 'Informatik',
  ...fields,
});
/**
 * The spread does not merge nested values: to reach a programme, a case has to replace
 * "studiengaenge" as a whole.
 */
const faculty = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  kurzbezeichnung: 'FB1',
  bezeichnung: 'Informatik',
  studiengaenge: [program()],
  ...fields,
});
/**
 * These two fields are enough for the reader; the optional ones count as absent until a case adds
 * them.
 */
const profile = (fields: Record<string, unknown> = {}) => ({ fachbereich_verwaltung: {}, semester: '7', ...fields });

describe('the directory', () => {
  it.each([
    ['"0": no version', '0', undefined],
    ['the empty text: a version', '', ''],
    ['a year', '2019', '2019'],
  ])('reads "pversion" %s', (_case, pversion, poVersion) => {
    // undefined and '' have to stay distinct here: '0' loses its version, while '' is kept as a
    // version that can be filtered by.
    const [read] = readFaculties({ fachbereiche: [faculty({ studiengaenge: [program({ pversion })] })] });
    expect(read.programs[0].poVersion).toBe(poVersion);
  });

  it.each([
    ['a faculty without "id"', { fachbereiche: [{ ...faculty(), id: undefined }] }, 'Faculty: "id" is missing'],
    ['a faculty with "id" as text', { fachbereiche: [faculty({ id: '7' })] }, 'Faculty: "id" is not an integer'],
    [
      'a programme without "pversion"',
      { fachbereiche: [faculty({ studiengaenge: [{ ...program(), pversion: null }] })] },
      'DegreeProgramSummary: "pversion" is missing',
    ],
    ['no "fachbereiche"', {}, 'StgAnsicht: "fachbereiche" is missing'],
  ])('fails on %s', (_case, json, message) => {
    // One bad entry fails the whole call, so no partial list comes back. The id '7' is not
    // converted to a number either.
    expect(() => readFaculties(json)).toThrow(new RecordFormatError(message));
  });
});

describe('the profile', () => {
  it.each([
    ['7', 7],
    ['1', 1],
    ['+3', 3],
  ])('reads "semester" "%s" as %d', (semester, count) => {
    // The count arrives as text and is parsed; a leading plus sign is allowed, so '+3' gives 3.
    expect(readDegreeProgramDetails(profile({ semester })).semesterCount).toBe(count);
  });

  it.each(['7a', ' 7', '7.0', ''])(
    'refuses "semester" "%s" as a format fault, which the API turns into other',
    (semester) => {
      // The whole text has to be an integer. Number would be too lenient, since it turns ' 7' and
      // '7.0' into 7 and '' into 0, and so would parseInt, which reads '7a' as 7.
      expect(() => readDegreeProgramDetails(profile({ semester }))).toThrow(FormatException);
    },
  );

  it.each([
    ['"semester" as a number', profile({ semester: 7 }), 'DegreeProgramDetails: "semester" is not a text'],
    ['no "fachbereich_verwaltung"', { semester: '7' }, 'DegreeProgramDetails: "fachbereich_verwaltung" is missing'],
    ['a contact without "id"', profile({ leitung: { name: 'A' } }), 'DegreeProgramDetails."leitung": "id" is missing'],
    ['a specialisation without "name"', profile({ schwerpunkte: [{ id: 1 }] }), 'Specialisation: "name" is missing'],
  ])('fails on %s', (_case, json, message) => {
    // The prefix locates the fault: a contact is named by its path within the profile, a
    // specialisation by its own record name. A semester sent as the number 7 is a wrong shape, not
    // a parse failure.
    expect(() => readDegreeProgramDetails(json)).toThrow(new RecordFormatError(message));
  });

  it.each([
    ['absent', profile(), undefined],
    ['null', profile({ schwerpunkte: null }), undefined],
    ['[]', profile({ schwerpunkte: [] }), []],
  ])('reads "schwerpunkte" %s', (_case, json, names) => {
    // Optional chaining lets undefined through, so the cases show that null counts as absent while
    // an empty array stays an empty array.
    expect(readDegreeProgramDetails(json).specialisations?.map((entry) => entry.name)).toEqual(names);
  });

  it.each([
    ['blanks', '   ', undefined],
    ['a tab', '\t', undefined],
    ['the empty text', '', undefined],
    ['null', null, undefined],
    ['an address with blanks around it', ' https://x.example/a ', ' https://x.example/a '],
  ])('reads an address of %s', (_case, modulhandbuch, url) => {
    // Blankness is judged without regard to white space, yet a text that has content is returned
    // untrimmed, with both of its outer blanks.
    expect(readDegreeProgramDetails(profile({ modulhandbuch })).moduleHandbookUrl).toBe(url);
  });

  it('decodes "name" when read and leaves every other text as sent', () => {
    const details = readDegreeProgramDetails(
      profile({
        name: 'Informatik &amp; Medien',
        studienort: 'D&uuml;sseldorf',
        fachbereich_verwaltung: { name: 'FB &amp; Co' },
        studsek: { id: 5, name: 'Sekretariat &amp; Service', tel: null },
      }),
    );
    // Four texts are sent with entities and the top-level name alone comes out decoded. Missing or
    // null texts inside a record become '', whereas a missing contact or committee becomes
    // undefined.
    expect(details).toMatchObject({
      name: 'Informatik & Medien',
      studyPlace: 'D&uuml;sseldorf',
      administeringFaculty: { name: 'FB &amp; Co' },
      secretariat: { id: 5, name: 'Sekretariat &amp; Service', tel: '', email: '' },
      degree: '',
      studyType: '',
      head: undefined,
      examBoard: undefined,
    });
  });

  it('reads a committee link as it stands, an absent one as none and one without "link" as the empty text', () => {
    const details = readDegreeProgramDetails(
      profile({ pruefungsausschuss: { link: ' /x?a=1 ' }, fbr: {}, fasl: null }),
    );
    // The '' in second place proves that {} produced a committee object; had it been dropped, the
    // optional chaining would give undefined.
    expect([details.examBoard?.link, details.facultyCouncil?.link, details.programCommittee]).toEqual([
      ' /x?a=1 ',
      '',
      undefined,
    ]);
  });
});

describe('the committee', () => {
  it('reads the three groups, the chair defaulting to false', () => {
    const members = readCommitteeMembers({
      'studierenden-gruppe': [{ name: 'K&ouml;hler' }, {}],
      'mitarbeiter-gruppe': [{ id: 2, name: 'Jahn' }],
      'prof-gruppe': [
        { id: 3, name: 'Grote', vorsitz: true },
        { id: 4, name: 'Ibsen', vorsitz: null },
      ],
    });
    // A student without a name is accepted and gets '', and entities in names stay encoded. For
    // the chair, null counts as false.
    expect(members.students.map((student) => student.name)).toEqual(['K&ouml;hler', '']);
    expect(members.professors.map((professor) => [professor.id, professor.chair])).toEqual([
      [3, true],
      [4, false],
    ]);
  });

  it.each([
    [
      'no "prof-gruppe"',
      { 'studierenden-gruppe': [], 'mitarbeiter-gruppe': [] },
      'CommitteeMembers: "prof-gruppe" is missing',
    ],
    [
      'an employee without "name"',
      { 'studierenden-gruppe': [], 'mitarbeiter-gruppe': [{ id: 1 }], 'prof-gruppe': [] },
      'EmployeeMember: "name" is missing',
    ],
  ])('fails on %s', (_case, json, message) => {
    // An empty group passes, a missing "prof-gruppe" does not. Unlike a student, an employee has
    // to have a name.
    expect(() => readCommitteeMembers(json)).toThrow(new RecordFormatError(message));
  });
});

describe('contentLanguage', () => {
  it.each([
    ['de_DE', 'de'],
    ['en_US', 'en'],
    ['de_AT', 'de'],
    ['deu_DE', 'de'],
    ['iw_IL', 'en'],
  ])('of %s is "%s"', (locale, language) => {
    // The region plays no part, as de_AT shows, and 'deu' counts as German too. A language that is
    // neither German nor English falls back to 'en'.
    expect(contentLanguage(locale)).toBe(language);
  });
});
