import { JsonRecordReader } from '../../core/model/json-record-reader';
import { ValueModel } from '../../core/model/value-model';
import { blankToUndefined } from '../../core/model/blank-to-undefined';
import { parseGermanDate } from '../../core/time/parse-german-date';

export interface ExamFields {
  readonly program: string;
  readonly name: string;
  readonly type: string;
  readonly date?: Date;
  readonly time?: string;
  readonly duration?: string;
  readonly room?: string;
  readonly registerUntil?: Date;
  readonly deregisterUntil?: Date;
  readonly aids?: string;
  readonly prerequisite?: string;
  readonly inspectionDate?: Date;
  readonly inspectionInfo?: string;
  readonly participantCount?: number;
  readonly registrationCount?: number;
  readonly attendeeCount?: number;
}

/** One exam or exam registration of the signed-in user, as the portal's exams call lists it. */
export class Exam extends ValueModel implements ExamFields {
  readonly typeName = 'Exam';
  /** The degree programme. */
  readonly program: string;
  readonly name: string;
  /** The kind of examination ("PL", "KO"); may be empty. */
  readonly type: string;
  readonly date?: Date;
  readonly time?: string;
  readonly duration?: string;
  readonly room?: string;
  /** The last day to register. */
  readonly registerUntil?: Date;
  /** The last day to withdraw. */
  readonly deregisterUntil?: Date;
  /** The permitted aids. */
  readonly aids?: string;
  /** The required preliminary work. */
  readonly prerequisite?: string;
  readonly inspectionDate?: Date;
  readonly inspectionInfo?: string;
  readonly participantCount?: number;
  readonly registrationCount?: number;
  readonly attendeeCount?: number;

  constructor(fields: ExamFields) {
    super();
    this.program = fields.program;
    this.name = fields.name;
    this.type = fields.type;
    this.date = fields.date;
    this.time = fields.time;
    this.duration = fields.duration;
    this.room = fields.room;
    this.registerUntil = fields.registerUntil;
    this.deregisterUntil = fields.deregisterUntil;
    this.aids = fields.aids;
    this.prerequisite = fields.prerequisite;
    this.inspectionDate = fields.inspectionDate;
    this.inspectionInfo = fields.inspectionInfo;
    this.participantCount = fields.participantCount;
    this.registrationCount = fields.registrationCount;
    this.attendeeCount = fields.attendeeCount;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.program,
      this.name,
      this.type,
      this.date,
      this.time,
      this.duration,
      this.room,
      this.registerUntil,
      this.deregisterUntil,
      this.aids,
      this.prerequisite,
      this.inspectionDate,
      this.inspectionInfo,
      this.participantCount,
      this.registrationCount,
      this.attendeeCount,
    ];
  }
}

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
