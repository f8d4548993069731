/*
 * Draws one reservation as a card and turns a tap into a push of the booker's detail route. The
 * server's texts are unescaped before they are shown, because React prints a string as it is and
 * would leave entities such as `&amp;` visible.
 */
import { unescapeHtml } from '../../core/model/unescape-html';
import { TappableCard } from '../../ui/components/tappable-card';
import { useRoutePusher } from '../../ui/components/route-pusher';
import { reportUncaughtError } from '../../core/uncaught';
import { PERSON_DETAILS_ROUTE, type PersonDetailsArgs } from '../people';
import type { Reservation } from '../rooms';
import './room-booking.css';

/** One booking: its times, reason, description and booker; a tap opens the booker's details. */
export function ReservationTile({ reservation }: { reservation: Reservation }) {
  const pusher = useRoutePusher();
  const booker = unescapeHtml(reservation.roomUserName);
  const open = () => {
    const args: PersonDetailsArgs = { id: reservation.roomUserId, name: booker };
    // `Promise.resolve` takes the result whether or not it is a promise, so a rejected push ends
    // in the error reporter and not as an unhandled rejection.
    Promise.resolve(pusher.pushNamed(PERSON_DETAILS_ROUTE, args)).catch(reportUncaughtError);
  };
  return (
    <TappableCard onTap={open}>
      <div className="ql-reservation-tile">
        <span className="ql-reservation-time">{`${reservation.beginTime} - ${reservation.endTime}`}</span>
        <span className="ql-reservation-reason">{unescapeHtml(reservation.reasonName)}</span>
        <span className="ql-reservation-description">{unescapeHtml(reservation.reasonDescription)}</span>
        <span className="ql-reservation-booker">{booker}</span>
      </div>
    </TappableCard>
  );
}
