import { IonItem, IonLabel } from '@ionic/react';
import '../theme/components.css';

/** A section's title, centred on a band of the brand colour. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <IonItem lines="none" className="ql-section-header">
      <IonLabel role="heading" aria-level={2}>
        {title}
      </IonLabel>
    </IonItem>
  );
}
