import { appBoxStore } from '../core/store/app-box-store';
import type { Box } from '../core/store/box';
import type { BoxStore } from '../core/store/box-store';
import { compactWhenManyDeleted } from '../core/store/compaction-strategy';
import { openBoxResetOnError } from '../core/store/open-box-reset-on-error';
import { reportUncaughtError } from '../core/uncaught';
import { isThemeMode, type ThemeMode } from './theme/theme-mode';

export const SETTINGS_BOX = 'settings';
export const THEME_MODE_KEY = 'themeMode';

/** The holder of the plain "settings" box, whose values are texts. */
export class SettingsStore {
  private box: Box<unknown> | undefined;
  private opening: Promise<void> | undefined;

  constructor(private readonly boxStore: BoxStore = appBoxStore()) {}

  get opened(): boolean {
    return this.box !== undefined;
  }

  /** Opens "settings"; calls share one opening, and a failed one is tried again by the next call (the start-up retry). */
  open(): Promise<void> {
    this.opening ??= this.openBox().catch((failure: unknown) => {
      this.opening = undefined;
      throw failure;
    });
    return this.opening;
  }

  /** The stored theme mode; none when the key is absent or holds another value. Needs the open box. */
  readThemeMode(): ThemeMode | undefined {
    const stored = this.openedBox().get(THEME_MODE_KEY);
    return isThemeMode(stored) ? stored : undefined;
  }

  /** Stores the mode's text form; the write is not awaited, a failure is reported. */
  saveThemeMode(mode: ThemeMode): void {
    this.openedBox().put(THEME_MODE_KEY, mode).catch(reportUncaughtError);
  }

  private async openBox(): Promise<void> {
    this.box = await openBoxResetOnError<unknown>(this.boxStore, SETTINGS_BOX, {
      compactionStrategy: compactWhenManyDeleted,
    });
  }

  private openedBox(): Box<unknown> {
    if (!this.box) throw new Error('The "settings" box is not open');
    return this.box;
  }
}
