import { field, valueRecord } from '../../core/model/value-record';

/** What the dashboard's grades card shows of a grade report: the credit points and their share, as sent. */
export class GradesSummary extends valueRecord('GradesSummary', {
  ectsSum: field<string>(),
  ectsPercent: field<string>(),
}) {}
