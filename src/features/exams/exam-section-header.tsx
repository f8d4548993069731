import { IonItem, IonLabel } from '@ionic/react';

/** The bold title above the upcoming and the completed exams. */
export function ExamSectionHeader({ title }: { title: string }) {
  return (
    <IonItem lines="none" className="ql-exam-section-header">
      <IonLabel role="heading" aria-level={2}>
        {title}
      </IonLabel>
    </IonItem>
  );
}
