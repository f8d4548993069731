/*
 * Drives the room search, its results, the room details and the plan viewer through the app's own
 * pages, while the simulated portal `sim` answers the requests and logs them. A test usually logs
 * in, opens the search form, and goes from there to the results and on to a room; back steps
 * return along the same pages. Two kinds of evidence are combined: what the page shows, and which
 * requests the log holds. Faults are registered before the step whose request they should meet,
 * and the log is cleared before a step whose requests are counted. Later searches may be served
 * from rooms stored by an earlier one, so the order of searches inside a test decides which of
 * them reach the portal.
 */
import type { Locator, Page } from '@playwright/test';
import { GEO_ROOM_PATH, ROOM_DETAILS_PATH } from '../sim/room-endpoints';
import {
  apiCalls,
  drawerEntry,
  openDrawer,
  overlay,
  expectDashboard,
  pressBackButton,
  settledLog,
  snackBar,
  STUDENT,
  summary,
  topPage,
} from './support/app';
import { setClocks } from './support/clock';
import { expect, test } from './support/fixtures';
import {
  logInWithCampuses,
  openRoomDetails,
  openRoomSearch,
  ROOMS_NOW,
  roomTile,
  searchRooms,
  storeRooms,
} from './support/rooms';
import { testFailurePaths } from './support/screen-failures';
import { touchDrag } from './support/touch-drag';
import { tr } from './support/translations';

// Runs ahead of the login in each test, so browser and portal agree on the time from the first
// request on.
test.beforeEach(async ({ page, sim }) => {
  await setClocks(page, sim, ROOMS_NOW);
});

/** The campus of each room-list request that was answered 200, in order. */
async function listedCampuses(sim: { log(): Promise<Awaited<ReturnType<typeof settledLog>>> }): Promise<string[]> {
  // A room-list request that was answered with another status is left out. `URLSearchParams`
  // decodes the value, so `standort=%25` in the raw query is listed as `%`. A request without the
  // parameter gives an empty string and still takes its place in the list.
  return (await sim.log())
    .filter((entry) => entry.path === GEO_ROOM_PATH && entry.status === 200)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('standort') ?? '');
}

/**
 * Pulls the list down by 300 pixels along its vertical centre line, starting 20 pixels below its
 * top edge. For a box at x 0, y 100 and 400 wide, the finger goes from (200, 120) to (200, 420).
 * The list must be on the page and visible: `boundingBox` gives null otherwise, and the `!` does
 * not check that.
 */
async function pull(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
}

/**
 * Reads the direct child spans of the tile's main part, in page order. `allInnerTexts` does not
 * wait for anything, so a caller first has to make sure that the tiles are there.
 */
const tileLines = (tile: Locator) => tile.locator('.ql-room-tile-main > span').allInnerTexts();

test('a search shows the spinner, then the rooms of Dornfeld; only bookable rooms offer their week', async ({
  page,
  appUrl,
  sim,
}) => {
  await logInWithCampuses(page, appUrl, STUDENT);
  const form = await openRoomSearch(page);
  const campus = form.locator('ion-select');
  await expect(campus).toHaveJSProperty('value', 'DF');
  await campus.click();
  const options = page.locator('ion-select-popover ion-radio');
  await expect(options).toHaveText(['Belvarin', 'Dornfeld', 'Halvik']);
  await options.filter({ hasText: 'Dornfeld' }).click();
  // The popover has to be gone before the test goes on, since it lies above the form.
  await expect(page.locator('ion-select-popover')).toHaveCount(0);
  await expect(campus).toHaveJSProperty('value', 'DF');

  // Holds back just the request for `%`, so the spinner stays long enough to be seen. The fault
  // sets no status, and the request still counts as answered 200 in the list of campuses below.
  await sim.addFault({ path: GEO_ROOM_PATH, query: { standort: '%' }, delayMs: 1500 });
  const results = await searchRooms(page, form);
  await expect(results.locator('.ql-loading-spinner')).toBeVisible();
  await expect(results.locator('.ql-room-tile')).toHaveCount(320);
  await expect(results.locator('.ql-loading-spinner')).toHaveCount(0);
  // The comparison covers order and number: first `%`, then the three campuses, each asked for
  // once. The log has not been cleared since the login, so it also shows that no room list was
  // fetched before the search.
  expect(await listedCampuses(sim)).toEqual(['%', 'BV', 'DF', 'HV']);

  const hall = roomTile(results, 'Hörsaal Dornfeld');
  expect(await tileLines(hall)).toEqual([
    'Hörsaal Dornfeld',
    'A 1.23 (DF)',
    `${tr('roomTile.building')}A`,
    `${tr('roomTile.seats')}30`,
  ]);
  await expect(hall.getByRole('button', { name: tr('booking.fab') })).toBeVisible();
  // A room without a name is titled by its number, and one that cannot be booked has no calendar.
  const unnamed = roomTile(results, 'A 0.07');
  expect(await tileLines(unnamed)).toEqual([
    'A 0.07',
    'A 0.07 (DF)',
    `${tr('roomTile.building')}A`,
    `${tr('roomTile.seats')}29`,
  ]);
  await expect(unnamed.getByRole('button', { name: tr('booking.fab') })).toHaveCount(0);
  // Compares the number of calendars with the number of tiles that contain one. The two are equal
  // as long as no tile holds a second calendar: 3 calendars in 2 tiles would fail.
  await expect(results.locator('.ql-room-tile-calendar')).toHaveCount(
    await results
      .locator('.ql-room-tile')
      .filter({ has: page.locator('.ql-room-tile-calendar') })
      .count(),
  );

  // The calendar opens the room's week.
  await hall.getByRole('button', { name: tr('booking.fab') }).click();
  await expect(topPage(page)).toHaveClass(/ql-room-reservations-page/);
  await expect(topPage(page).locator('ion-title')).toHaveText(tr('booking.bookingFor', 'en-US', { room: 'A 1.23' }));
  await pressBackButton(page);
  await expect(topPage(page)).toHaveClass(/ql-room-results-page/);
  await pressBackButton(page);
  await expect(topPage(page)).toHaveClass(/ql-room-search-page/);
  await pressBackButton(page);
  await expectDashboard(page);
});

test('a pull fetches every campus again; the seats take digits only, and back keeps what was typed', async ({
  page,
  appUrl,
  sim,
}) => {
  await logInWithCampuses(page, appUrl, STUDENT);
  const form = await openRoomSearch(page);
  // The field drops the letters and keeps the digits in their order, so `3a0x` becomes `30`, and
  // that is the number the search filters by.
  const all = await searchRooms(page, form, { seats: '3a0x' });
  await expect(form.getByLabel(tr('roomSearch.seatsPerRoom'))).toHaveValue('30');
  const withThirty = all.locator('.ql-room-tile');
  await expect(withThirty.first()).toBeVisible();
  const count = await withThirty.count();
  // The bounds show that the filter took effect without tying the test to an exact number: fewer
  // than the 320 rooms of an unfiltered search, but still a long list. The exact `count` is kept
  // to compare with the list after the pull.
  expect(count).toBeGreaterThan(100);
  expect(count).toBeLessThan(320);

  // The search's own requests have to be in the log before it is emptied. One that arrived later
  // would be counted as part of the pull.
  await settledLog(sim);
  await sim.clearLog();
  await pull(page, all.locator('ion-content.ql-refreshable-list'));
  // Polls because the requests come in over time; reading the log once right after the gesture
  // could find it still incomplete.
  await expect.poll(() => listedCampuses(sim)).toEqual(['%', 'BV', 'DF', 'HV']);
  await expect(all.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(withThirty).toHaveCount(count);

  await pressBackButton(page);
  await expect(form.getByLabel(tr('roomSearch.seatsPerRoom'))).toHaveValue('30');
  // Emptied, the field filters nothing; a text nothing matches finds nothing, and nothing cannot be pulled.
  await form.getByLabel(tr('roomSearch.seatsPerRoom')).fill('');
  await expect(form.getByLabel(tr('roomSearch.seatsPerRoom'))).toHaveValue('');
  await expect((await searchRooms(page, form)).locator('.ql-room-tile')).toHaveCount(320);
  await pressBackButton(page);
  const none = await searchRooms(page, form, { name: 'Zzyzx' });
  await expect(none.locator('.ql-no-results')).toHaveText(tr('noResults'));
  await expect(none.locator('ion-refresher')).toHaveCount(0);
  await pressBackButton(page);
  await expect(form.getByLabel(tr('roomSearch.roomNumberName'))).toHaveValue('Zzyzx');
  const bookable = await searchRooms(page, form, { name: '', bookableOnly: true });
  await expect(bookable.locator('.ql-room-tile').first()).toBeVisible();
  // `count()` does not wait, hence the check for a first visible tile before it. Equal numbers
  // mean one calendar per tile in a list that should hold bookable rooms alone.
  expect(await bookable.locator('.ql-room-tile').count()).toBe(
    await bookable.locator('.ql-room-tile-calendar').count(),
  );
  // Since the log was cleared there have been one pull and three more searches, yet just four list
  // requests. They belong to the pull, so the searches with the emptied field, with `Zzyzx` and
  // for bookable rooms were served without asking the portal. The summary lines carry no campus,
  // which is why four identical lines are expected.
  expect(summary(apiCalls(await settledLog(sim))).filter((line) => line.includes(GEO_ROOM_PATH))).toEqual([
    ...['%', 'BV', 'DF', 'HV'].map(() => `GET ${GEO_ROOM_PATH} 200`),
  ]);
});

test('a failed search shows its error, without a retry', async ({ page, appUrl, sim }) => {
  await logInWithCampuses(page, appUrl, STUDENT);
  const form = await openRoomSearch(page);
  // Must be in place before the search starts. The 503 is what leads to the maintenance text
  // checked below.
  await sim.addFault({ path: GEO_ROOM_PATH, query: { action: 'list' }, status: 503, body: '{}' });
  const results = await searchRooms(page, form);
  const error = results.getByRole('alert');
  await expect(error).toContainText(tr('errors.maintenance'));
  // The alert is already known to be there, so a count of zero really means an alert without a
  // button and not one that has yet to appear.
  await expect(error.getByRole('button')).toHaveCount(0);
  await expect(snackBar(page)).toHaveCount(0);
});

test('room details: placeholders hide photo and plans, a fax alone has its header, booking only for bookable rooms', async ({
  page,
  appUrl,
  sim,
}) => {
  await logInWithCampuses(page, appUrl, STUDENT);
  const form = await openRoomSearch(page);

  // The rooms that follow differ in what the portal knows about them, and each shows another
  // combination of cards. The info card is awaited before anything is expected to be missing: a
  // count of zero would also hold while the details are still loading.
  const lab = await openRoomDetails(page, form, 'Labor Robotik', 'Labor Robotik');
  await expect(lab.locator('ion-title')).toHaveText('C 3.10');
  await expect(lab.locator('.ql-room-info-card')).toBeVisible();
  await expect(lab.locator('.ql-room-photo')).toHaveCount(0);
  await expect(lab.locator('.ql-room-plan-card')).toHaveCount(0);
  await expect(lab.locator('ion-button.ql-room-fab')).toBeVisible();
  // Two steps back, from the details over the results to the search form, which the next
  // `openRoomDetails` fills in again.
  await pressBackButton(page);
  await pressBackButton(page);

  const office = await openRoomDetails(page, form, 'Sekretariat', 'Sekretariat');
  const contact = office.locator('.ql-room-contact-card');
  await expect(contact.getByRole('heading')).toHaveText(tr('roomDetails.contact'));
  // The word in front of the number is part of the tile's text: `print` for the fax here, `phone`
  // for the telephone lines of the lecture hall further down.
  await expect(contact.locator('.ql-tile')).toHaveText(['print05361 892-4798']);
  await expect(office.locator('.ql-room-plan-card')).toHaveCount(2);
  await expect(office.locator('.ql-room-photo img')).toBeVisible();
  await expect(office.locator('ion-button.ql-room-fab')).toHaveCount(0);
  await pressBackButton(page);
  await pressBackButton(page);

  const storage = await openRoomDetails(page, form, 'Lager', 'Lager');
  // The array demands exactly these labels in this order. They are compared in capitals because
  // `toHaveText` reads the text of the elements, not how a style sheet would display it.
  await expect(storage.locator('.ql-room-info-card .ql-labeled-value-label')).toHaveText(
    ['roomDetails.roomNumber', 'roomDetails.location', 'roomDetails.area', 'roomDetails.seats'].map((key) =>
      tr(key).toLocaleUpperCase('en-US'),
    ),
  );
  await expect(storage.locator('.ql-room-contact-card')).toHaveCount(0);
  await pressBackButton(page);
  await pressBackButton(page);

  // The booking button comes with the details.
  await sim.addFault({ path: ROOM_DETAILS_PATH, delayMs: 1500 });
  // The delay opens a gap in which the title is already there but the details are not. During that
  // gap the booking button must be missing; the same locator is then awaited until the answer has
  // arrived.
  const hall = await openRoomDetails(page, form, 'Dornfeld', 'Hörsaal Dornfeld');
  await expect(hall.locator('ion-title')).toHaveText('A 1.23');
  await expect(hall.locator('.ql-loading-spinner')).toBeVisible();
  await expect(hall.getByRole('button', { name: tr('booking.fab') })).toHaveCount(0);
  await expect(hall.getByRole('button', { name: tr('booking.fab') })).toBeVisible();
  const phones = hall.locator('.ql-room-contact-card .ql-tile');
  await expect(phones).toHaveText(['phone05361 892-4711', 'phone05361 892-4712', 'print05361 892-4799']);
});

test('a plan opens zoomable: contained at first, at most five times as large', async ({ page, appUrl }) => {
  await logInWithCampuses(page, appUrl, STUDENT);
  const form = await openRoomSearch(page);
  const hall = await openRoomDetails(page, form, 'Dornfeld', 'Hörsaal Dornfeld');
  const floorPlan = hall.locator('.ql-room-plan-card').nth(1);
  await expect(floorPlan.getByRole('heading')).toHaveText(tr('roomDetails.floorPlan'));
  await expect(floorPlan.locator('img')).toBeVisible();
  await floorPlan.locator('button').click();

  const viewer = topPage(page);
  await expect(viewer).toHaveClass(/ql-plan-viewer-page/);
  await expect(viewer.locator('ion-title')).toHaveText(`${tr('roomDetails.building')} A`);
  const plan = viewer.locator('.ql-plan-picture img');
  await expect(plan).toBeVisible();
  // The box is measured as painted, including any scaling, so its width before and after zooming
  // gives the zoom factor. The extra pixel allowed in the next check absorbs rounding.
  const contained = (await plan.boundingBox())!;
  const viewport = page.viewportSize()!;
  expect(contained.width).toBeLessThanOrEqual(viewport.width + 1);

  const centre = { x: contained.x + contained.width / 2, y: contained.y + contained.height / 2 };
  // Wheel events go to whatever lies under the pointer, so it has to rest on the plan before the
  // loop starts.
  await page.mouse.move(centre.x, centre.y);
  let width = contained.width;
  // Zooms in until the picture stops growing, with at most 60 turns of the wheel and a pause of 60
  // ms after each to let the new size be painted. The first six rounds never end the loop, since
  // the width may not have started to change yet. From the seventh on, a change of less than half
  // a pixel counts as the limit: 1999.8 after 1999.6 stops, 1990 after 1900 goes on.
  for (let step = 0; step < 60; step++) {
    await page.mouse.wheel(0, -400);
    await page.waitForTimeout(60);
    const now = (await plan.boundingBox())!.width;
    if (step > 5 && Math.abs(now - width) < 0.5) break;
    width = now;
  }
  // One decimal place means a difference below 0.05. A plan 400 pixels wide at first has to end
  // between 1980 and 2020 pixels.
  await expect.poll(async () => (await plan.boundingBox())!.width / contained.width).toBeCloseTo(5, 1);
  await pressBackButton(page);
  await expect(topPage(page)).toHaveClass(/ql-room-details-page/);
});

// Hands the shared failure tests what they need to know about this screen: how to get there, what
// to look at, and which log lines are its own. The locator returned by `open` is the one the later
// callbacks receive as `details`.
testFailurePaths({
  name: 'the room details',
  path: ROOM_DETAILS_PATH,
  signIn: async (page, appUrl, sim) => {
    await setClocks(page, sim, ROOMS_NOW);
    await logInWithCampuses(page, appUrl, STUDENT);
    // The next search reads the stored rooms: the details are the screen's first request.
    await storeRooms(page);
  },
  // `beforeTap` is passed on to the step that opens the search, not to the tap on the room.
  open: async (page, beforeTap) => {
    const form = await openRoomSearch(page, beforeTap);
    return openRoomDetails(page, form, 'Dornfeld', 'Hörsaal Dornfeld');
  },
  list: (details) => details.locator('ion-content.ql-room-details'),
  expectLoaded: async (details) => {
    // The details lie above the results page, so the results being hidden shows that the
    // transition is over.
    await expect(details.locator('.ql-room-info-card')).toBeVisible();
    // Gestures wait for the page's entrance to end.
    await expect(details.page().locator('.ql-room-results-page')).toHaveClass(/ion-page-hidden/);
  },
  contents: (details) => details.locator('.ql-room-info-card').innerText(),
  calls: (log) => summary(log).filter((line) => line.includes(ROOM_DETAILS_PATH)),
});

test('a search reads the stored rooms until the settings clear the room cache; a room opened again is fetched anew', async ({
  page,
  appUrl,
  sim,
}) => {
  await logInWithCampuses(page, appUrl, STUDENT);
  await storeRooms(page);
  // Storing the rooms has itself made list requests. They are removed here so that the empty list
  // expected after the two rounds speaks for the searches alone.
  await settledLog(sim);
  await sim.clearLog();

  const form = await openRoomSearch(page);
  // The log is not cleared between the rounds, so the number of detail requests grows with them:
  // `[200]` after the first, `[200, 200]` after the second. A room served from storage on its
  // second opening would leave the list one short.
  for (const round of [1, 2]) {
    const hall = await openRoomDetails(page, form, 'Dornfeld', 'Hörsaal Dornfeld');
    await expect(hall.locator('.ql-room-info-card')).toBeVisible();
    await pressBackButton(page);
    await pressBackButton(page);
    await expect(topPage(page)).toHaveClass(/ql-room-search-page/);
    const details = (await settledLog(sim)).filter((entry) => entry.path === ROOM_DETAILS_PATH);
    expect(details.map((entry) => entry.status)).toEqual(Array.from({ length: round }, () => 200));
  }
  // Two searches have run by now without a single list request: their rooms came from storage.
  expect(await listedCampuses(sim)).toEqual([]);
  await pressBackButton(page);
  await expectDashboard(page);

  await openDrawer(page);
  await drawerEntry(page, tr('navigation.settings')).click();
  const settings = topPage(page);
  await expect(settings.locator('ion-title')).toHaveText(tr('settings.screenTitle'));
  await settings.locator('ion-item', { hasText: tr('settings.clearCache') }).click();
  const dialog = overlay(page, tr('settings.clearCacheDialogTitle'));
  await dialog.getByRole('checkbox', { name: tr('settings.roomCache') }).click();
  await dialog.getByRole('button', { name: tr('settings.clearCacheConfirm'), exact: true }).click();
  await expect(snackBar(page)).toHaveText(tr('settings.cacheCleared'));
  // The dialog must have closed before the back step, which would otherwise be aimed at the dialog
  // instead of the settings page.
  await expect(dialog).toBeHidden();
  await pressBackButton(page);
  await expectDashboard(page);

  await searchRooms(page, await openRoomSearch(page));
  // Nothing has been cleared since the start of the rounds, so these four requests are the first
  // for the room list, and they come after the cache was emptied.
  await expect.poll(() => listedCampuses(sim)).toEqual(['%', 'BV', 'DF', 'HV']);
});
