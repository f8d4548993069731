/*
 * Renders the booking form and passes each input to the view model, which owns the selection, the
 * busy state and the request. A change there notifies this screen, which then draws the choices
 * from the new begin and end. Only the description is also held here, because the view model keeps
 * it trimmed and tells nobody about it. Success leaves the page; a failure keeps the form and its
 * inputs.
 */
import { IonContent, IonPage } from '@ionic/react';
import { formatSkeleton } from '../../core/i18n/date-format';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { BusyButton } from '../../ui/components/busy-button';
import { ChoiceField } from '../../ui/components/choice-field';
import { dismissKeyboardOutsideFields } from '../../ui/components/dismiss-keyboard';
import { InputField } from '../../ui/components/input-field';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { showErrorSnackBar, showSnackBar } from '../../ui/components/snack-bar-queue';
import { useNavigator } from '../../ui/navigation/navigator';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { useState } from 'react';
import { CreateReservationViewModel } from './create-reservation-view-model';
import './room-booking.css';

/** The booking of one day's slots: the day, begin and end, reason and description, and the confirm button. */
export function CreateReservationScreen() {
  const t = useTranslate();
  const navigator = useNavigator();
  // Watching is needed because one choice changes another: with slots 5 to 8 taken, moving the
  // begin from 1 to 9 turns the possible ends from 1 to 4 into 9 to 56.
  const viewModel = useWatchViewModel(CreateReservationViewModel);
  const [description, setDescription] = useState('');
  // A failed request reaches `showErrorSnackBar` inside the view model. The `catch` here is for
  // what that leaves out, such as an exception from `onBooked` or from the success callback.
  const confirm = () => {
    viewModel
      .submitReservation(showErrorSnackBar, () => {
        navigator.pop();
        showSnackBar(t('booking.bookingSucceeded'));
      })
      .catch(reportUncaughtError);
  };
  return (
    <IonPage className="ql-create-reservation-page">
      <ScreenAppBar title={t('booking.bookRoom', { room: viewModel.roomName })} />
      <IonContent onClick={dismissKeyboardOutsideFields}>
        <div className="ql-booking-form">
          <p className="ql-booking-date">{formatSkeleton(viewModel.day.date, 'yMd')}</p>
          <div className="ql-booking-slots">
            <ChoiceField
              label={t('booking.from')}
              choices={viewModel.fromSlots.map((slot) => ({ value: slot.number, label: slot.beginLabel }))}
              value={viewModel.beginSlot}
              onChange={(slot) => viewModel.selectBegin(slot)}
            />
            <ChoiceField
              label={t('booking.until')}
              choices={viewModel.untilSlots.map((slot) => ({ value: slot.number, label: slot.endLabel }))}
              value={viewModel.endSlot}
              onChange={(slot) => viewModel.selectEnd(slot)}
            />
          </div>
          <ChoiceField
            label={t('booking.reason')}
            choices={viewModel.reasons.map((reason) => ({ value: reason, label: reason }))}
            value={viewModel.shownReason}
            onChange={(reason) => viewModel.selectReason(reason)}
          />
          <InputField
            label={t('booking.description')}
            value={description}
            inputFlag
            onChanged={(text) => {
              // The state keeps the text as typed, so a trailing space survives until the next
              // word; the view model gets the same text for the request.
              setDescription(text);
              viewModel.setDescription(text);
            }}
          />
          <BusyButton label={t('booking.confirmBooking')} busy={viewModel.busy} onPressed={confirm} />
        </div>
      </IonContent>
    </IonPage>
  );
}
