import { ViewModel } from '../../core/model/view-model';
import type { SettingsStore } from '../settings-store';
import type { ThemeMode } from '../theme/theme-mode';

/** The theme mode of the whole run; the application view follows its notifications. */
export class SettingsViewModel extends ViewModel {
  themeMode: ThemeMode = 'ThemeMode.system';

  constructor(readonly store: SettingsStore) {
    super();
  }

  /** Opens "settings" and applies the stored mode; without one (or with an unknown text) the device decides. */
  async initSettings(): Promise<void> {
    await this.store.open();
    this.themeMode = this.store.readThemeMode() ?? 'ThemeMode.system';
    this.notifyListeners();
  }

  /** Turning the automatic mode off goes to dark, not light: the dark switch then shows up already on. */
  setAutomaticDarkMode(automatic: boolean): void {
    this.apply(automatic ? 'ThemeMode.system' : 'ThemeMode.dark');
  }

  setDarkMode(dark: boolean): void {
    this.apply(dark ? 'ThemeMode.dark' : 'ThemeMode.light');
  }

  private apply(mode: ThemeMode): void {
    this.themeMode = mode;
    this.notifyListeners();
    this.store.saveThemeMode(mode);
  }
}
