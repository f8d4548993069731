/*
 * Builds the one-line title of a consultation hour from its semester, weekday and times.
 */
import type { Translate } from '../../core/i18n/translate';
import { weekdayLabel } from '../../core/time/weekday';
import { shortSemesterLabel } from '../exams';
import type { ConsultationHour } from './person-details';

/** "SS22: Tuesday 10:00 - 11:30"; the semester and the weekday only when there are. */
export function consultationTitle(hour: ConsultationHour, translate: Translate): string {
  const semester = shortSemesterLabel(hour.semesterId);
  // Each optional part brings its own separator, so with both absent "10:00 - 11:30" remains.
  const weekday = hour.weekday === undefined ? '' : `${weekdayLabel(hour.weekday, translate)} `;
  return `${semester === '' ? '' : `${semester}: `}${weekday}${hour.from} - ${hour.until}`;
}
