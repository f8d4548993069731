/*
 * Drives the weekly reservations of one lecture hall, from reading the week as a student to
 * booking slots as an employee, against a simulator with a fixed clock. The helpers walk from
 * sign-in through room search and details to the week, then pick a day by its tab and read its
 * tiles. Bookings are checked twice, by what the day shows and by the requests in the simulator's
 * log, which is cleared just before the booking where exact requests matter. Slots last a quarter
 * of an hour and are numbered from 1 at 07:00, so slot n ends n × 15 minutes after seven. The last
 * block hands the week to shared tests for failed loads.
 */
import type { Locator, Page } from '@playwright/test';
import { PERSONS } from '../sim/person-seed';
import { GEO_ROOM_PATH } from '../sim/room-endpoints';
import { EMPLOYEE, pressBackButton, settledLog, snackBar, STUDENT, summary, topPage } from './support/app';
import { setClocks } from './support/clock';
import { expect, test } from './support/fixtures';
import {
  logInWithCampuses,
  openReservations,
  openRoomDetails,
  openRoomSearch,
  pageOfClass,
  ROOMS_NOW,
  storeRooms,
} from './support/rooms';
import { testFailurePaths } from './support/screen-failures';
import { tr } from './support/translations';

/**
 * The order matters: a day's index here is also the index of its page in the pager, and each name
 * completes a weekdays translation key. Sunday has no tab.
 */
const DAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Signs in and opens the week of the lecture hall (room 4711, "A 1.23"). */
async function openHallWeek(page: Page, appUrl: string, account: { username: string; password: string }) {
  // Each step needs the page that the one before it returned, so the order is fixed.
  await logInWithCampuses(page, appUrl, account);
  const form = await openRoomSearch(page);
  const details = await openRoomDetails(page, form, 'Dornfeld', 'Hörsaal Dornfeld');
  return openReservations(page, details);
}

function tab(week: Locator, day: string): Locator {
  // Matches the full name of the tab, not a part of it.
  return week.getByRole('tab', { name: tr(`weekdays.${day}`), exact: true });
}

/** The page of a day, once its tab is chosen. */
async function showDay(week: Locator, day: string): Promise<Locator> {
  // A tap while the pager still settles on the day before may be taken back by it: tap until the day is chosen.
  await expect(async () => {
    await tab(week, day).click();
    // The short timeout makes this attempt give up after a second, so that toPass can tap again.
    await expect(tab(week, day)).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
  // A selected tab does not mean the pager has arrived. Waiting until 90% of the page is in view
  // keeps later taps from landing while it still moves.
  const shown = week.locator('.ql-day-pager-page').nth(DAYS.indexOf(day));
  await expect(shown).toBeInViewport({ ratio: 0.9 });
  return shown;
}

/**
 * Gives each tile as its lines of text, the time span first. It reads once without retrying, so
 * the day has to be loaded before the call.
 */
const tileTexts = (day: Locator) =>
  day
    .locator('.ql-reservation-tile')
    .evaluateAll((tiles) => tiles.map((tile) => (tile as HTMLElement).innerText.split('\n')));

function addButton(day: Locator): Locator {
  return day.locator('ion-fab-button');
}

/** The booking requests that were answered, as their query without a ticket. */
async function bookings(sim: { log(): ReturnType<typeof settledLog> }): Promise<string[]> {
  // Reads of the week go to the same path with an action parameter, so the method prefix picks out
  // the bookings. The ticket's value is cut and marked at the end: a query with &ticket=abc
  // becomes the same query followed by " +ticket", which can be compared as fixed text.
  return (await sim.log())
    .filter((entry) => entry.path === GEO_ROOM_PATH && entry.rawQuery.startsWith('method=') && entry.status !== 0)
    .map((entry) => `${entry.status} ${entry.rawQuery.replace(/&ticket=[^&]*/, ' +ticket')}`);
}

test.describe('on Tuesday 19 March 2024', () => {
  test.beforeEach(async ({ page, sim }) => {
    await setClocks(page, sim, ROOMS_NOW);
  });

  test("a student sees the week from today's tab, in slot order, and never an add button", async ({ page, appUrl }) => {
    const week = await openHallWeek(page, appUrl, STUDENT);
    await expect(week.locator('ion-title')).toHaveText(tr('booking.bookingFor', 'en-US', { room: 'A 1.23' }));
    await expect(week.getByRole('tab')).toHaveText(DAYS.map((day) => tr(`weekdays.${day}`)));
    // The clock stands on a Tuesday, and that day's tab is selected without a tap.
    await expect(tab(week, 'tuesday')).toHaveAttribute('aria-selected', 'true');

    const monday = await showDay(week, 'monday');
    await expect(monday.getByRole('heading')).toHaveText('3/18/2024');
    // The tiles have to come in the order of their start times.
    expect(await tileTexts(monday)).toEqual([
      ['08:00 - 09:00', 'Besprechung', 'Jour fixe der Studiengangsleitung', PERSONS.headComputing.name],
      ['09:00 - 10:00', 'Vorlesung', 'Mathematik 1', PERSONS.memberGrote.name],
      ['14:15 - 15:15', 'Prüfung & Einsicht', 'Klausureinsicht "Datenbanken"', PERSONS.examChairComputing.name],
    ]);
    const saturday = await showDay(week, 'saturday');
    await expect(saturday.locator('.ql-reservation-day-empty')).toHaveText(tr('booking.noBookings'));
    // Looks at all six pages by index, without choosing their tabs.
    for (const day of DAYS)
      await expect(addButton(week.locator('.ql-day-pager-page').nth(DAYS.indexOf(day)))).toHaveCount(0);
  });

  test("a booking tile opens the booker's details, titled with the booker's name", async ({ page, appUrl }) => {
    const week = await openHallWeek(page, appUrl, STUDENT);
    const thursday = await showDay(week, 'thursday');
    await thursday.locator('.ql-reservation-tile').first().click();
    const person = topPage(page);
    await expect(person.locator('ion-title')).toHaveText(PERSONS.advisorComputing.name);
    // Going back has to land on the week itself, not on the room's details below it.
    await pressBackButton(page);
    await expect(topPage(page)).toHaveClass(/ql-room-reservations-page/);
  });

  test('an employee books with the untouched reason; two quick presses send one request; the booking is sorted in', async ({
    page,
    appUrl,
    sim,
  }) => {
    const week = await openHallWeek(page, appUrl, EMPLOYEE);
    // A past day, and today's full day, offer no booking; Thursday does.
    await expect(addButton(await showDay(week, 'monday'))).toHaveCount(0);
    await expect(addButton(await showDay(week, 'tuesday'))).toHaveCount(0);
    const thursday = await showDay(week, 'thursday');
    await addButton(thursday).click();

    const form = pageOfClass(page, 'ql-create-reservation-page');
    await expect(topPage(page)).toHaveClass(/ql-create-reservation-page/);
    await expect(form.locator('ion-title')).toHaveText(tr('booking.bookRoom', 'en-US', { room: 'A 1.23' }));
    await expect(form.locator('.ql-booking-date')).toHaveText('3/21/2024');
    // The form's selects are told apart by position: start, end, reason.
    const [from, until, reason] = [0, 1, 2].map((index) => form.locator('ion-select').nth(index));
    // Slot 1 starts at 07:00, the first free slot of that Thursday.
    await expect(from).toHaveJSProperty('value', 1);
    await expect(reason).toHaveJSProperty('value', tr('booking.meeting'));
    await until.click();
    // The end can be chosen up to 8:00 AM, because the next booking starts there. A later end
    // would run into it.
    await expect(page.locator('ion-select-popover ion-radio')).toHaveText(['7:15 AM', '7:30 AM', '7:45 AM', '8:00 AM']);
    await page.locator('ion-select-popover ion-radio', { hasText: '7:45 AM' }).click();
    // Three quarters of an hour after 07:00 is 07:45, so the end value is 3. The start counts by
    // the slot's beginning and the end by its close.
    await expect(until).toHaveJSProperty('value', 3);
    // The spaces around the text must not reach the request, which is expected to carry the bare
    // word.
    await form.getByLabel(tr('booking.description')).fill('  Projekttreffen  ');

    // Waits for requests still under way before clearing. Otherwise a late one could land in the
    // emptied log.
    await settledLog(sim);
    await sim.clearLog();
    // The delay keeps the first request open while the second press arrives, which is the moment
    // when a second booking could be sent.
    await sim.addFault({ path: GEO_ROOM_PATH, query: { method: 'externReservation' }, delayMs: 800 });
    const confirm = form.locator('ion-button', { hasText: tr('booking.confirmBooking') });
    await confirm.dblclick();
    await expect(snackBar(page)).toHaveText(tr('booking.bookingSucceeded'));
    await expect(topPage(page)).toHaveClass(/ql-room-reservations-page/);
    expect(await bookings(sim)).toEqual([
      '200 method=externReservation&roomId=4711&date=2024-03-21&beginSlot=1&endSlot=3&reason=1&reasonDescription=Projekttreffen',
    ]);
    // The new booking stands before the one at 08:00, so it was sorted in by time and not put at
    // the end.
    expect((await tileTexts(thursday)).map((lines) => lines[0])).toEqual(['07:00 - 07:45', '08:00 - 09:00']);
    await expect(addButton(thursday)).toBeVisible();
  });

  test('booking the last two slots of a day removes its add button', async ({ page, appUrl }) => {
    const week = await openHallWeek(page, appUrl, EMPLOYEE);
    const wednesday = await showDay(week, 'wednesday');
    await addButton(wednesday).click();
    const form = pageOfClass(page, 'ql-create-reservation-page');
    const [from, until] = [0, 1].map((index) => form.locator('ion-select').nth(index));
    // Slot 55 starts 54 × 15 minutes after 07:00, at 20:30. The day is booked up to then.
    await expect(from).toHaveJSProperty('value', 55);
    await from.click();
    await expect(page.locator('ion-select-popover ion-radio')).toHaveText(['8:30 PM', '8:45 PM']);
    await page.locator('ion-select-popover ion-radio', { hasText: '8:30 PM' }).click();
    // The popover has to be gone before the next one opens, or the option locator could match
    // entries of both.
    await expect(page.locator('ion-select-popover')).toHaveCount(0);
    await until.click();
    await page.locator('ion-select-popover ion-radio', { hasText: '9:00 PM' }).click();
    await expect(page.locator('ion-select-popover')).toHaveCount(0);
    // The last slot ends 56 × 15 minutes after 07:00, at 21:00.
    await expect(until).toHaveJSProperty('value', 56);
    await form.locator('ion-button', { hasText: tr('booking.confirmBooking') }).click();
    await expect(topPage(page)).toHaveClass(/ql-room-reservations-page/);
    // The three tiles now cover 07:00 to 21:00 without a gap. With no slot left to book, the add
    // button goes away.
    expect((await tileTexts(wednesday)).map((lines) => lines[0])).toEqual([
      '07:00 - 12:00',
      '12:00 - 20:30',
      '20:30 - 21:00',
    ]);
    await expect(addButton(wednesday)).toHaveCount(0);
  });

  test('a slot booked meanwhile elsewhere is reported, and the form stays', async ({ page, appUrl, sim }) => {
    const week = await openHallWeek(page, appUrl, EMPLOYEE);
    const friday = await showDay(week, 'friday');
    await addButton(friday).click();
    const form = pageOfClass(page, 'ql-create-reservation-page');
    // Waits until the form has offered slot 1, so the booking added next comes too late for the
    // form to know of it.
    await expect(form.locator('ion-select').first()).toHaveJSProperty('value', 1);
    // Slots 1 to 4 cover 07:00 to 08:00 and so overlap the slot that the form is about to send.
    await sim.addRoomReservation({ roomId: 4711, date: '2024-03-22', beginSlot: 1, endSlot: 4 });
    await form.locator('ion-button', { hasText: tr('booking.confirmBooking') }).click();
    await expect(snackBar(page)).toHaveText(tr('errors.roomReservationConflict'));
    await expect(topPage(page)).toHaveClass(/ql-create-reservation-page/);
    await expect(form.getByRole('button', { name: tr('booking.confirmBooking'), exact: true })).toBeVisible();
    await pressBackButton(page);
    // The day still shows what it held before the attempt: the refused booking was not added to
    // it.
    await expect(friday.locator('.ql-reservation-day-empty')).toHaveText(tr('booking.noBookings'));
  });

  test('a booking that meets an expired session is sent once more with a ticket, and stored once', async ({
    page,
    appUrl,
    sim,
  }) => {
    const week = await openHallWeek(page, appUrl, EMPLOYEE);
    const saturday = await showDay(week, 'saturday');
    await addButton(saturday).click();
    const form = pageOfClass(page, 'ql-create-reservation-page');
    await expect(form.locator('ion-select').first()).toHaveJSProperty('value', 1);
    await settledLog(sim);
    // The sessions expire after the form is ready and pending requests are done, so the booking is
    // the request that meets the expiry.
    await sim.expireSessions();
    await sim.clearLog();
    await form.locator('ion-button', { hasText: tr('booking.confirmBooking') }).click();
    await expect(snackBar(page)).toHaveText(tr('booking.bookingSucceeded'));
    // Start and end are both slot 1, the form's defaults, which makes a booking of 15 minutes. The
    // description was left empty and is missing from the query.
    const query = 'method=externReservation&roomId=4711&date=2024-03-23&beginSlot=1&endSlot=1&reason=1';
    // The refused first try carries no ticket; the repeat is the same query with one. A third
    // entry would mean that the booking was sent too often.
    expect(await bookings(sim)).toEqual([`401 ${query}`, `200 ${query} +ticket`]);
    expect((await tileTexts(saturday)).map((lines) => lines[0])).toEqual(['07:00 - 07:15']);
    await pressBackButton(page);
    // The snack bar lies over the details' booking button until it has gone.
    await expect(snackBar(page)).toHaveCount(0);
    // Opens the week a second time from the details, to see that the booking is there once and not
    // just drawn by the page that made it.
    const again = await openReservations(page, pageOfClass(page, 'ql-room-details-page'));
    expect((await tileTexts(await showDay(again, 'saturday'))).map((lines) => lines[0])).toEqual(['07:00 - 07:15']);
  });
});

test('on a Sunday the week to come opens, on its Monday', async ({ page, appUrl, sim }) => {
  // 24 March 2024 is a Sunday, which has no tab, so the week has to move on to Monday the 25th.
  await setClocks(page, sim, '2024-03-24T12:00:00+01:00');
  const week = await openHallWeek(page, appUrl, EMPLOYEE);
  await expect(tab(week, 'monday')).toHaveAttribute('aria-selected', 'true');
  const monday = week.locator('.ql-day-pager-page').first();
  await expect(monday.getByRole('heading')).toHaveText('3/25/2024');
  expect((await tileTexts(monday)).map((lines) => lines[0])).toEqual(['08:00 - 09:00', '09:45 - 11:00']);
  await expect(addButton(monday)).toBeVisible();
});

// Each load takes six requests, as many as there are day tabs. The query limits the failures to
// reads of the week, since bookings share the path.
testFailurePaths({
  name: 'the reservations week',
  path: GEO_ROOM_PATH,
  query: { action: 'getReservations' },
  requestsPerLoad: 6,
  retry: false,
  signIn: async (page, appUrl, sim) => {
    await setClocks(page, sim, ROOMS_NOW);
    await logInWithCampuses(page, appUrl, STUDENT);
    await storeRooms(page);
  },
  // Reaches the week through the result list rather than the details page. The beforeTap hook is
  // passed on to the step that opens the room search.
  open: async (page, beforeTap) => {
    const form = await openRoomSearch(page, beforeTap);
    const results = await (async () => {
      await form.getByLabel(tr('roomSearch.roomNumberName')).fill('Dornfeld');
      await form.locator('ion-button', { hasText: tr('roomSearch.searchButton') }).click();
      return pageOfClass(page, 'ql-room-results-page');
    })();
    await results
      .getByRole('button', { name: tr('booking.fab') })
      .first()
      .click();
    await expect(topPage(page)).toHaveClass(/ql-room-reservations-page/);
    return pageOfClass(page, 'ql-room-reservations-page');
  },
  // Index 1 is Tuesday, the day the clock stands on and so the page in view.
  list: (week) => week.locator('.ql-day-pager-page').nth(1).locator('ion-content'),
  expectLoaded: async (week) => {
    await expect(week.locator('.ql-reservation-tile').first()).toBeVisible();
    // Waiting for the results page to be hidden as well makes sure that the change of pages is
    // over.
    await expect(week.page().locator('.ql-room-results-page')).toHaveClass(/ion-page-hidden/);
  },
  contents: (week) => week.locator('.ql-reservation-tile').allInnerTexts(),
  // Leaves out other requests to the same path, so that reads of the week alone are counted.
  calls: (log) =>
    summary(log.filter((entry) => entry.path === GEO_ROOM_PATH && entry.rawQuery.includes('action=getReservations'))),
});
