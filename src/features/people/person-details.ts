import { RecordFormatError } from '../../core/app-exception';
import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord } from '../../core/model/value-record';
import { weekdayFromNumber, type Weekday } from '../../core/time/weekday';
import type { Campus } from '../campuses';

export class FacultyRef extends valueRecord('FacultyRef', {
  id: field<number>(),
  shortName: field<string>(),
  name: field<string>(),
}) {}

export class AreaRef extends valueRecord('AreaRef', { id: field<number>(), name: field<string>() }) {}

/** A person of the directory named by another person's details; its id opens that person's details. */
export class MemberRef extends valueRecord('MemberRef', { id: field<number>(), name: field<string>() }) {}

export class ActivityRef extends valueRecord('ActivityRef', { id: field<number>(), name: field<string>() }) {}

/** One consultation slot; without a weekday when the portal sends 0. */
export class ConsultationHour extends valueRecord('ConsultationHour', {
  weekday: field<Weekday | undefined>(),
  from: field<string>(),
  until: field<string>(),
  /** A semester code text ("20221"). */
  semesterId: field<string>(),
  remark: field<string>(),
  /** Read and kept, not shown. */
  text: field<string>(),
}) {}

/** The full record of one person; fetched at every opening, never cached. */
export class PersonDetails extends valueRecord('PersonDetails', {
  id: field<number>(),
  name: field<string>(),
  room: field<string>(),
  phone: field<string>(),
  fax: field<string>(),
  email: field<string>(),
  /** Read and kept; the photo is shown from `pictureUrl` whatever it says. */
  hasPicture: field<boolean>(),
  pictureUrl: field<string>(),
  consultationHours: field<readonly ConsultationHour[]>(),
  consultationText: field<string>(),
  faculty: field<FacultyRef>(),
  area: field<AreaRef>(),
  secondArea: field<AreaRef | undefined>(),
  campus: field<Campus>(),
  employees: field<readonly MemberRef[]>(),
  lecturers: field<readonly MemberRef[]>(),
  activities: field<readonly ActivityRef[]>(),
}) {
  /** The area, then the second one when there is one. */
  get areas(): AreaRef[] {
    return this.secondArea === undefined ? [this.area] : [this.area, this.secondArea];
  }

  /** False when an area is named exactly like the faculty: the details then leave the areas out. */
  get showsAreas(): boolean {
    return !this.areas.some((area) => area.name === this.faculty.name);
  }
}

function readRef<R>(json: unknown, record: string, make: (fields: { id: number; name: string }) => R): R {
  const reader = new JsonRecordReader(json, record);
  return make({ id: reader.requiredInt('id'), name: reader.requiredText('name') });
}

const readArea = (json: unknown) => readRef(json, 'AreaRef', (fields) => new AreaRef(fields));
const readMember = (json: unknown) => readRef(json, 'MemberRef', (fields) => new MemberRef(fields));
const readActivity = (json: unknown) => readRef(json, 'ActivityRef', (fields) => new ActivityRef(fields));

/** "tagid" 0 is no weekday, 1 to 7 are Monday to Sunday; any other number fails the whole record. */
export function readConsultationHour(json: unknown): ConsultationHour {
  const reader = new JsonRecordReader(json, 'ConsultationHour');
  const day = reader.requiredInt('tagid');
  if (day < 0 || day > 7) throw new RecordFormatError(`ConsultationHour: "tagid" is outside 0 to 7`);
  return new ConsultationHour({
    weekday: day === 0 ? undefined : weekdayFromNumber(day),
    from: reader.requiredText('von'),
    until: reader.requiredText('bis'),
    semesterId: reader.requiredText('semid'),
    remark: reader.requiredText('bemerkung'),
    text: reader.requiredText('text'),
  });
}

function readFaculty(reader: JsonRecordReader): FacultyRef {
  return new FacultyRef({
    id: reader.requiredInt('id'),
    shortName: reader.requiredText('kurzbezeichnung'),
    name: reader.requiredText('name'),
  });
}

/** Reads the details call's "person"; `findCampus` turns the campus code into a campus. */
export function readPersonDetails(json: unknown, findCampus: (code: string) => Campus): PersonDetails {
  const reader = new JsonRecordReader(json, 'PersonDetails');
  const secondArea = reader.optionalObjectJson('bereich2');
  const members = (key: string) =>
    reader
      .listOrEmpty(key)
      .map(readMember)
      .filter((member) => member.id !== 0);
  return new PersonDetails({
    id: reader.requiredInt('id'),
    name: reader.requiredText('name'),
    room: reader.requiredText('raum'),
    phone: reader.requiredText('tel'),
    fax: reader.requiredText('fax'),
    email: reader.requiredText('email'),
    hasPicture: reader.rawValue('hat_bild') === '1',
    pictureUrl: reader.textOr('imgurl', ''),
    consultationHours: reader.listOrEmpty('sprechstunden').map(readConsultationHour),
    consultationText: reader.textOr('sprechstunde_freitext', ''),
    faculty: readFaculty(reader.requiredObject('fachbereich')),
    area: readArea(reader.requiredObjectJson('bereich')),
    secondArea: secondArea === undefined ? undefined : readArea(secondArea),
    campus: findCampus(reader.requiredText('standort_id')),
    employees: members('mitarbeiter'),
    lecturers: members('dozenten'),
    activities: reader.listOrEmpty('taetigkeiten').map(readActivity),
  });
}
