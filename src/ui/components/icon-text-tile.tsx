import { IonItem, IonLabel } from '@ionic/react';
import { Icon } from '../icon';
import '../theme/components.css';

/** A row with an icon (its code point) and a text. */
export function IconTextTile({ icon, text }: { icon: number; text: string }) {
  return (
    <IonItem lines="none" className="ql-tile">
      <Icon code={icon} className="ql-tile-icon" />
      <IonLabel className="ion-text-wrap">{text}</IonLabel>
    </IonItem>
  );
}
