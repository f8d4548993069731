import { IonApp, setupIonicReact } from '@ionic/react';
import { act, cleanup, render, waitFor } from '@testing-library/react';
import type { RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach } from 'vitest';
import type { AppLocale } from '../core/i18n/app-locale';
import { Localization } from '../core/i18n/localization';
import { LocalizationRoot } from '../core/i18n/localization-root';
import type { TranslationTable } from '../core/i18n/translation-table';
import { MemoryPreferences } from '../core/platform/memory-preferences';
import type { UrlLauncher } from '../core/platform/url-launcher';
import { RoutePusherProvider } from '../ui/components/route-pusher';
import type { RoutePusher } from '../ui/components/route-pusher';
import type { Scheduler } from '../ui/components/scheduler';
import { SnackBarHost } from '../ui/components/snack-bar-host';
import { appSnackBars } from '../ui/components/snack-bar-queue';
import { UrlLauncherProvider } from '../ui/url-launcher-context';

setupIonicReact({ mode: 'md' });

// Vitest runs without globals, so Testing Library cannot unmount on its own between tests.
afterEach(() => {
  cleanup();
  appSnackBars.clear();
});

/** Empty tables: every text shows its key, so tests read keys ("errors.retry"). */
export const KEY_TABLES: Readonly<Record<AppLocale, TranslationTable>> = { de_DE: {}, en_US: {} };

/** A URL launcher that records what it is asked and opens nothing; `openable` decides what it can open. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly checked: string[] = [];
  readonly opened: string[] = [];

  constructor(public openable: (url: string) => boolean = () => true) {}

  canOpen(url: string): Promise<boolean> {
    this.checked.push(url);
    return Promise.resolve(this.openable(url));
  }

  open(url: string): Promise<boolean> {
    if (!this.openable(url)) return Promise.resolve(false);
    this.opened.push(url);
    return Promise.resolve(true);
  }
}

/** A route pusher that records the routes pushed, with their arguments. */
export class RecordingRoutePusher implements RoutePusher {
  readonly pushed: Array<{ route: string; argument: unknown }> = [];

  pushNamed(route: string, argument?: unknown): void {
    this.pushed.push({ route, argument });
  }
}

export interface AppRenderOptions {
  /** The translation tables; by default empty, so texts show their keys. */
  tables?: Readonly<Record<AppLocale, TranslationTable>>;
  /** The device locale the localization starts from ("de-DE"); en_US when not given. */
  deviceLocale?: string;
  launcher?: UrlLauncher;
  routePusher?: RoutePusher;
  /** The snack bar's timing (a `ManualScheduler` lets the test move time); real timers by default. */
  snackBarScheduler?: Scheduler;
}

export interface AppRenderResult extends RenderResult {
  localization: Localization;
  launcher: UrlLauncher;
  routePusher: RoutePusher;
}

/**
 * Renders `ui` as the application view hosts it: inside Ionic's app root,
 * with the localization layer on test tables, a URL launcher, a route pusher
 * and the application's snack-bar host (its queue emptied first).
 */
export async function renderWithApp(ui: ReactElement, options: AppRenderOptions = {}): Promise<AppRenderResult> {
  const localization = await Localization.create({
    preferences: new MemoryPreferences(),
    deviceLocale: options.deviceLocale ?? 'en-US',
    tables: options.tables ?? KEY_TABLES,
  });
  const launcher = options.launcher ?? new RecordingUrlLauncher();
  const routePusher = options.routePusher ?? new RecordingRoutePusher();
  act(() => appSnackBars.clear());
  const wrap = (tree: ReactNode) => (
    <LocalizationRoot localization={localization}>
      <UrlLauncherProvider launcher={launcher}>
        <RoutePusherProvider pusher={routePusher}>
          <IonApp>
            {tree}
            <SnackBarHost scheduler={options.snackBarScheduler} />
          </IonApp>
        </RoutePusherProvider>
      </UrlLauncherProvider>
    </LocalizationRoot>
  );
  const result = render(wrap(ui));
  await waitForIonic();
  // A new tree keeps the same providers around it.
  const rerender = (next: ReactNode) => result.rerender(wrap(next));
  return { ...result, rerender, localization, launcher, routePusher };
}

/** Waits until every Ionic element in the document has hydrated (before reading or clicking them). */
export async function waitForIonic(root: ParentNode = document): Promise<void> {
  await waitFor(() => {
    const pending = [...root.querySelectorAll('*')].filter(
      (element) => element.tagName.startsWith('ION-') && !element.classList.contains('hydrated'),
    );
    if (pending.length > 0)
      throw new Error(`Not hydrated yet: ${pending.map((element) => element.tagName).join(', ')}`);
  });
}

function hiddenFromUser(element: Element): boolean {
  return element.closest('[aria-hidden="true"], [inert]') !== null;
}

/** An Ionic button's accessible name: Ionic moves its aria-label onto the native button in its shadow root. */
export function ionButtonName(button: Element): string {
  const label =
    button.getAttribute('aria-label') ?? button.shadowRoot?.querySelector('button')?.getAttribute('aria-label');
  return label ?? button.textContent.trim();
}

/**
 * The Ionic buttons a user can reach whose text or aria-label is `name`
 * (Testing Library's roles do not see into Ionic's shadow roots); buttons
 * that fade out hidden from the user are left out.
 */
export function queryIonButtons(name: string, root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('ion-button')].filter(
    (button) => !hiddenFromUser(button) && ionButtonName(button) === name,
  );
}

/** The one reachable Ionic button named `name`; fails when there is none or more than one. */
export function getIonButton(name: string, root: ParentNode = document): HTMLElement {
  const found = queryIonButtons(name, root);
  if (found.length !== 1) throw new Error(`Expected one Ionic button "${name}", found ${found.length}`);
  return found[0];
}
