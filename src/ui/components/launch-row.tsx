import { IonItem, IonLabel } from '@ionic/react';
import { Icon } from '../icon';
import '../theme/components.css';

export interface LaunchRowProps {
  icon: number;
  label: string;
  /** A line under the label, in the text colour. */
  subtitle?: string;
  onTap: () => void;
}

/** The row of the tiles that open something outside the app: icon, link-coloured label, a tap. */
export function LaunchRow({ icon, label, subtitle, onTap }: LaunchRowProps) {
  return (
    <IonItem button detail={false} lines="none" className="ql-tile" onClick={onTap}>
      <Icon code={icon} className="ql-tile-icon" />
      {subtitle === undefined ? (
        <IonLabel className="ql-link-text">{label}</IonLabel>
      ) : (
        <IonLabel className="ion-text-wrap">
          <h3 className="ql-link-text">{label}</h3>
          <p>{subtitle}</p>
        </IonLabel>
      )}
    </IonItem>
  );
}
