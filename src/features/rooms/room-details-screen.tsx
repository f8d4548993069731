/*
 * Renders one room from a RoomDetailsViewModel that a provider above must supply. The frame gets
 * the load state and the title, and its builder turns loaded details into the picture, the cards
 * and, for a bookable room, the button that opens its reservations. Pulling and retrying both run
 * loadRoomDetails again on the same view model.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { Icon } from '../../ui/icon';
import { LoadingSpinner } from '../../ui/components/load-state-view';
import { NetworkPicture } from '../../ui/components/network-picture';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { ScreenFrame } from '../../ui/components/screen-frame';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import type { ReservationsArgs } from './reservation-day';
import { RoomContactCard, RoomInfoCard, RoomPlanCard } from './room-cards';
import type { RoomDetails } from './room-details';
import { RoomDetailsViewModel } from './room-details-view-model';
import './rooms.css';

/**
 * An address containing this name anywhere, say one ending in "/kein_foto_vorhanden.png", drops
 * the whole photo block and not just the picture in it.
 */
const NO_PHOTO = 'kein_foto_vorhanden.png';

function RoomDetailsContent({ details }: { details: RoomDetails }) {
  const t = useTranslate();
  const viewModel = useViewModel(RoomDetailsViewModel);
  return (
    <IonContent className="ql-room-details">
      <PullToRefresh onRefresh={() => viewModel.loadRoomDetails(showErrorSnackBar)} />
      {!details.pictureUrl.includes(NO_PHOTO) && (
        <div className="ql-room-photo">
          <NetworkPicture
            url={details.pictureUrl}
            fit="cover"
            width="100%"
            height="100%"
            alt={details.name}
            placeholder={() => <LoadingSpinner />}
          />
        </div>
      )}
      <RoomInfoCard details={details} />
      <RoomContactCard details={details} />
      <RoomPlanCard title={t('roomDetails.campusPlan')} subtitle={details.campusName} url={details.campusPlanUrl} />
      <RoomPlanCard
        title={t('roomDetails.floorPlan')}
        subtitle={`${t('roomDetails.building')} ${details.building}`}
        url={details.floorPlanUrl}
      />
      {details.bookable && <div className="ql-room-fab-space" />}
      {details.bookable && <ReservationsButton details={details} />}
    </IonContent>
  );
}

/** The week of reservations, for a bookable room once its details are there. */
function ReservationsButton({ details }: { details: RoomDetails }) {
  const t = useTranslate();
  const navigator = useNavigator();
  const open = () => {
    // Everything here comes from the loaded details and not from the page's own argument, whose
    // name is missing after a QR scan.
    const args: ReservationsArgs = { roomId: details.id, roomName: details.name, bookable: details.bookable };
    navigator.push(RouteName.roomReservations, args);
  };
  return (
    <IonButton slot="fixed" className="ql-room-fab" shape="round" onClick={open}>
      <Icon code={0xe1b6} className="ql-room-fab-icon" />
      {t('booking.fab')}
    </IonButton>
  );
}

export function RoomDetailsScreen() {
  const viewModel = useViewModel(RoomDetailsViewModel);
  const details = useSelectViewModel(RoomDetailsViewModel, (model) => model.details);
  // Selected apart from the details because it has a value before they arrive: the opener's number
  // if there was one, else an empty text, and the loaded name as soon as it is there.
  const title = useSelectViewModel(RoomDetailsViewModel, (model) => model.title);
  return (
    <ScreenFrame
      className="ql-room-details-page"
      title={title}
      backHref={RouteName.roomSearch}
      state={details}
      builder={(data) => <RoomDetailsContent details={data} />}
      hasOwnContent={() => true}
      onRetry={() => {
        // Nothing awaits this promise, so without the catch a rejection would go unhandled. No
        // error handler is passed here, unlike on a pull, which hands showErrorSnackBar to the
        // load.
        viewModel.loadRoomDetails().catch(reportUncaughtError);
      }}
    />
  );
}
