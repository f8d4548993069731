import { IonCard } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { RouteName } from '../../ui/navigation/route-names';
import { DashboardCardLink } from './dashboard-card';

/** The way to the room search, for everybody who is not a student. */
export function RoomsCard() {
  const t = useTranslate();
  return (
    <IonCard className="ql-dashboard-card">
      <DashboardCardLink text={t('dashboard.roomsTitle')} route={RouteName.roomSearch} />
    </IonCard>
  );
}
