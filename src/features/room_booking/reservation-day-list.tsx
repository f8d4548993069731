import { formatSkeleton } from '../../core/i18n/date-format';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { HeadingText } from '../../ui/components/heading-text';
import type { ReservationDay } from '../rooms';
import { ReservationTile } from './reservation-tile';
import './room-booking.css';

/** A day's date, then its bookings in order (with room below the last for the add button), or the empty note. */
export function ReservationDayList({ day }: { day: ReservationDay }) {
  const t = useTranslate();
  return (
    <div className="ql-reservation-day">
      <div className="ql-reservation-day-date">
        <HeadingText text={formatSkeleton(day.date, 'yMd')} />
      </div>
      {day.reservations.length === 0 ? (
        <p className="ql-reservation-day-empty">{t('booking.noBookings')}</p>
      ) : (
        <div className="ql-reservation-day-list">
          {day.reservations.map((reservation, index) => (
            <ReservationTile key={`${reservation.beginSlot}-${index}`} reservation={reservation} />
          ))}
        </div>
      )}
    </div>
  );
}
