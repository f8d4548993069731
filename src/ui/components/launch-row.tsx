import { IonItem, IonLabel } from '@ionic/react';
import { Icon } from '../icon';
import '../theme/components.css';

/** The row of the tiles that open something outside the app: icon, link-coloured label, a tap. */
export function LaunchRow({ icon, label, onTap }: { icon: number; label: string; onTap: () => void }) {
  return (
    <IonItem button detail={false} lines="none" className="ql-tile" onClick={onTap}>
      <Icon code={icon} className="ql-tile-icon" />
      <IonLabel className="ql-link-text">{label}</IonLabel>
    </IonItem>
  );
}
