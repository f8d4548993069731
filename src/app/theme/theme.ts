import type { ThemeMode } from './theme-mode';

/** A theme is the class that holds its colours; it works on the root and on any subtree. */
export interface Theme {
  readonly brightness: 'light' | 'dark';
  readonly className: string;
}

export function buildLightTheme(): Theme {
  return { brightness: 'light', className: 'ql-theme-light' };
}

export function buildDarkTheme(): Theme {
  return { brightness: 'dark', className: 'ql-theme-dark' };
}

/** The theme that a mode gives, with the device's preference deciding for the system mode. */
export function themeFor(mode: ThemeMode, deviceDark: boolean): Theme {
  const dark = mode === 'ThemeMode.dark' || (mode === 'ThemeMode.system' && deviceDark);
  return dark ? buildDarkTheme() : buildLightTheme();
}
