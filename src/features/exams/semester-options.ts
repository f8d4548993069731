import { now } from '../../core/clock';
import type { Translate } from '../../core/i18n/translate';
import { Semester } from './semester';

/**
 * The previous, the current and the next semester on a day: summer runs from March to August, winter from September
 * to February (January and February belong to the winter that began the year before).
 */
export function semesterOptions(today: Date = now(), translate?: Translate): readonly Semester[] {
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  let codes: readonly number[];
  if (month >= 3 && month <= 8) codes = [(year - 1) * 10 + 2, year * 10 + 1, year * 10 + 2];
  else if (month >= 9) codes = [year * 10 + 1, year * 10 + 2, (year + 1) * 10 + 1];
  else codes = [(year - 1) * 10 + 1, (year - 1) * 10 + 2, year * 10 + 1];
  return codes.map((code) => new Semester(code, translate));
}
