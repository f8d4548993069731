import { useTranslate } from '../../core/i18n/localization-hooks';
import { LectureCard } from './lecture-card';
import type { ScheduleDay } from './schedule-week';
import type { SeatReload } from './seat-reservation-view-model';

/** The lectures of one day, or the one text of an empty day (still a list, so that it pulls to refresh). */
export function DayLectureList({ day, reload }: { day: ScheduleDay; reload: SeatReload }) {
  const t = useTranslate();
  if (day.lectures.length === 0) {
    return (
      <div className="ql-day-lecture-list">
        <p className="ql-schedule-empty">{t('schedule.noLectures')}</p>
      </div>
    );
  }
  return (
    <div className="ql-day-lecture-list ql-day-lecture-list--filled">
      {day.lectures.map((lecture, index) => (
        <LectureCard key={index} lecture={lecture} reload={reload} />
      ))}
    </div>
  );
}
