import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { IonMenuButton } from '../../ui/ionic/ion-menu-button';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import type { MouseEvent } from 'react';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { DASHBOARD_DRAWER_MENU_ID } from './dashboard-drawer-menu';
import { EmployeeDashboard } from './employee-dashboard';
import { refreshDashboard, type DashboardLoad } from './refresh-dashboard';
import { StudentDashboard } from './student-dashboard';
import './dashboard.css';

// The cards bring their loads with them.
const CARD_LOADS: readonly DashboardLoad[] = [];

// A tap that no control takes closes the keyboard of the people search field.
function blurOnFreeTap(event: MouseEvent) {
  if ((event.target as Element).closest('input, textarea, ion-input, ion-searchbar, button, ion-button, a')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The page of "/dashboard": the cards of a student or of everybody else, under pull-to-refresh, and the drawer. */
export function DashboardPage() {
  const isStudent = useSelectViewModel(CurrentUserViewModel, (model) => model.user?.isStudent === true);
  const locale = useLocale();
  const t = useTranslate();
  const menuLabel = t('a11y.openMenu');
  return (
    <IonPage className="ql-dashboard-page">
      <IonHeader>
        <IonToolbar color="primary">
          <IonButtons slot="start">
            {/* Ionic reads aria-label once, when the button is created: a new label, a new button. */}
            <IonMenuButton key={menuLabel} menu={DASHBOARD_DRAWER_MENU_ID} autoHide={false} aria-label={menuLabel} />
          </IonButtons>
          <IonTitle>Quorlane</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent onClick={blurOnFreeTap}>
        <PullToRefresh onRefresh={() => refreshDashboard(CARD_LOADS, showErrorSnackBar)} />
        {/* Keyed by the locale: a new language builds the list anew, from the top. */}
        {isStudent ? <StudentDashboard key={locale} /> : <EmployeeDashboard key={locale} />}
      </IonContent>
    </IonPage>
  );
}
