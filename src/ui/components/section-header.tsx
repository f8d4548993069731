import { IonItem, IonLabel } from '@ionic/react';
import '../theme/components.css';

/**
 * How a section's title row looks: `band`, centred in white on a band of the brand colour (detail screens);
 * `bold`, in bold on the list's own background (the exams' upcoming and completed); `dialog`, in white on the
 * header colour (the title row of a selection sheet).
 */
export type SectionHeaderLook = 'band' | 'bold' | 'dialog';

export interface SectionHeaderProps {
  title: string;
  /** `band` unless given. */
  look?: SectionHeaderLook;
}

/** A list row with a section's title, a heading of level 2 for assistive technology. */
export function SectionHeader({ title, look = 'band' }: SectionHeaderProps) {
  return (
    <IonItem lines="none" className={`ql-section-header ql-section-header--${look}`}>
      <IonLabel role="heading" aria-level={2}>
        {title}
      </IonLabel>
    </IonItem>
  );
}
