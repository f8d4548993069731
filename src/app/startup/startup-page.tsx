import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { getApplicationDocumentsDirectory } from '../../core/platform/documents-directory';
import { initAppBoxStore } from '../../core/store/app-box-store';
import { reportUncaughtError } from '../../core/uncaught';
import { ErrorView } from '../../ui/components/error-view';
import { useNavigator } from '../../ui/navigation/navigator';
import { useViewModel } from '../../ui/react/view-model-provider';
import { SettingsViewModel } from '../settings/settings-view-model';
import { preloadDashboard } from '../routes/lazy-pages';
import { RouteName } from '../../ui/navigation/route-names';
import { initializeAppData } from './initialize-app-data';
import { openFirstScreen } from './open-first-screen';
import { SPLASH_LOGO_URL } from './precache-splash-logo';
import { restartServices } from './restart-services';
import './startup.css';

function preloadFirstScreen(route: RouteName): void {
  if (route === RouteName.dashboard) preloadDashboard().catch(reportUncaughtError);
}

type Phase = { readonly kind: 'running' } | { readonly kind: 'failed'; readonly failure: unknown };

/**
 * The page of "/": the logo while the data set-up runs, then the first screen. A failed start-up shows the failure
 * with a retry under the logo instead of leaving a silent logo.
 */
export function StartupPage() {
  const settings = useViewModel(SettingsViewModel);
  const currentUser = useViewModel(CurrentUserViewModel);
  const navigator = useNavigator();
  const [run, setRun] = useState(0);
  const [phase, setPhase] = useState<Phase>({ kind: 'running' });
  // React's development mode runs effects twice; each run of the job starts once.
  const started = useRef(-1);

  useEffect(() => {
    if (started.current === run) return;
    started.current = run;
    const job = async () => {
      // Also registers the CacheEntry adapter (type id 99) before any box opens; a retry opens the database anew.
      await initAppBoxStore(await getApplicationDocumentsDirectory());
      await initializeAppData(settings);
      await openFirstScreen(currentUser, navigator, preloadFirstScreen);
    };
    job().catch((failure: unknown) => {
      reportUncaughtError(failure);
      setPhase({ kind: 'failed', failure });
    });
  }, [run, settings, currentUser, navigator]);

  // The route "/" is already on top, so the new start page is built in place: same services, same server.
  const retry = () => {
    setPhase({ kind: 'running' });
    restartServices()
      .then(() => setRun((current) => current + 1))
      .catch((failure: unknown) => {
        reportUncaughtError(failure);
        setPhase({ kind: 'failed', failure });
      });
  };

  return (
    <IonPage className="ql-startup-page">
      <IonContent className="ql-startup" scrollY={false}>
        <div className="ql-startup-column">
          <img
            className="ql-startup-logo"
            src={SPLASH_LOGO_URL}
            alt=""
            onError={(event) => (event.currentTarget.style.visibility = 'hidden')}
          />
          {phase.kind === 'failed' && (
            <div className="ql-startup-failure">
              <ErrorView error={phase.failure} onRetry={retry} />
            </div>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
