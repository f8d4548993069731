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
import { lockPortraitOrientation } from './core/platform/orientation-lock';
import { installGlobalErrorHandlers, reportUncaughtError } from './core/uncaught';
import { installBrowserBackGuard } from './app/browser-back-guard';
import { QuorlaneApp } from './app/quorlane-app';
import { registerHttpAndAuthServices, registerSettingsServices } from './app/registrations';
import { RootProviders } from './app/root-providers';
import { precacheSplashLogo } from './app/startup/precache-splash-logo';

/**
 * The start-up steps before the application view. None of them fails in normal use: whatever can (the key storage,
 * the database) runs on the start page, which shows a failure with its retry.
 */
async function main(): Promise<void> {
  installGlobalErrorHandlers(window);
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  if (!isNativePlatform()) installBrowserBackGuard(window);
  lockPortraitOrientation().catch(reportUncaughtError);
  await initLocalization();
  registerHttpAndAuthServices();
  registerSettingsServices();
  // The box store opens on the start page, whose error view and retry then cover a database that fails.
  await precacheSplashLogo();

  const container = document.getElementById('root');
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
