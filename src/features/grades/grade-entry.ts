import { JsonRecordReader } from '../../core/model/json-record-reader';
import { field, valueRecord, type FieldsOf } from '../../core/model/value-record';
import { unescapeHtml } from '../../core/model/unescape-html';

/** One examination result; every number stays the text the server sent. */
export class GradeEntry extends valueRecord('GradeEntry', {
  lecture: field<string>(),
  /** A number with a decimal comma ("1,3"), as sent. */
  grade: field<string>(),
  /** The status code of this attempt. */
  status: field<string>(),
  /** The status code of the module as a whole. */
  overallStatus: field<string>(),
  remark: field<string>(),
  date: field<string>(),
  semester: field<string>(),
  /** The kind of examination ("PL", "KO", "BA", ...). */
  type: field<string>(),
  /** The entry's credit points, as sent. */
  ects: field<string>(),
}) {}

export type GradeEntryFields = FieldsOf<typeof GradeEntry>;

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
