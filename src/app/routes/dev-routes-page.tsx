import { IonContent, IonItem, IonLabel, IonList, IonPage } from '@ionic/react';
import { ScreenAppBar } from '../../ui/components/screen-app-bar';
import { useNavigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';

/** Development and browser tests only: pushes any route without an argument, as no screen of the app does. */
export function DevRoutesPage() {
  const navigator = useNavigator();
  return (
    <IonPage>
      <ScreenAppBar title="Routes" />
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
