import { useState } from 'react';
import type { ReactNode } from 'react';
import { CurrentUserViewModel } from '../core/auth/current-user-view-model';
import { locator } from '../core/locator';
import { ViewModelProvider } from '../ui/react/view-model-provider';
import { SettingsViewModel } from './settings/settings-view-model';

/**
 * The two view models of the whole run, settings outermost. Each comes from the locator's factory at the first
 * render and is kept: a later reset of the locator (the test-server switch) does not replace them.
 */
export function RootProviders({ children }: { children?: ReactNode }) {
  const [settings] = useState(() => locator.get(SettingsViewModel));
  const [currentUser] = useState(() => locator.get(CurrentUserViewModel));
  return (
    <ViewModelProvider value={settings}>
      <ViewModelProvider value={currentUser}>{children}</ViewModelProvider>
    </ViewModelProvider>
  );
}
