import {
  IonButtons,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { BackButton } from '../../ui/components/back-button';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';

/** Development and browser tests only: pushes any route without an argument, as no screen of the app does. */
export function DevRoutesPage() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref={RouteName.dashboard} />
          </IonButtons>
          <IonTitle>Routes</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {Object.values(RouteName).map((name) => (
            <IonItem key={name} button detail={false} onClick={() => navigator.push(name)} data-route={name}>
              <IonLabel>{name}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}
