// The ways into the room screens that the room scenarios, the failure paths and the accessibility checks share.
import { expect, type Locator, type Page } from '@playwright/test';
import { drawerEntry, expectDashboard, logIn, openDrawer, pressBackButton, topPage } from './app';
import { tr } from './translations';

/** Tuesday 19 March 2024, mid-morning in Berlin: Monday has passed, Wednesday has only its last two slots free. */
export const ROOMS_NOW = '2024-03-19T10:00:00+01:00';

const CAMPUS_MENU = '/pv/json/PersonSucheMenu.do';

/**
 * Signs in, then starts the app again with the stored sign-in: the campus list, which a start before the first
 * sign-in cannot load, is there once the start has stored it.
 */
export async function logInWithCampuses(
  page: Page,
  appUrl: string,
  account: { username: string; password: string },
): Promise<void> {
  await logIn(page, appUrl, account);
  const campuses = page.waitForResponse(
    (response) =>
      (response.request().headers()['x-bridge-url'] ?? '').includes(CAMPUS_MENU) &&
      response.headers()['x-bridge-status'] === '200',
  );
  await page.reload();
  await campuses;
  await expectDashboard(page);
  await expect(page.locator('.ql-startup-page, .ql-login-page')).toHaveCount(0);
}

/** The newest page of this class, whichever page is on top: a locator that stays with its page. */
export function pageOfClass(page: Page, className: string): Locator {
  return page.locator(`ion-router-outlet > .ion-page.${className}`).last();
}

/** Opens the room search, searches Dornfeld once (which stores every campus's rooms) and goes back to the dashboard. */
export async function storeRooms(page: Page): Promise<void> {
  const form = await openRoomSearch(page);
  const results = await searchRooms(page, form);
  await expect(results.locator('.ql-room-tile').first()).toBeVisible();
  await pressBackButton(page);
  await pressBackButton(page);
  await expectDashboard(page);
}

/** From the dashboard to the room search form; `beforeTap` runs with the drawer open. */
export async function openRoomSearch(page: Page, beforeTap?: () => Promise<void>): Promise<Locator> {
  await openDrawer(page);
  await beforeTap?.();
  await drawerEntry(page, tr('navigation.rooms')).click();
  await expect(topPage(page)).toHaveClass(/ql-room-search-page/);
  return pageOfClass(page, 'ql-room-search-page');
}

export interface RoomQuery {
  readonly name?: string;
  readonly seats?: string;
  readonly bookableOnly?: boolean;
}

/** Fills the form as given, taps the search button and waits for the results page. */
export async function searchRooms(page: Page, form: Locator, query: RoomQuery = {}): Promise<Locator> {
  if (query.name !== undefined) await form.getByLabel(tr('roomSearch.roomNumberName')).fill(query.name);
  if (query.seats !== undefined) await form.getByLabel(tr('roomSearch.seatsPerRoom')).fill(query.seats);
  if (query.bookableOnly !== undefined) {
    const toggle = form.locator('ion-toggle');
    if ((await toggle.evaluate((element: HTMLIonToggleElement) => element.checked)) !== query.bookableOnly) {
      await toggle.click();
    }
  }
  await form.locator('ion-button', { hasText: tr('roomSearch.searchButton') }).click();
  await expect(topPage(page)).toHaveClass(/ql-room-results-page/);
  return pageOfClass(page, 'ql-room-results-page');
}

/** A result tile by its title. */
export function roomTile(results: Locator, title: string): Locator {
  return results
    .locator('.ql-room-tile')
    .filter({ has: results.page().locator('.ql-room-tile-title').getByText(title, { exact: true }) });
}

/** Searches the room by a text that finds it and opens its details from its tile. */
export async function openRoomDetails(page: Page, form: Locator, search: string, title: string): Promise<Locator> {
  const results = await searchRooms(page, form, { name: search });
  await roomTile(results, title).locator('.ql-room-tile-main').click();
  await expect(topPage(page)).toHaveClass(/ql-room-details-page/);
  return pageOfClass(page, 'ql-room-details-page');
}

/** From the room's details to its week of reservations. */
export async function openReservations(page: Page, details: Locator): Promise<Locator> {
  await details.getByRole('button', { name: tr('booking.fab') }).click();
  await expect(topPage(page)).toHaveClass(/ql-room-reservations-page/);
  // Taps wait for the page's entrance to end.
  await expect(details).toHaveClass(/ion-page-hidden/);
  return pageOfClass(page, 'ql-room-reservations-page');
}
