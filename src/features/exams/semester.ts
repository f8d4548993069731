import { t as translateNow } from '../../core/i18n/current-localization';
import type { Translate } from '../../core/i18n/translate';
import { ValueModel } from '../../core/model/value-model';

/**
 * The label of a semester code: summer of Y is Y * 10 + 1 ("Summer semester 2023"), the winter that begins in Y is
 * Y * 10 + 2 ("Winter semester 2023 / 2024").
 */
export function semesterLabel(code: number, translate: Translate = translateNow): string {
  const year = Math.floor(code / 10);
  if (code % 2 !== 0) return `${translate('exams.summerSemester')} ${year}`;
  return `${translate('exams.winterSemester')} ${year} / ${year + 1}`;
}

/** One choice of the semester selection; its label is fixed when it is made. */
export class Semester extends ValueModel {
  readonly typeName = 'Semester';
  readonly label: string;

  constructor(
    readonly code: number,
    translate: Translate = translateNow,
  ) {
    super();
    this.label = semesterLabel(code, translate);
  }

  get equalityFields(): readonly unknown[] {
    return [this.code, this.label];
  }
}
