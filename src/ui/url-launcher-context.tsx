import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';
import { SystemUrlLauncher } from '../core/platform/url-launcher';
import type { UrlLauncher } from '../core/platform/url-launcher';

const UrlLauncherContext = createContext<UrlLauncher | null>(null);

let systemLauncher: UrlLauncher | undefined;

export interface UrlLauncherProviderProps {
  launcher: UrlLauncher;
  children?: ReactNode;
}

/** Hands a URL launcher to the tiles below it; tests give a fake one. */
export function UrlLauncherProvider({ launcher, children }: UrlLauncherProviderProps) {
  return <UrlLauncherContext.Provider value={launcher}>{children}</UrlLauncherContext.Provider>;
}

/** The nearest provided URL launcher, else the system's. */
export function useUrlLauncher(): UrlLauncher {
  const provided = useContext(UrlLauncherContext);
  if (provided !== null) return provided;
  systemLauncher ??= new SystemUrlLauncher();
  return systemLauncher;
}
