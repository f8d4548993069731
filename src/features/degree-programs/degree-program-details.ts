import { blankToUndefined } from '../../core/model/blank-to-undefined';
import { JsonRecordReader } from '../../core/model/json-record-reader';
import { unescapeHtml } from '../../core/model/unescape-html';
import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';
import { parseWholeNumber } from '../../core/time/whole-number';

/** The faculty that administers a programme. */
export class AdministeringFaculty extends valueRecord('AdministeringFaculty', {
  name: field<string>(),
}) {}

/** A specialisation a programme offers. */
export class Specialisation extends valueRecord('Specialisation', {
  id: field<number>(),
  name: field<string>(),
}) {}

/** A contact person of a programme; the name may hold character references. */
export class ProgramContact extends valueRecord('ProgramContact', {
  /** The person's id in the staff directory. */
  id: field<number>(),
  name: field<string>(),
  tel: field<string>(),
  email: field<string>(),
}) {}

/** Where a committee's member list is: a portal path, requested as it stands. */
export class CommitteeLink extends valueRecord('CommitteeLink', {
  link: field<string>(),
}) {}

/** The profile of one degree programme. */
export class DegreeProgramDetails extends valueRecord('DegreeProgramDetails', {
  /** Character references already decoded. */
  name: field<string>(),
  degree: field<string>(),
  studyType: field<string>(),
  studyModel: field<string>(),
  administeringFaculty: field<AdministeringFaculty>(),
  /** The standard period of study in semesters. */
  semesterCount: field<number>(),
  studyForm: field<string>(),
  studyPlace: field<string>(),
  specialisations: field<readonly Specialisation[] | undefined>(),
  secretariat: field<ProgramContact | undefined>(),
  deanery: field<ProgramContact | undefined>(),
  head: field<ProgramContact | undefined>(),
  secondHead: field<ProgramContact | undefined>(),
  advisor: field<ProgramContact | undefined>(),
  examBoardChair: field<ProgramContact | undefined>(),
  timetablePlanner: field<ProgramContact | undefined>(),
  examBoard: field<CommitteeLink | undefined>(),
  facultyCouncil: field<CommitteeLink | undefined>(),
  programCommittee: field<CommitteeLink | undefined>(),
  facultyUrl: field<string | undefined>(),
  programUrl: field<string | undefined>(),
  examRegulationsUrl: field<string | undefined>(),
  modulesUrl: field<string | undefined>(),
  studyPlanUrl: field<string | undefined>(),
  moduleHandbookUrl: field<string | undefined>(),
}) {}

export type DegreeProgramDetailsFields = FieldsOf<typeof DegreeProgramDetails>;

function readSpecialisation(json: unknown): Specialisation {
  const reader = new JsonRecordReader(json, 'Specialisation');
  return new Specialisation({ id: reader.requiredInt('id'), name: reader.requiredText('name') });
}

function readContact(reader: JsonRecordReader, key: string): ProgramContact | undefined {
  const contact = reader.optionalObject(key);
  if (contact === undefined) return undefined;
  return new ProgramContact({
    id: contact.requiredInt('id'),
    name: contact.textOr('name', ''),
    tel: contact.textOr('tel', ''),
    email: contact.textOr('email', ''),
  });
}

function readCommitteeLink(reader: JsonRecordReader, key: string): CommitteeLink | undefined {
  const committee = reader.optionalObject(key);
  return committee === undefined ? undefined : new CommitteeLink({ link: committee.textOr('link', '') });
}

/** An address, none when empty or blank; otherwise as sent, blanks and all. */
const address = (reader: JsonRecordReader, key: string) => blankToUndefined(reader.optionalText(key));

/**
 * The whole profile answer. A "semester" text that is not a whole number is a `FormatException`, so the call fails
 * with `other`; a missing required key or a value of another JSON type is a `RecordFormatError`.
 */
export function readDegreeProgramDetails(json: unknown): DegreeProgramDetails {
  const reader = new JsonRecordReader(json, 'DegreeProgramDetails');
  return new DegreeProgramDetails({
    name: unescapeHtml(reader.textOr('name', '')),
    degree: reader.textOr('abschluss', ''),
    studyType: reader.textOr('studienart', ''),
    studyModel: reader.textOr('studienmodell', ''),
    administeringFaculty: new AdministeringFaculty({
      name: reader.requiredObject('fachbereich_verwaltung').textOr('name', ''),
    }),
    semesterCount: parseWholeNumber(reader.requiredText('semester')),
    studyForm: reader.textOr('studienform', ''),
    studyPlace: reader.textOr('studienort', ''),
    specialisations: reader.optionalList('schwerpunkte')?.map(readSpecialisation),
    secretariat: readContact(reader, 'studsek'),
    deanery: readContact(reader, 'dekanat'),
    head: readContact(reader, 'leitung'),
    secondHead: readContact(reader, 'leitung2'),
    advisor: readContact(reader, 'beratung'),
    examBoardChair: readContact(reader, 'pa_vorsitz'),
    timetablePlanner: readContact(reader, 'splaner'),
    examBoard: readCommitteeLink(reader, 'pruefungsausschuss'),
    facultyCouncil: readCommitteeLink(reader, 'fbr'),
    programCommittee: readCommitteeLink(reader, 'fasl'),
    facultyUrl: address(reader, 'fachbereich_url'),
    programUrl: address(reader, 'studiengang_url'),
    examRegulationsUrl: address(reader, 'pruefungsordnung_url'),
    modulesUrl: address(reader, 'module_url'),
    studyPlanUrl: address(reader, 'verlaufsplan_url'),
    moduleHandbookUrl: address(reader, 'modulhandbuch'),
  });
}
