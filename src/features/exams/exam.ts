import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';
import { blankToUndefined } from '../../core/model/blank-to-undefined';
import { parseGermanDate } from '../../core/time/parse-german-date';

/** One exam or exam registration of the signed-in user, as the portal's exams call lists it. */
export class Exam extends valueRecord('Exam', {
  /** The degree programme. */
  program: field<string>(),
  name: field<string>(),
  /** The kind of examination ("PL", "KO"); may be empty. */
  type: field<string>(),
  date: field<Date | undefined>(),
  time: field<string | undefined>(),
  duration: field<string | undefined>(),
  room: field<string | undefined>(),
  /** The last day to register. */
  registerUntil: field<Date | undefined>(),
  /** The last day to withdraw. */
  deregisterUntil: field<Date | undefined>(),
  /** The permitted aids. */
  aids: field<string | undefined>(),
  /** The required preliminary work. */
  prerequisite: field<string | undefined>(),
  inspectionDate: field<Date | undefined>(),
  inspectionInfo: field<string | undefined>(),
  participantCount: field<number | undefined>(),
  registrationCount: field<number | undefined>(),
  attendeeCount: field<number | undefined>(),
}) {}

export type ExamFields = FieldsOf<typeof Exam>;

// A programme code such as "INF-B" must not break at its hyphen.
const NON_BREAKING_HYPHEN = '\u2011';

/** The portal's "---" stands for "nothing"; a word before it keeps its trailing blank. */
function withoutDashes(text: string | undefined): string | undefined {
  return blankToUndefined(text?.replaceAll('---', ''));
}

/** Reads one exam object; a text or count of another JSON type is a `RecordFormatError`. */
export function readExam(json: unknown): Exam {
  const reader = new JsonRecordReader(json, 'Exam');
  return new Exam({
    program: reader.textOr('stg', '').replaceAll('-', NON_BREAKING_HYPHEN),
    name: reader.textOr('bezeichnung', ''),
    type: reader.textOr('typ', ''),
    date: parseGermanDate(reader.optionalText('datum')),
    time: blankToUndefined(reader.optionalText('uhrzeit')),
    duration: blankToUndefined(reader.optionalText('dauer')),
    room: blankToUndefined(reader.optionalText('raum')),
    registerUntil: parseGermanDate(reader.optionalText('anmeldung')),
    deregisterUntil: parseGermanDate(reader.optionalText('abmeldung')),
    aids: withoutDashes(reader.optionalText('hilfsmittel')),
    prerequisite: withoutDashes(reader.optionalText('vorleistung')),
    inspectionDate: parseGermanDate(reader.optionalText('einsicht')),
    inspectionInfo: blankToUndefined(reader.optionalText('einsicht_txt')),
    participantCount: reader.optionalInt('anz_teilnehmer'),
    registrationCount: reader.optionalInt('anz_anmeldungen'),
    attendeeCount: reader.optionalInt('anz_anwesende'),
  });
}
