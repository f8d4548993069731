import { startOfToday } from '../../core/clock';
import { JsonRecordReader } from '../../core/model/json-record-reader';
import { ValueModel } from '../../core/model/value-model';
import { readExam, type Exam } from './exam';

/** The signed-in user's registrations and exams of one semester, split at today. */
export class ExamOverview extends ValueModel {
  readonly typeName = 'ExamOverview';

  constructor(
    /** The semester code the answer is for (it may differ from the one asked for). */
    readonly semester: number,
    /** Undated, or dated today or later; registrations first, each list in the answer's order. */
    readonly upcoming: readonly Exam[],
    /** Dated before today, in the same order. */
    readonly completed: readonly Exam[],
  ) {
    super();
  }

  get equalityFields(): readonly unknown[] {
    return [this.semester, this.upcoming, this.completed];
  }
}

/**
 * Reads the answer of the exams call: "anmeldungen" (may be absent) before "pruefungen" (required); an exam dated
 * before today 00:00 is completed, every other one (undated, or a date that did not read) upcoming.
 */
export function readExamOverview(json: unknown): ExamOverview {
  const reader = new JsonRecordReader(json, 'ExamOverview');
  const exams = [...reader.listOrEmpty('anmeldungen'), ...reader.requiredList('pruefungen')].map(readExam);
  const limit = startOfToday();
  const upcoming: Exam[] = [];
  const completed: Exam[] = [];
  for (const exam of exams) {
    if (exam.date !== undefined && exam.date < limit) completed.push(exam);
    else upcoming.push(exam);
  }
  return new ExamOverview(reader.requiredInt('semester'), upcoming, completed);
}
