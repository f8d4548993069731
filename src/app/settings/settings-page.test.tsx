// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { locator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import type { BoxStore } from '../../core/store/box-store';
import {
  GamificationProfileViewModel,
  GamificationRepository,
  registerGamificationServices,
} from '../../features/gamification';
import { LoadStateView } from '../../ui/components/load-state-view';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { ViewModelProvider } from '../../ui/react/view-model-provider';
import { freshRootName, startStore } from '../../test/box-store-fixture';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { overlayTitled, queryOverlayTitled, selectionOptions } from '../../test/screen-queries';
import { SettingsStore } from '../settings-store';
import { SettingsPage } from './settings-page';
import { SettingsViewModel } from './settings-view-model';

/**
 * The simulator logs and matches the path with its prefix, while the client is asked for
 * '/mensa/api/user'.
 */
const PROFILE_PATH = '/orbelum/mensa/api/user';
const ANONYMOUS_PATH = '/orbelum/mensa/api/user/anonymous';

let portalHttpClient: HttpClient;
let boxStore: BoxStore;
let settings: SettingsViewModel;
const CLEAR_CACHE = 'settings.clearCacheDialogTitle';
const uncaught = captureUncaughtErrors();
const simulator = withSimulator();

beforeEach(async () => {
  // Kept in a variable as well as registered, so that a test can sign on with the same client the
  // page will use.
  portalHttpClient = createTestClients(simulator().root, { credentials: DEMO_STUDENT }).portalHttpClient;
  locator.registerLazySingleton(HttpClient, () => portalHttpClient);
  registerGamificationServices(locator);
  // A new root name gives each test its own store, so a theme mode saved by one can't change the
  // fresh start another expects.
  boxStore = await startStore(freshRootName());
  settings = new SettingsViewModel(new SettingsStore(boxStore));
  // Awaited before any render, because SettingsStore throws when its theme mode is read before the
  // box is open.
  await settings.initSettings();
});
afterEach(async () => {
  // The spies sit on the view model's prototype, which the tests share, so they must not outlive
  // their test.
  vi.restoreAllMocks();
  await locator.reset();
  await boxStore.close();
});

/** The settings route above a stand-in for the route below it; "close route" pops it. */
function SettingsRoute() {
  // Only the page depends on this flag. The provider and the settings stay mounted, so closing
  // removes the page alone.
  const [open, setOpen] = useState(true);
  return (
    <ViewModelProvider value={settings}>
      <button onClick={() => setOpen(false)}>close route</button>
      {open && <SettingsPage />}
    </ViewModelProvider>
  );
}

/**
 * StrictMode runs effects, cleans them up and runs them again on mount, so a page that loads or
 * disposes carelessly shows up as an extra request or an early dispose.
 */
async function renderSettings() {
  return renderWithApp(
    <StrictMode>
      <SettingsRoute />
    </StrictMode>,
  );
}

/**
 * Gives lines such as "GET /orbelum/mensa/api/user 200" in the log's order and leaves out requests
 * outside this service.
 */
async function profileRequests(): Promise<string[]> {
  return (await simulator().control.log())
    .filter((entry) => entry.path.startsWith('/orbelum/mensa/'))
    .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
}

/**
 * Returns undefined for a missing switch, so that a test can expect one to be hidden; getToggle is
 * for switches that must exist. The whole trimmed text has to match.
 */
function findToggle(title: string): HTMLIonToggleElement | undefined {
  return [...document.querySelectorAll('ion-toggle')].find((toggle) => toggle.textContent.trim() === title);
}

function getToggle(title: string): HTMLIonToggleElement {
  const toggle = findToggle(title);
  if (!toggle) throw new Error(`No switch "${title}"`);
  return toggle;
}

/** A tap on the switch itself, as a user's finger gives it. */
async function tap(toggle: HTMLIonToggleElement) {
  await act(async () => {
    fireEvent.click(toggle);
    // Lets promise callbacks set off by the click run before act ends, so their updates are
    // applied too.
    await Promise.resolve();
  });
}

/**
 * Carries all the fields the tests' reader is given in a good answer; the last test leaves out
 * anonymous and level and is rejected.
 */
const studentProfile = (anonymous: boolean) =>
  JSON.stringify({ username: 'demo.student', rank: 3, anonymous, level: { current: 2, progress: 0.5 } });

describe('SettingsPage', () => {
  it('under StrictMode builds one points profile, loads it once, and disposes of it when the route closes', async () => {
    // Signed on already, so that the log holds the page's requests alone.
    await portalHttpClient.get('/mensa/api/user');
    await simulator().control.clearLog();
    // The page builds the view model itself, so the spy goes on the prototype. It still calls the
    // real dispose.
    const dispose = vi.spyOn(GamificationProfileViewModel.prototype, 'dispose');
    await renderSettings();
    await waitFor(async () => expect(await profileRequests()).toEqual([`GET ${PROFILE_PATH} 200`]));
    // StrictMode's trial cleanup has already run by now and must not count as closing the route.
    expect(dispose).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByText('close route'));
      await Promise.resolve();
    });
    await waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
    // The log is read again after closing, so a second load that came late would fail here.
    expect(await profileRequests()).toEqual([`GET ${PROFILE_PATH} 200`]);
    expect(uncaught()).toEqual([]);
  });

  it('shows the anonymous switch off while the profile loads, then the answer, not the requested value', async () => {
    // The delay leaves time to see the switch while nothing has arrived. The answer says true, so
    // the later change can only come from it.
    await simulator().control.addFault({
      path: PROFILE_PATH,
      method: 'GET',
      status: 200,
      body: studentProfile(true),
      delayMs: 300,
    });
    await renderSettings();
    const anonymous = getToggle('settings.switchAnonymousMode');
    expect(anonymous.checked).toBe(false);
    await waitFor(() => expect(anonymous.checked).toBe(true));
    // The service keeps the user anonymous whatever is asked: the switch shows that.
    await simulator().control.addFault({ path: ANONYMOUS_PATH, status: 200, body: studentProfile(true) });
    const save = vi.spyOn(GamificationProfileViewModel.prototype, 'setAnonymousMode');
    await tap(anonymous);
    expect(save).toHaveBeenCalledWith(false);
    // Looked at before the save is awaited: the tap asked for false, yet the switch must not jump
    // ahead of the answer.
    expect(anonymous.checked).toBe(true);
    // Waits for the promise that this very call returned. The switch is expected to stay on, so a
    // waitFor on it would pass at once and prove nothing about the answer.
    await act(() => save.mock.results[0].value as Promise<void>);
    expect(await profileRequests()).toContain(`POST ${ANONYMOUS_PATH} 200`);
    expect(anonymous.checked).toBe(true);
    expect(uncaught()).toEqual([]);
  });

  it('turns the anonymous mode on when the service agrees', async () => {
    await renderSettings();
    const anonymous = getToggle('settings.switchAnonymousMode');
    // The switch is off both while loading and after an answer of false, so only the log tells
    // that the profile was fetched before the tap.
    await waitFor(async () => expect(await profileRequests()).toContain(`GET ${PROFILE_PATH} 200`));
    await tap(anonymous);
    await waitFor(() => expect(anonymous.checked).toBe(true));
    expect(await profileRequests()).toContain(`POST ${ANONYMOUS_PATH} 200`);
  });

  it('walks the dark mode: automatic on a fresh start, off gives dark, dark off gives light, on again hides it', async () => {
    await renderSettings();
    const automatic = getToggle('settings.automaticDM');
    expect(automatic.checked).toBe(true);
    expect(findToggle('settings.darkMode')).toBeUndefined();

    await tap(automatic);
    expect(settings.themeMode).toBe('ThemeMode.dark');
    // The dark mode switch has just been added to the page, so Ionic gets time to set it up before
    // its state is read.
    await waitForIonic();
    expect(automatic.checked).toBe(false);
    expect(getToggle('settings.darkMode').checked).toBe(true);
    // The switch's own text is exactly its title, so this word has to come from elsewhere in the
    // row.
    expect(getToggle('settings.darkMode').closest('ion-item')?.textContent).toContain('dark_mode');

    await tap(getToggle('settings.darkMode'));
    expect(settings.themeMode).toBe('ThemeMode.light');
    expect(getToggle('settings.darkMode').checked).toBe(false);

    await tap(automatic);
    expect(settings.themeMode).toBe('ThemeMode.system');
    expect(automatic.checked).toBe(true);
    expect(findToggle('settings.darkMode')).toBeUndefined();
  });

  it('switches the whole app to the chosen language from the sheet', async () => {
    const { localization } = await renderSettings();
    expect(screen.getByText('English')).toBeTruthy();
    // The icon's ligature is also the word "language": tap the title.
    fireEvent.click(screen.getByText('language', { selector: 'h3' }));
    await waitForIonic();
    const sheet = await waitFor(() => overlayTitled('settings.chooseLanguage'));
    // Each pair is a label and whether it is selected, in the order of LANGUAGE_CHOICES.
    expect(selectionOptions('settings.chooseLanguage')).toEqual([
      ['Deutsch', false],
      ['English', true],
    ]);
    await act(async () => {
      // Index 0 is Deutsch; reordering LANGUAGE_CHOICES would make this tap pick another language.
      fireEvent.click(within(sheet).getAllByRole('listitem')[0]);
      await Promise.resolve();
    });
    expect(localization.locale).toBe('de_DE');
    await waitFor(() => expect(screen.getByText('Deutsch')).toBeTruthy());
  });

  it('confirms the cache dialog with nothing ticked, and each opening starts unticked', async () => {
    await renderSettings();
    const openDialog = async () => {
      fireEvent.click(screen.getByText('settings.clearCache'));
      await waitForIonic();
      return waitFor(() => {
        const checks = [...overlayTitled(CLEAR_CACHE).querySelectorAll('ion-checkbox')] as HTMLIonCheckboxElement[];
        // Throwing makes waitFor look again until both checkboxes, persons and rooms, are there. A
        // third cache in the dialog would need a new number here.
        if (checks.length !== 2) throw new Error('no dialog');
        return checks;
      });
    };
    let checks = await openDialog();
    expect(checks.map((check) => check.getAttribute('aria-label'))).toEqual([
      'settings.personCache',
      'settings.roomCache',
    ]);
    expect(checks.map((check) => check.checked)).toEqual([false, false]);
    await act(async () => {
      fireEvent.click(checks[0]);
      await Promise.resolve();
    });
    expect(checks[0].checked).toBe(true);
    await act(async () => {
      fireEvent.click(getIonButton('answers.cancel'));
      await Promise.resolve();
    });
    // The old dialog has to be gone before the next opening, or openDialog could return its
    // checkboxes, the first of them still ticked.
    await waitFor(() => expect(queryOverlayTitled(CLEAR_CACHE)).toBeNull());

    checks = await openDialog();
    expect(checks.map((check) => check.checked)).toEqual([false, false]);
    await act(async () => {
      fireEvent.click(getIonButton('settings.clearCacheConfirm'));
      await Promise.resolve();
    });
    // With nothing ticked no clear runs, so neither cache is looked up in the locator, where this
    // setup registers none itself. Promise.all of an empty list resolves, and the confirmation
    // follows.
    await waitFor(() => expect(screen.getByRole('status').textContent).toBe('settings.cacheCleared'));
    await waitFor(() => expect(queryOverlayTitled(CLEAR_CACHE)).toBeNull());
  });
});

/** A screen of the profile as a load-state view, the way feature screens show their first load. */
function ProfileScreen() {
  const viewModel = useWatchViewModel(GamificationProfileViewModel);
  return <LoadStateView state={viewModel.profile} builder={(profile) => <p>rank {profile.rank}</p>} />;
}

describe('a first load that meets a body the reader rejects', () => {
  it('shows the error view instead of a spinner and reports the fault', async () => {
    // The status is 200, so the request itself succeeds and only reading the body fails. The delay
    // keeps the spinner up long enough for the first check.
    await simulator().control.addFault({
      path: PROFILE_PATH,
      status: 200,
      body: '{"username": "demo.student", "rank": 3}',
      delayMs: 300,
    });
    await renderWithApp(
      <StrictMode>
        <PageViewModelProvider create={() => new GamificationProfileViewModel(locator.get(GamificationRepository))}>
          <ProfileScreen />
        </PageViewModelProvider>
      </StrictMode>,
    );
    expect(screen.queryByRole('progressbar')).not.toBeNull();
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('errors.loading'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One report and not two, although StrictMode is on: the load ran once and its fault was
    // passed on once.
    expect(uncaught()).toHaveLength(1);
    expect(uncaught()[0]).toBeInstanceOf(RecordFormatError);
  });
});
