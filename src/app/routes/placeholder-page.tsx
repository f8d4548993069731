import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { BackButton } from '../../ui/components/back-button';
import { useTranslate } from '../../core/i18n/localization-hooks';

/** The page of a feature that is not there yet: its title and the back action. */
export function PlaceholderPage({ titleKey }: { titleKey: string }) {
  const t = useTranslate();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <BackButton defaultHref="/dashboard" />
          </IonButtons>
          <IonTitle>{t(titleKey)}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </IonPage>
  );
}
