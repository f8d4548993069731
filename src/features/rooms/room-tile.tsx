/*
 * Draws one room of the search results as a list item with up to two targets. The main button
 * opens the room's details, and a bookable room also gets a calendar button that opens its
 * reservations. Both build their arguments from the `room` prop and push a route by name.
 */
import { IonItem } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { IconButton } from '../../ui/components/icon-button';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';
import type { ReservationsArgs } from './reservation-day';
import type { Room } from './room';
import type { RoomDetailsArgs } from './room-details-args';
import './rooms.css';

export interface RoomTileProps {
  room: Room;
  /** The code of the campus searched, shown after the number when known. */
  campusCode?: string;
}

/** One result: name (or number), number and campus, building, seats; a bookable room opens its week beside. */
export function RoomTile({ room, campusCode }: RoomTileProps) {
  // The campus code is undefined when the chosen campus is not among the stored ones; the second
  // line then shows the number alone.
  const t = useTranslate();
  const navigator = useNavigator();
  const openDetails = () => {
    // The page gets the room's number as its name, even where the tile's title shows `room.name`.
    const args: RoomDetailsArgs = { id: room.id, name: room.number };
    navigator.push(RouteName.roomDetails, args);
  };
  const openReservations = () => {
    const args: ReservationsArgs = { roomId: room.id, roomName: room.number, bookable: room.bookable };
    navigator.push(RouteName.roomReservations, args);
  };
  // The calendar button is a sibling of the main button, not its child, so pressing it does not
  // open the details too.
  return (
    <IonItem lines="none" className="ql-room-tile">
      <button type="button" className="ql-room-tile-main" onClick={openDetails}>
        <span className="ql-room-tile-title">{room.name === '' ? room.number : room.name}</span>
        <span className="ql-room-tile-line">
          {campusCode === undefined ? room.number : `${room.number} (${campusCode})`}
        </span>
        <span className="ql-room-tile-line">{`${t('roomTile.building')}${room.building}`}</span>
        <span className="ql-room-tile-line">{`${t('roomTile.seats')}${room.seats}`}</span>
      </button>
      {room.bookable && (
        <IconButton
          slot="end"
          icon={0xe1b6}
          label={t('booking.fab')}
          className="ql-room-tile-calendar"
          onClick={openReservations}
        />
      )}
    </IonItem>
  );
}
