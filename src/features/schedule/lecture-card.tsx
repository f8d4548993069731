/*
 * Draws one lecture from its record and, where `hasSeatReservation` is set, mounts a seat panel
 * with a view model created for that card. The view model gets the repository from the locator and
 * the caller's `reload`, so a seat action in one card can refresh the lists around it.
 */
import { formatSkeleton } from '../../core/i18n/date-format';
import { locator } from '../../core/locator';
import { TappableCard } from '../../ui/components/tappable-card';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import type { Lecture } from './lecture';
import { ScheduleRepository } from './schedule-repository';
import { SeatReservationPanel } from './seat-reservation-panel';
import { SeatReservationViewModel, type SeatReload } from './seat-reservation-view-model';
import './schedule.css';

export interface LectureCardProps {
  lecture: Lecture;
  /**
   * Off by default: a day page shows lectures of a single day, while the appointments lie on
   * different days and turn it on.
   */
  showDate?: boolean;
  /** What a seat action reloads afterwards. */
  reload: SeatReload;
}

/** One lecture: its times, title, lecturer and room, and the seat panel where a seat must be reserved. */
export function LectureCard({ lecture, showDate = false, reload }: LectureCardProps) {
  const times = `${formatSkeleton(lecture.begin, 'Hm')} - ${formatSkeleton(lecture.end, 'Hm')}`;
  // An empty label, which the reader also gives for an absent or null one, drops the separator
  // too: "Anna Keller" stands alone.
  const lecturerLine =
    lecture.room.label === '' ? lecture.lecturer.fullName : `${lecture.lecturer.fullName}  ·  ${lecture.room.label}`;
  return (
    <TappableCard>
      <div className="ql-lecture-card">
        <div className="ql-lecture-times">
          {showDate && <span className="ql-lecture-date">{formatSkeleton(lecture.begin, 'yMd')}</span>}
          <span>{times}</span>
        </div>
        <div className="ql-lecture-title">{lecture.title}</div>
        <div className="ql-lecture-lecturer">{lecturerLine}</div>
        {lecture.hasSeatReservation && (
          <PageViewModelProvider create={() => new SeatReservationViewModel(locator.get(ScheduleRepository), reload)}>
            <SeatReservationPanel lecture={lecture} />
          </PageViewModelProvider>
        )}
      </div>
    </TappableCard>
  );
}
