import { IonFooter, IonToolbar } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { IconButton } from './icon-button';
import '../theme/components.css';

export interface WeekNavigationBarProps {
  /** The week, shown in the middle. */
  label: string;
  onPrevious: () => void;
  onNext: () => void;
}

/** The bottom bar that steps to the previous or next week; place it in the page after its content. */
export function WeekNavigationBar({ label, onPrevious, onNext }: WeekNavigationBarProps) {
  const t = useTranslate();
  return (
    <IonFooter className="ql-week-navigation-bar">
      <IonToolbar>
        <div className="ql-week-navigation-row">
          <IconButton icon={0xe092} label={t('a11y.previousWeek')} onClick={onPrevious} />
          <span className="ql-week-navigation-label">{label}</span>
          <IconButton icon={0xe09b} label={t('a11y.nextWeek')} onClick={onNext} />
        </div>
      </IonToolbar>
    </IonFooter>
  );
}
