/*
 * Renders the dashboard's side menu and turns each tap into a navigation, a web page or a logout.
 * AppDrawer builds one open function, which asks Ionic's global menuController to close the menu
 * and then pushes the route, and it hands that function to the entries that choose their own
 * target. GradesEntry and DegreeProgramEntry read the current user themselves, while AppDrawer
 * only holds the view model in order to call it. Ionic's will-open event starts three independent
 * jobs: scrolling to the top, refreshing the profile and preloading routes. None is awaited, and a
 * rejected promise goes to reportUncaughtError.
 */
import { menuController } from '@ionic/core/components';
import { IonContent, IonList } from '@ionic/react';
import { IonMenu } from '../../ui/ionic/ion-menu';
import { useRef } from 'react';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { useLocale, useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { DASHBOARD_DRAWER_MENU_ID } from '../../features/dashboard';
import type { DegreeProgramDetailsArgs } from '../../features/degree-programs';
import { useNavigator, useTopRouteName } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';
import { useSelectViewModel } from '../../ui/react/view-model-hooks';
import { useViewModel } from '../../ui/react/view-model-provider';
import { useUrlLauncher } from '../../ui/url-launcher-context';
import { appSettings } from '../app-settings';
import { AboutTile } from '../legal/about-tile';
import { FeedbackTile } from '../legal/feedback-tile';
import { pageForLocale } from '../legal/localized-page';
import { DEV_ROUTES_ROUTE } from '../routes/dev-routes';
import { MAIN_CONTENT_ID } from '../routes/main-content';
import { preloadRoutes } from '../routes/lazy-routes';
import { DrawerEntry } from './drawer-entry';
import { DrawerHeader } from './drawer-header';
import { logOut } from './log-out';
import './drawer.css';

/**
 * The routes handed to preloadRoutes at each opening. Both degree programme routes are listed
 * because the user's data decides which of them the entry opens. An entry added to the drawer
 * needs its route here too, or its page is not preloaded; the development entry's route is left
 * out.
 */
const DRAWER_ROUTES: readonly string[] = [
  RouteName.schedule,
  RouteName.cafeteria,
  RouteName.grades,
  RouteName.exams,
  RouteName.persons,
  RouteName.roomSearch,
  RouteName.degreeProgramDetails,
  RouteName.degreePrograms,
  RouteName.bulletinBoard,
  RouteName.leaderBoard,
  RouteName.settings,
  RouteName.legalInfo,
];

/**
 * The argument is unknown, so the compiler does not check that it fits the route; the caller has
 * to pass the right shape.
 */
type Open = (name: RouteName, argument?: unknown) => void;

/**
 * Draws the grades row for students only.
 */
function GradesEntry({ open }: { open: Open }) {
  const t = useTranslate();
  // Comparing with true turns a missing user into false, so the row is also absent while nobody is
  // signed in.
  const isStudent = useSelectViewModel(CurrentUserViewModel, (model) => model.user?.isStudent === true);
  // The return comes after both hooks, since React needs the same hooks in the same order on every
  // render.
  if (!isStudent) return null;
  return <DrawerEntry icon={0xe22c} text={t('navigation.grade')} onTap={() => open(RouteName.grades)} />;
}

/**
 * One row with two targets: the user's own programme when its id is known, otherwise the list of
 * all programmes.
 */
function DegreeProgramEntry({ open }: { open: Open }) {
  const t = useTranslate();
  // Undefined both without a user and for a user who has no programme.
  const programId = useSelectViewModel(CurrentUserViewModel, (model) => model.user?.programId);
  // Tested against undefined and not for truthiness, so an id such as 0 would still lead to the
  // details page.
  if (programId === undefined) {
    return (
      <DrawerEntry
        icon={0xe165}
        text={t('degreeProgram.listviewScreenTitle')}
        onTap={() => open(RouteName.degreePrograms)}
      />
    );
  }
  // Typed here because open takes unknown: this annotation is what makes the compiler check the
  // argument's shape.
  const args: DegreeProgramDetailsArgs = { programId };
  return (
    <DrawerEntry
      icon={0xe165}
      text={t('degreeProgram.screenTitle')}
      onTap={() => open(RouteName.degreeProgramDetails, args)}
    />
  );
}

/**
 * The dashboard's drawer: a start-side menu over the router outlet, enabled (its swipe too) only while the dashboard
 * is the top page. Each opening refreshes the points profile; only the header and the entries that depend on the
 * user follow the current user.
 */
export function AppDrawer() {
  const t = useTranslate();
  // Needed only for the privacy page, whose address depends on the language.
  const locale = useLocale();
  const navigator = useNavigator();
  const launcher = useUrlLauncher();
  const currentUser = useViewModel(CurrentUserViewModel);
  // Follows the top route, so pushing a page from the drawer also disables the menu, and returning
  // to the dashboard enables it again.
  const onDashboard = useTopRouteName() === RouteName.dashboard;
  // Null until the content is mounted, hence the optional call when the menu opens.
  const contentRef = useRef<HTMLIonContentElement>(null);

  // Starts the closing and returns at once; callers do not wait for the animation.
  const close = () => {
    menuController.close(DASHBOARD_DRAWER_MENU_ID).catch(reportUncaughtError);
  };
  // The close is requested while the dashboard is still the top route. The push follows in the
  // same tap, without waiting for the drawer to slide out.
  const open: Open = (name, argument) => {
    close();
    navigator.push(name, argument);
  };
  // Pushes no route: the page for the current language goes to the launcher, and the dashboard
  // stays on top beneath the closing drawer.
  const openPrivacyPage = () => {
    close();
    launcher.open(pageForLocale(appSettings.privacyPage, locale)).catch(reportUncaughtError);
  };

  // Used both as key and as aria-label, so the two cannot drift apart. When a language change
  // alters the text, React mounts a new menu and contentRef moves to the new content.
  const menuLabel = t('a11y.menu');
  return (
    <IonMenu
      // Ionic reads aria-label once, when the menu is created: a new label, a new menu.
      key={menuLabel}
      menuId={DASHBOARD_DRAWER_MENU_ID}
      side="start"
      type="overlay"
      contentId={MAIN_CONTENT_ID}
      disabled={!onDashboard}
      onIonWillOpen={() => {
        // Each opening starts at the top, where the header and the first entries are, however it was closed.
        contentRef.current?.scrollToTop(0).catch(reportUncaughtError);
        // Runs beside the opening, so a slow or failed refresh does not hold the drawer back.
        currentUser.loadGamificationProfile().catch(reportUncaughtError);
        // The pages behind the entries load while the drawer slides in.
        preloadRoutes(DRAWER_ROUTES).catch(reportUncaughtError);
      }}
      className="ql-drawer"
      aria-label={menuLabel}
    >
      <IonContent ref={contentRef}>
        <DrawerHeader />
        <IonList lines="none" className="ql-drawer-list">
          <DrawerEntry icon={0xe1b6} text={t('navigation.schedule')} onTap={() => open(RouteName.schedule)} />
          <DrawerEntry icon={0xe532} text={t('cafeteria.name')} onTap={() => open(RouteName.cafeteria)} />
          <GradesEntry open={open} />
          <DrawerEntry icon={0xe559} text={t('navigation.exam')} onTap={() => open(RouteName.exams)} />
          <DrawerEntry icon={0xe49c} text={t('navigation.personsearch')} onTap={() => open(RouteName.persons)} />
          <DrawerEntry icon={0xe3da} text={t('navigation.rooms')} onTap={() => open(RouteName.roomSearch)} />
          <DegreeProgramEntry open={open} />
          <DrawerEntry icon={0xefb5} text={t('bulletinBoard.name')} onTap={() => open(RouteName.bulletinBoard)} />
          <DrawerEntry icon={0xe2ba} text={t('leaderboard.name')} onTap={() => open(RouteName.leaderBoard)} />
          <hr className="ql-drawer-divider" aria-hidden="true" />
          <DrawerEntry icon={0xe57f} text={t('navigation.settings')} onTap={() => open(RouteName.settings)} />
          <FeedbackTile />
          <hr className="ql-drawer-divider" aria-hidden="true" />
          <DrawerEntry
            icon={0xe3b3}
            text={t('navigation.logout')}
            onTap={() => {
              // The menu is told to close before logOut replaces the routes, the dashboard among
              // them, with the login screen.
              close();
              // Needs no catch here: logOut returns nothing and reports a failed service logout
              // itself.
              logOut(navigator, currentUser);
            }}
          />
          <hr className="ql-drawer-divider" aria-hidden="true" />
          <DrawerEntry text={t('legalInfo.imprint')} onTap={() => open(RouteName.legalInfo)} />
          <DrawerEntry text={t('legalInfo.privacy')} onTap={openPrivacyPage} />
          <AboutTile />
          {(import.meta.env.DEV || import.meta.env.MODE === 'e2e') && (
            <DrawerEntry text="Routes (development)" onTap={() => open(DEV_ROUTES_ROUTE as RouteName)} />
          )}
          <div className="ql-drawer-end" />
        </IonList>
      </IonContent>
    </IonMenu>
  );
}
