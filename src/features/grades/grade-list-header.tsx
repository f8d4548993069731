import { IonItem, IonLabel } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';

/** The column titles above the list, on a raised surface. */
export function GradeListHeader() {
  const t = useTranslate();
  return (
    <div className="ql-grade-list-header">
      <IonItem lines="none">
        <IonLabel>{t('grades.designation')}</IonLabel>
        <span slot="end" className="ql-grade-list-header-grade">
          {t('grades.grade')}
        </span>
      </IonItem>
    </div>
  );
}
