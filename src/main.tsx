/*
 * Starts the application: it installs the error handlers, prepares Ionic, localization, services
 * and storage one after the other, and then mounts the React tree. The awaited steps run strictly
 * in sequence, so the first render finds all of them finished.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { initLocalization } from './core/i18n/current-localization';
import { LocalizationRoot } from './core/i18n/localization-root';
import { isNativePlatform } from './core/platform/native-platform';
import { getApplicationDocumentsDirectory } from './core/platform/documents-directory';
import { lockPortraitOrientation } from './core/platform/orientation-lock';
import { initAppBoxStore } from './core/store/app-box-store';
import { installGlobalErrorHandlers, reportUncaughtError } from './core/uncaught';
import { installBrowserBackGuard } from './app/browser-back-guard';
import { QuorlaneApp } from './app/quorlane-app';
import { registerHttpAndAuthServices, registerSettingsServices } from './app/registrations';
import { RootProviders } from './app/root-providers';
import { precacheSplashLogo } from './app/startup/precache-splash-logo';

/** The start-up steps before the application view; a failure of an awaited step ends them, nothing is shown. */
async function main(): Promise<void> {
  // Comes first so that errors raised outside any promise chain during the later steps are already
  // caught.
  installGlobalErrorHandlers(window);
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  if (!isNativePlatform()) installBrowserBackGuard(window);
  // Not awaited: a lock that fails is reported, and start-up goes on without it.
  lockPortraitOrientation().catch(reportUncaughtError);
  await initLocalization();
  registerHttpAndAuthServices();
  registerSettingsServices();
  // Also registers the CacheEntry adapter (type id 99) before any box opens.
  await initAppBoxStore(await getApplicationDocumentsDirectory());
  await precacheSplashLogo();

  const container = document.getElementById('root');
  // This throw rejects `main`, so a missing element is reported like any other failed step.
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <RootProviders>
        <LocalizationRoot>
          <QuorlaneApp />
        </LocalizationRoot>
      </RootProviders>
    </StrictMode>,
  );
}

// Nothing awaits `main`, so its rejection is handed to the uncaught-error handler here.
main().catch(reportUncaughtError);
