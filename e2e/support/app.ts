import { expect, type Locator, type Page } from '@playwright/test';
import type { SimControl } from '../../sim/control-client';
import { CAMPUS_MENU_PATH, PERSON_SEARCH_PATH } from '../../sim/people-endpoints';
import { createSeed } from '../../sim/seed';
import type { LoggedRequest } from '../../sim/types';
import { tr } from './translations';

/** A demo account of the simulator's seed. */
export function seededAccount(username: string): { readonly username: string; readonly password: string } {
  const account = createSeed().accounts.find((candidate) => candidate.username === username);
  if (account === undefined) throw new Error(`The simulator seeds no account "${username}"`);
  return { username: account.username, password: account.password };
}

export const STUDENT = seededAccount('demo.student');
export const EMPLOYEE = seededAccount('demo.staff');

/** The page on top of the route stack (Ionic keeps the pages below it in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The title of the top page's own app bar (a filter menu in the page has an app bar of its own). */
export function pageTitle(page: Page): Locator {
  return ownTitle(topPage(page));
}

function ownTitle(screen: Locator): Locator {
  return screen.locator('ion-title:not(ion-menu ion-title)');
}

/** Waits until the page on top is the screen whose app bar reads `title`, and returns it. */
export async function expectScreen(page: Page, title: string | RegExp): Promise<Locator> {
  const screen = topPage(page);
  await expect(ownTitle(screen)).toHaveText(title);
  return screen;
}

/**
 * What a screen frame's body shows: the spinner, the error, or the data's view. A view that is fading out is inert
 * and left out, so that a text read here is the one the user reads.
 */
export function shownBody(screen: Locator): Locator {
  return screen.locator('.ql-screen-body .ql-switcher-item:not([inert])');
}

/** The body's list under pull-to-refresh, once it shows: Ionic makes its content the page's main landmark. */
export function refreshableList(screen: Locator): Locator {
  return shownBody(screen).getByRole('main');
}

/**
 * The open dialog or sheet whose title is `title`. Ionic puts the dialog role on an element of its shadow root that
 * the content is only slotted into, so the overlay is found by the title it holds.
 */
export function overlay(page: Page, title: string): Locator {
  return page.locator('ion-modal', { has: page.getByRole('heading', { level: 2, name: title, exact: true }) });
}

/** Taps `option` in the open selection sheet titled `title` and waits until the sheet has closed. */
export async function chooseInSheet(page: Page, title: string, option: string): Promise<void> {
  await overlay(page, title).getByRole('button', { name: option, exact: true }).click();
  // Found by the option alone: a choice of language renames the sheet on its way out.
  await expect(page.getByRole('button', { name: option, exact: true })).toBeHidden();
}

/** The app bar's back button of a screen. */
export function backButton(screen: Locator): Locator {
  return screen.getByRole('button', { name: tr('a11y.back'), exact: true });
}

export function usernameField(page: Page, locale = 'en-US'): Locator {
  return page.getByLabel(tr('login.username', locale), { exact: true });
}

export function passwordField(page: Page, locale = 'en-US'): Locator {
  return page.getByLabel(tr('login.password', locale), { exact: true });
}

/** The login button a user can reach (one that is fading out is hidden from the user). */
export function loginButton(page: Page, locale = 'en-US'): Locator {
  return page.getByRole('button', { name: tr('login.buttonLogin', locale), exact: true });
}

/** The login screen's title: "Quorlane", or "Quorlane Test" on the test server. */
export function loginTitle(page: Page): Locator {
  return page.locator('.ql-login-title');
}

/** The dashboard's app bar (its title is a fixed "Quorlane"). */
export function dashboardToolbar(page: Page): Locator {
  return page.locator('.ql-dashboard-page ion-toolbar');
}

export async function expectLoginScreen(page: Page, locale = 'en-US'): Promise<void> {
  await expect(loginButton(page, locale)).toBeVisible();
  await expect(topPage(page)).toHaveClass(/ql-login-page/);
}

export async function expectDashboard(page: Page): Promise<void> {
  await expect(topPage(page)).toHaveClass(/ql-dashboard-page/);
  await expect(dashboardToolbar(page)).toContainText('Quorlane');
}

/** Types the credentials as given and taps the login button (labelled in the device's language). */
export async function submitLogin(page: Page, username: string, password: string, locale = 'en-US'): Promise<void> {
  await usernameField(page, locale).fill(username);
  await passwordField(page, locale).fill(password);
  await loginButton(page, locale).click();
}

/** From a fresh start to the dashboard, on a device in `locale`. */
export async function logIn(
  page: Page,
  appUrl: string,
  account: { username: string; password: string },
  locale = 'en-US',
) {
  await page.goto(appUrl);
  await expectLoginScreen(page, locale);
  await submitLogin(page, account.username, account.password, locale);
  await expectDashboard(page);
  // The login page leaves when the transition has ended; gestures wait for that.
  await expect(page.locator('.ql-login-page')).toHaveCount(0);
}

/** From a fresh start on a German device to the dashboard: the login screen's labels are the German texts. */
export function logInOnGermanDevice(page: Page, appUrl: string, account = STUDENT): Promise<void> {
  return logIn(page, appUrl, account, 'de-DE');
}

/** What the hardware back button sends. */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export function drawer(page: Page): Locator {
  return page.locator('ion-menu.ql-drawer');
}

export async function openDrawer(page: Page): Promise<Locator> {
  // A tap while the dashboard is still fading in is ignored, as on the device.
  await expect(page.locator('.ql-startup-page, .ql-login-page')).toHaveCount(0);
  await page.locator('.ql-dashboard-page ion-menu-button').click();
  const menu = drawer(page);
  await expect(menu).toHaveClass(/show-menu/);
  await expect(menu.locator('.ql-drawer-header')).toBeInViewport();
  return menu;
}

export function drawerEntry(page: Page, text: string): Locator {
  return drawer(page).locator('ion-item', { hasText: text });
}

/**
 * From the dashboard to a screen through its drawer entry (`entryText`, as the drawer reads), waiting until the
 * screen whose app bar reads `title` has come in; `beforeTap` runs with the drawer open.
 */
export async function openFromDrawer(
  page: Page,
  entryText: string,
  title: string | RegExp,
  beforeTap?: () => Promise<void>,
): Promise<Locator> {
  await openDrawer(page);
  await beforeTap?.();
  await drawerEntry(page, entryText).click();
  const opened = await expectScreen(page, title);
  // Gestures wait until the page has come in.
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return opened;
}

export function snackBar(page: Page): Locator {
  return page.locator('.ql-snack-bar');
}

/** The requests of the log as "METHOD /path status", the way the scenarios compare them. */
export function summary(log: readonly LoggedRequest[]): string[] {
  return log.map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
}

const BACKGROUND_PATHS: readonly string[] = [PERSON_SEARCH_PATH, CAMPUS_MENU_PATH];

/**
 * A call of the start-up's background synchronisations (the staff directory, the campus list), or a sign-on post
 * made for one of them (it names its service). The login page a shared credential sign-on fetches names none.
 */
export function isBackgroundSync(entry: LoggedRequest): boolean {
  if (BACKGROUND_PATHS.includes(entry.path)) return true;
  const service = entry.form?.find(([name]) => name === 'service')?.[1];
  return service !== undefined && BACKGROUND_PATHS.includes(new URL(service).pathname);
}

/**
 * The log of what the screens ask for: without the pictures that the browser loads on its own (the drawer's photo,
 * those of message bodies) and without the start-up's background synchronisations, which run on every start.
 */
export function apiCalls(log: readonly LoggedRequest[]): LoggedRequest[] {
  return log.filter(
    (entry) =>
      !entry.path.startsWith('/orbelum/sim-photos/') &&
      !entry.path.startsWith('/orbelum/sim-pictures/') &&
      !isBackgroundSync(entry),
  );
}

/** The log once the app has stopped sending (answers are logged when they leave). */
export async function settledLog(sim: SimControl, expectedCount?: number): Promise<LoggedRequest[]> {
  if (expectedCount !== undefined) {
    await expect.poll(async () => (await sim.log()).filter((entry) => entry.status !== 0).length).toBe(expectedCount);
  }
  return sim.log();
}
