/*
 * Draws the room search form and passes what the user enters to the `RoomSearchViewModel` it
 * shares with the results page. Each input keeps its own React state for display and copies every
 * change into the view model, and a search reads only that copy. Pressing the search button starts
 * the load and pushes the results page with the same view model.
 */
import { IonButton, IonContent, IonItem, IonPage } from '@ionic/react';
import type { ToggleChangeEventDetail } from '@ionic/core';
import { useState } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { Icon } from '../../ui/icon';
import { IonToggle } from '../../ui/ionic/ion-toggle';
import { ChoiceField } from '../../ui/components/choice-field';
import { dismissKeyboardOutsideFields } from '../../ui/components/dismiss-keyboard';
import { digitsOnly, InputField } from '../../ui/components/input-field';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';
import { useViewModel, ViewModelProvider } from '../../ui/react/view-model-provider';
import { RoomSearchResultsPage } from './room-search-results-page';
import { RoomSearchViewModel } from './room-search-view-model';
import './rooms.css';

/**
 * Kept outside the component so that each render passes the same array.
 */
const DIGITS = [digitsOnly];

/** The campus choice: the stored campuses by name; empty while the chosen code is none of them. */
function CampusDropdown() {
  const t = useTranslate();
  const viewModel = useViewModel(RoomSearchViewModel);
  // Read once, at mount. Nothing here subscribes to the subject, so the state redraws the field
  // and `next` informs the search; a change needs both.
  const [campus, setCampus] = useState(viewModel.campus.value);
  return (
    <ChoiceField
      label={t('roomDetails.location')}
      choices={viewModel.campuses.map((entry) => ({ value: entry.id, label: entry.name }))}
      value={campus}
      onChange={(code) => {
        setCampus(code);
        viewModel.campus.next(code);
      }}
    />
  );
}

/** The form's inputs live as long as the page: back from the results finds them as they were. */
function RoomSearchForm() {
  const t = useTranslate();
  const navigator = useNavigator();
  const viewModel = useViewModel(RoomSearchViewModel);
  const [name, setName] = useState('');
  const [seats, setSeats] = useState('');
  const [bookable, setBookable] = useState(viewModel.bookableOnly.value);
  const search = () => {
    // Not awaited: the results page opens at once and shows the load's progress. A plain call,
    // without `forceRefresh`, also drops the results of the previous search.
    viewModel.runRoomSearch().catch(reportUncaughtError);
    // The pushed page gets this very instance, so a pull there repeats the search with the values
    // entered here.
    navigator.pushPage(
      <ViewModelProvider value={viewModel}>
        <RoomSearchResultsPage />
      </ViewModelProvider>,
    );
  };
  return (
    <form
      className="ql-room-search-form"
      onSubmit={(event) => {
        // The browser's own submission would load a new document and lose the page's state. Only
        // the search button's click runs `search`.
        event.preventDefault();
      }}
    >
      <CampusDropdown />
      <InputField
        label={t('roomSearch.roomNumberName')}
        value={name}
        inputFlag
        onChanged={(text) => {
          setName(text);
          viewModel.name.next(text);
        }}
      />
      <InputField
        label={t('roomSearch.seatsPerRoom')}
        value={seats}
        inputFlag
        keyboardType="number"
        inputFormatters={DIGITS}
        onChanged={(text) => {
          // The field keeps the text while the view model keeps a number: "" becomes 0, and a
          // number beyond the safe integers leaves the last minimum in force.
          setSeats(text);
          viewModel.setSeatsText(text);
        }}
      />
      <IonItem lines="none" className="ql-room-search-switch">
        <IonToggle
          labelPlacement="end"
          justify="start"
          checked={bookable}
          onIonChange={(event: CustomEvent<ToggleChangeEventDetail>) => {
            setBookable(event.detail.checked);
            viewModel.bookableOnly.next(event.detail.checked);
          }}
        >
          {t('roomSearch.bookable')}
        </IonToggle>
      </IonItem>
      <div className="ql-room-search-buttons">
        <IonButton fill="clear" onClick={() => navigator.push(RouteName.roomQrScan)}>
          <Icon name="qr_code_scanner" className="ql-room-search-button-icon" />
          {t('roomSearch.qrCodeScanner')}
        </IonButton>
        <IonButton fill="clear" onClick={search}>
          <Icon code={0xe567} className="ql-room-search-button-icon" />
          {t('roomSearch.searchButton')}
        </IonButton>
      </div>
    </form>
  );
}

/**
 * Clicks inside the form bubble up to the content's handler; the app bar stands outside it.
 */
export function RoomSearchScreen() {
  const t = useTranslate();
  return (
    <IonPage className="ql-room-search-page">
      <ScreenAppBar title={t('roomSearch.name')} />
      <IonContent onClick={dismissKeyboardOutsideFields}>
        <RoomSearchForm />
      </IonContent>
    </IonPage>
  );
}
