/** The theme mode as it is stored under "themeMode" in the "settings" box. */
export type ThemeMode = 'ThemeMode.system' | 'ThemeMode.light' | 'ThemeMode.dark';

export const THEME_MODES: readonly ThemeMode[] = ['ThemeMode.system', 'ThemeMode.light', 'ThemeMode.dark'];

export function isThemeMode(text: unknown): text is ThemeMode {
  return THEME_MODES.includes(text as ThemeMode);
}
