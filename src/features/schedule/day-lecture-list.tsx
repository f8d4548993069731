import { useTranslate } from '../../core/i18n/localization-hooks';
import type { OnError } from '../../core/model/load-procedures';
import { NoResultsView } from '../../ui/components/no-results-view';
import { RefreshableList } from '../../ui/components/refreshable-list';
import { LectureCard } from './lecture-card';
import type { ScheduleDay } from './schedule-week';
import type { SeatReload } from './seat-reservation-view-model';

export interface DayLectureListProps {
  day: ScheduleDay;
  /** The week's load, run by pull-to-refresh with the snack bar's `onError`, and by a seat action after its call. */
  reload: SeatReload;
}

/**
 * One day's page of the week: its lectures, or the one text of an empty day, still a list so that it pulls to
 * refresh. The five days share the page, whose body is its main landmark.
 */
export function DayLectureList({ day, reload }: DayLectureListProps) {
  const t = useTranslate();
  const refresh = (onError: OnError) => reload(onError);
  return (
    <RefreshableList onRefresh={refresh} landmark={false} lines="none" className="ql-day-page">
      {/* The list's entries: the cards, or the one line of an empty day. */}
      {day.lectures.length === 0 ? (
        <div role="listitem">
          <NoResultsView text={t('schedule.noLectures')} />
        </div>
      ) : (
        day.lectures.map((lecture, index) => (
          <div key={index} role="listitem">
            <LectureCard lecture={lecture} reload={reload} />
          </div>
        ))
      )}
    </RefreshableList>
  );
}
