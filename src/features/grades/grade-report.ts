import { JsonRecordReader } from '../../core/model/json-record-reader';
import { ValueModel } from '../../core/model/value-model';
import { readGradeEntry, type GradeEntry } from './grade-entry';

export interface GradeReportFields {
  /** The key of the programme the report belongs to; later requests send it back. */
  readonly id: string;
  /** The ECTS credit points earned, shown as sent. */
  readonly ectsSum: string;
  /** The share of the programme's credit points earned, in percent, shown as sent. */
  readonly ectsPercent: string;
  readonly entries: readonly GradeEntry[];
}

/** The marks of one study programme, entries in server order. */
export class GradeReport extends ValueModel implements GradeReportFields {
  readonly typeName = 'GradeReport';
  readonly id: string;
  readonly ectsSum: string;
  readonly ectsPercent: string;
  readonly entries: readonly GradeEntry[];

  constructor(fields: GradeReportFields) {
    super();
    this.id = fields.id;
    this.ectsSum = fields.ectsSum;
    this.ectsPercent = fields.ectsPercent;
    this.entries = fields.entries;
  }

  get equalityFields(): readonly unknown[] {
    return [this.id, this.ectsSum, this.ectsPercent, this.entries];
  }
}

export function readGradeReport(json: unknown): GradeReport {
  const reader = new JsonRecordReader(json, 'GradeReport');
  return new GradeReport({
    id: reader.textOr('id', ''),
    ectsSum: reader.textOr('ects_summe', ''),
    ectsPercent: reader.textOr('ects_prozent', ''),
    entries: reader.requiredList('fach').map(readGradeEntry),
  });
}
