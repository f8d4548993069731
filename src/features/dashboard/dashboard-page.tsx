import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { locator } from '../../core/locator';
import { PullToRefresh } from '../../ui/components/pull-to-refresh';
import { showErrorSnackBar } from '../../ui/components/snack-bar-queue';
import { IonMenuButton } from '../../ui/ionic/ion-menu-button';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { cafeteriaIdForCampus, CafeteriaRepository } from '../cafeteria';
import { ExamsRepository } from '../exams';
import { GradesRepository } from '../grades';
import { ScheduleRepository } from '../schedule';
import { DashboardCafeteriaViewModel } from './dashboard-cafeteria-view-model';
import { DASHBOARD_DRAWER_MENU_ID } from './dashboard-drawer-menu';
import { DashboardExamsViewModel } from './dashboard-exams-view-model';
import { DashboardGradesViewModel } from './dashboard-grades-view-model';
import { DashboardScheduleViewModel } from './dashboard-schedule-view-model';
import { EmployeeDashboard } from './employee-dashboard';
import { refreshDashboard, type DashboardLoad } from './refresh-dashboard';
import { StudentDashboard } from './student-dashboard';
import './dashboard.css';

// What had the focus when the current tap began.
let focusedAtTapStart: Element | null = null;

function rememberFocus() {
  focusedAtTapStart = document.activeElement;
}

// A tap that no control takes closes the keyboard of the people search field. A field that took the focus during
// the tap keeps it, even where the tap ends beside it: Ionic moves a field that the keyboard would cover up while the
// finger is down, so the click lands on what is under the finger afterwards.
function blurOnFreeTap(event: MouseEvent) {
  if ((event.target as Element).closest('input, textarea, ion-input, ion-searchbar, button, ion-button, a')) return;
  const focused = document.activeElement;
  if (focused !== focusedAtTapStart) return;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

/** The page of "/dashboard": the cards of a student or of everybody else, under pull-to-refresh, and the drawer. */
export function DashboardPage() {
  const isStudent = useSelectViewModel(CurrentUserViewModel, (model) => model.user?.isStudent === true);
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
      <CardViewModels>
        {isStudent ? (
          <PageViewModelProvider create={() => new DashboardGradesViewModel(locator.get(GradesRepository))}>
            <StudentContent />
          </PageViewModelProvider>
        ) : (
          <DashboardContent />
        )}
      </CardViewModels>
    </IonPage>
  );
}

/** The view models of the cards both bodies have, made once for the route and disposed with it. */
function CardViewModels({ children }: { children: ReactNode }) {
  const currentUser = useViewModel(CurrentUserViewModel);
  return (
    <PageViewModelProvider create={() => new DashboardScheduleViewModel(locator.get(ScheduleRepository))}>
      <PageViewModelProvider
        create={() =>
          new DashboardCafeteriaViewModel(
            locator.get(CafeteriaRepository),
            cafeteriaIdForCampus(currentUser.user?.campus ?? 'DF'),
          )
        }
      >
        <PageViewModelProvider create={() => new DashboardExamsViewModel(locator.get(ExamsRepository))}>
          {children}
        </PageViewModelProvider>
      </PageViewModelProvider>
    </PageViewModelProvider>
  );
}

/** The cards' reloads in the order the refresh starts them; the grades card's only on the student's body. */
function useCardLoads(grades: DashboardGradesViewModel | undefined): readonly DashboardLoad[] {
  const schedule = useViewModel(DashboardScheduleViewModel);
  const cafeteria = useViewModel(DashboardCafeteriaViewModel);
  const exams = useViewModel(DashboardExamsViewModel);
  return [
    () => schedule.loadNextLecture(),
    () => cafeteria.loadTodaysDishes(),
    ...(grades === undefined ? [] : [() => grades.loadGradesSummary()]),
    () => exams.loadUpcomingExams(),
  ];
}

function StudentContent() {
  return <DashboardContent grades={useViewModel(DashboardGradesViewModel)} />;
}

/** The body under pull-to-refresh: the student's, with its grades card, or everybody else's. */
function DashboardContent({ grades }: { grades?: DashboardGradesViewModel }) {
  const locale = useLocale();
  const loads = useCardLoads(grades);
  return (
    <IonContent onPointerDownCapture={rememberFocus} onClick={blurOnFreeTap}>
      <PullToRefresh onRefresh={() => refreshDashboard(loads, showErrorSnackBar)} />
      {/* Keyed by the locale: a new language builds the list anew, from the top; the view models stay. */}
      {grades !== undefined ? <StudentDashboard key={locale} /> : <EmployeeDashboard key={locale} />}
    </IonContent>
  );
}
