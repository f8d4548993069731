import { JsonRecordReader } from '../../core/model/json-record-reader';
import { ValueModel } from '../../core/model/value-model';
import { unescapeHtml } from '../../core/model/unescape-html';

export interface GradeEntryFields {
  readonly lecture: string;
  /** A number with a decimal comma ("1,3"), as sent. */
  readonly grade: string;
  /** The status code of this attempt. */
  readonly status: string;
  /** The status code of the module as a whole. */
  readonly overallStatus: string;
  readonly remark: string;
  readonly date: string;
  readonly semester: string;
  /** The kind of examination ("PL", "KO", "BA", ...). */
  readonly type: string;
  /** The entry's credit points, as sent. */
  readonly ects: string;
}

/** One examination result; every number stays the text the server sent. */
export class GradeEntry extends ValueModel implements GradeEntryFields {
  readonly typeName = 'GradeEntry';
  readonly lecture: string;
  readonly grade: string;
  readonly status: string;
  readonly overallStatus: string;
  readonly remark: string;
  readonly date: string;
  readonly semester: string;
  readonly type: string;
  readonly ects: string;

  constructor(fields: GradeEntryFields) {
    super();
    this.lecture = fields.lecture;
    this.grade = fields.grade;
    this.status = fields.status;
    this.overallStatus = fields.overallStatus;
    this.remark = fields.remark;
    this.date = fields.date;
    this.semester = fields.semester;
    this.type = fields.type;
    this.ects = fields.ects;
  }

  get equalityFields(): readonly unknown[] {
    return [
      this.lecture,
      this.grade,
      this.status,
      this.overallStatus,
      this.remark,
      this.date,
      this.semester,
      this.type,
      this.ects,
    ];
  }
}

export function readGradeEntry(json: unknown): GradeEntry {
  const reader = new JsonRecordReader(json, 'GradeEntry');
  return new GradeEntry({
    lecture: unescapeHtml(reader.textOr('lecture', '')),
    grade: reader.textOr('grade', ''),
    status: reader.textOr('status', ''),
    overallStatus: reader.textOr('gstatus', ''),
    remark: reader.textOr('vermerk', ''),
    date: reader.textOr('date', ''),
    semester: reader.textOr('semester', ''),
    type: reader.textOr('type', ''),
    ects: reader.textOr('ects', ''),
  });
}
