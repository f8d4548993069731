import { IonItem, IonLabel } from '@ionic/react';
import '../theme/components.css';

/** A row with a bold title. */
export function BoldTitleTile({ text }: { text: string }) {
  return (
    <IonItem lines="none" className="ql-tile">
      <IonLabel className="ql-bold-title ion-text-wrap">{text}</IonLabel>
    </IonItem>
  );
}
