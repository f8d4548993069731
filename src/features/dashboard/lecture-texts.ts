import { formatSkeleton } from '../../core/i18n/date-format';
import type { Translate } from '../../core/i18n/translate';
import type { Lecture } from '../schedule';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/**
 * The schedule card's subtitle for the time until the lecture's begin (negative while it runs), in whole units,
 * cut off rather than rounded: "in 2 hours", "started 5 minutes ago".
 */
export function nextLectureTimingText(remainingMs: number, t: Translate): string {
  if (remainingMs < 0) {
    return t('dashboard.scheduleLectureStarted', {
      minutes: t('minute', { count: Math.floor(-remainingMs / MINUTE_MS) }),
    });
  }
  const [unit, size] =
    remainingMs >= DAY_MS ? ['day', DAY_MS] : remainingMs < HOUR_MS ? ['minute', MINUTE_MS] : ['hour', HOUR_MS];
  return t('dashboard.scheduleNextLecture', { timeLeft: t(unit, { count: Math.floor(remainingMs / size) }) });
}

/**
 * When the lecture is, seen from `at`: "Today, 9:05 AM", "Tomorrow, 9:05 AM", "Friday, 9:05 AM" within the week,
 * "Fri, Mar 29  9:05 AM" beyond it. Today and tomorrow are told by the day of the month alone.
 */
export function lectureWhenText(lecture: Lecture, at: Date, t: Translate): string {
  const time = formatSkeleton(lecture.begin, 'jm');
  const day = lecture.date.getDate();
  if (day === at.getDate()) return `${t('dashboard.scheduleToday')}, ${time}`;
  if (day === new Date(at.getTime() + DAY_MS).getDate()) return `${t('schedule.tomorrow')}, ${time}`;
  if (lecture.date.getTime() > at.getTime() + 6 * DAY_MS) {
    // The date, an empty part and the time, each joined by one blank: two blanks before the time.
    return [formatSkeleton(lecture.begin, 'MMMEd'), '', time].join(' ');
  }
  return `${formatSkeleton(lecture.begin, 'EEEE')}, ${time}`;
}
