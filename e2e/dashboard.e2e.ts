/*
 * Checks the dashboard in a browser against a simulated portal: the cards for the next lecture,
 * the dish of the day, credit points and exams, and the ways on to people and room search. The
 * clocks are put on a Monday morning five minutes into a lecture before each test, and the
 * expected texts follow from that moment and the seed. Faults queued on `sim` make single cards
 * fail. Tests about reloading let the first loads finish and clear the log, so that what
 * `cardCalls` then lists was caused by the step under test.
 */
import type { Locator, Page } from '@playwright/test';
import { menuPath } from '../sim/cafeteria-endpoints';
import { OWN_EXAMS_PATH } from '../sim/exams-endpoints';
import { GAMIFICATION_PROFILE_PATH } from '../sim/gamification-endpoints';
import { MARKS_PATH } from '../sim/grades-endpoints';
import { SEAT_RESERVATION_PATH, TOO_FAR_AHEAD_MESSAGE, WEEK_OVERVIEW_PATH } from '../sim/schedule-endpoints';
import type { SimControl } from '../sim/control-client';
import type { LoggedRequest } from '../sim/types';
import {
  backButton,
  chooseInSheet,
  EMPLOYEE,
  expectDashboard,
  expectScreen,
  isDashboardCardCall,
  logIn,
  openFromDrawer,
  pressBackButton,
  settledLog,
  snackBar,
  STUDENT,
  topPage,
} from './support/app';
import { setClocks } from './support/clock';
import { test, expect } from './support/fixtures';
import { answer, buttonText, dialog, seatButton } from './support/seat-panel';
import { pullToRefresh } from './support/touch-drag';
import { tr } from './support/translations';

// Monday 8 July 2024, 5 minutes into Mathematik 1 (8:00 to 9:30), a lecture with a seat to reserve.
const MONDAY = '2024-07-08T08:05:00+02:00';
const MENU_PATH = menuPath(100);

test.use({ locale: 'en-US' });

// Runs before the sign-in in the tests, so the app starts on this Monday. A sign-in with the real
// date would find another next lecture.
test.beforeEach(async ({ page, sim }) => {
  await setClocks(page, sim, MONDAY);
});

/**
 * Found by its class, also when another page lies on top. A test that needs it in front has to ask
 * with `expectDashboard`.
 */
const dashboard = (page: Page) => page.locator('.ql-dashboard-page');

/** A card by its title (the cafeteria card has none: it is found by its link). */
function card(page: Page, title: string): Locator {
  // The name is matched as part of the heading, and level 2 keeps headings of other levels inside
  // a card from counting.
  return dashboard(page).locator('ion-card', { has: page.getByRole('heading', { level: 2, name: title }) });
}

/**
 * Takes a locale because the card is looked up again by its German title after the change of
 * language.
 */
const scheduleCard = (page: Page, locale = 'en-US') => card(page, tr('dashboard.scheduleName', locale));
const examsCard = (page: Page) => card(page, tr('dashboard.examTitle'));
const gradesCard = (page: Page) => card(page, tr('dashboard.gradesTitle'));
const cafeteriaLink = (page: Page) => page.getByRole('button', { name: tr('dashboard.cafeteriaLink'), exact: true });
const cafeteriaCard = (page: Page) => dashboard(page).locator('ion-card', { has: cafeteriaLink(page) });

/** What a card's header reads: its title, then its subtitle (the header that fades out is inert). */
const header = (within: Locator) =>
  within.locator('.ql-switcher-item:not([inert]) > .ql-dashboard-card-header .ql-dashboard-card-subtitle');

/** The body a card shows (the one that fades out is inert). */
const body = (within: Locator) =>
  within.locator('.ql-dashboard-card-content .ql-switcher-item:not([inert]) > .ql-dashboard-card-content-item');

// Ionic clones a focused field for its scroll assist; the clone is disabled.
const searchField = (page: Page, locale = 'en-US') =>
  dashboard(page).getByRole('textbox', { name: tr('dashboard.searchLabelText', locale), exact: true, disabled: false });

/** Every card shows what the seed gives. */
async function expectCardsLoaded(page: Page): Promise<void> {
  // The lecture began at 8:00 and the clock stands at 8:05, hence five minutes. A run that takes
  // much longer than usual does not change the seed, only this text.
  await expect(header(scheduleCard(page))).toHaveText(
    tr('dashboard.scheduleLectureStarted', 'en-US', { minutes: '5 minutes' }),
  );
  await expect(body(scheduleCard(page))).toContainText('Mathematik 1');
  await expect(cafeteriaCard(page)).toContainText('Schnitzel Wiener Art & Kartoffelsalat');
  await expect(header(examsCard(page))).toHaveText('5 upcoming exams');
  await expect(gradesCard(page)).toContainText('54 ECTS');
}

/** Signed in, every card shows the seed, and the log is cleared of their first loads. */
async function logInToLoadedDashboard(page: Page, appUrl: string, sim: SimControl): Promise<void> {
  // The order is essential: a first load still under way when the log is cleared would turn up
  // later as a reload.
  await logIn(page, appUrl, STUDENT);
  await expectCardsLoaded(page);
  await sim.clearLog();
}

/**
 * Turns the cards' requests into short lines that can be compared. A week request reads path,
 * 2024-07-08, 200 and, if it was repeated after a sign-on, +ticket. Other requests, such as the
 * one that reserves a seat, are not card calls and drop out.
 */
const cardCalls = (log: readonly LoggedRequest[]) =>
  log.filter(isDashboardCardCall).map((entry) => {
    // Only the week overview is asked for by date. For the other cards this is null and the line
    // goes without a day.
    const day = new URLSearchParams(entry.rawQuery).get('beginnDatum');
    const ticket = new URLSearchParams(entry.rawQuery).has('ticket') ? ' +ticket' : '';
    return `${entry.path}${day === null ? '' : ` ${day}`} ${entry.status}${ticket}`;
  });

test('a student sees the next lecture, today’s dish, the credit points and the exams, asked for as the portal wants', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  await expectCardsLoaded(page);
  const schedule = body(scheduleCard(page));
  await expect(schedule).toContainText('Today, 8:00 AM');
  await expect(schedule).toContainText('Prof. Dr. Anna Keller  ·  A 1.01');
  // `buttonText` returns a function that `poll` calls again and again, since the button appears
  // with the loaded lecture.
  await expect.poll(buttonText(scheduleCard(page))).toBe(tr('schedule.reserveSeat'));
  // The third dish is the first with pictures: its large picture, darkened.
  const picture = cafeteriaCard(page).locator('img.ql-network-picture-image');
  await expect(picture).toHaveAttribute('src', /\/orbelum\/mensa\/bilder\/gross\/schnitzel-1\.jpg$/);
  await expect(picture).toHaveClass(/ql-network-picture-image--loaded/);
  await expect(gradesCard(page)).toContainText(`30% ${tr('dashboard.gradesProgress')}`);
  // The patterns run the cells of a row together, since the row's text has no separators: date,
  // time, room and title. The dated exams come in order of time and the one without a date comes
  // last.
  await expect(body(examsCard(page)).locator('tr:not(.ql-spacer-row)')).toHaveText([
    /^7\/8\/202408:00H 0\.01Datenbanken, INF \(PL\)$/,
    /^7\/9\/202412:30C 3\.10Betriebssysteme$/,
    /^7\/11\/202410:00A 1\.23Algorithmen und Datenstrukturen, INF.B \(PL\)$/,
    /^7\/18\/202414:00B 2\.05Mensch-Computer-Interaktion, INF \(PL\)$/,
    /^Wissenschaftliches Arbeiten, INF \(SL\)$/,
  ]);
  // The room search belongs to the employee's dashboard; the employee test below finds the same
  // button.
  await expect(dashboard(page).getByRole('button', { name: tr('dashboard.roomsTitle') })).toHaveCount(0);

  const log = await settledLog(sim);
  // Both sides are sorted because the cards load side by side and their order in the log is not
  // fixed. Two weeks are expected, the current one and the one after it.
  expect(cardCalls(log).sort()).toEqual(
    [
      `${WEEK_OVERVIEW_PATH} 2024-07-08 200`,
      `${WEEK_OVERVIEW_PATH} 2024-07-15 200`,
      `${MENU_PATH} 200`,
      `${OWN_EXAMS_PATH} 200`,
      `${MARKS_PATH} 200`,
    ].sort(),
  );
  // The menu, the exams and the marks without any query: the portal chooses.
  for (const path of [MENU_PATH, OWN_EXAMS_PATH, MARKS_PATH]) {
    // The list with a single empty string says two things at once: one request for this path, and
    // no query on it.
    expect(log.filter((entry) => entry.path === path).map((entry) => entry.rawQuery)).toEqual(['']);
  }
});

test('the student’s two small cards share a row of 216 px at 390, of 250 px at 500, and stack at 300', async ({
  page,
  appUrl,
}) => {
  // Set before the sign-in so that the first layout already has this width.
  await page.setViewportSize({ width: 390, height: 844 });
  await logIn(page, appUrl, STUDENT);
  const row = dashboard(page).locator('.ql-dashboard-cards-row');
  const height = async (locator: Locator) => (await locator.boundingBox())!.height;
  // Polled, as the row reaches its final height only when the cards have been laid out.
  await expect.poll(() => height(row)).toBe(216);
  // Read at one moment: the schedule card above may still be growing, moving both.
  const [cafeteria, grades] = await row.evaluate((element) =>
    [...element.querySelectorAll('ion-card')].map((card) => {
      const { top, width } = card.getBoundingClientRect();
      return { top, width };
    }),
  );
  expect(cafeteria.top).toBe(grades.top);
  // With zero digits the widths may differ by less than half a pixel, which leaves room for a row
  // that does not divide evenly.
  expect(cafeteria.width).toBeCloseTo(grades.width, 0);

  // Resized without a reload: the layout must follow the width while the page stays open.
  await page.setViewportSize({ width: 500, height: 844 });
  await expect.poll(() => height(row)).toBe(250);

  await page.setViewportSize({ width: 300, height: 844 });
  await expect(row).toHaveCount(0);
  const stack = dashboard(page).locator('.ql-dashboard-cards-stack > .ql-dashboard-card-box');
  // The cafeteria comes first with three quarters of the width, 300 × 0.75 = 225; the grades card
  // keeps the 216 it had in the row at 390.
  await expect.poll(async () => Promise.all((await stack.all()).map(height))).toEqual([225, 216]);
  // The heights alone follow the order in the document; this confirms that the cafeteria card is
  // also drawn above the grades.
  expect((await gradesCard(page).boundingBox())!.y).toBeGreaterThan((await cafeteriaCard(page).boundingBox())!.y);
});

test('an employee has the room search and no grades, and the cafeteria’s box is three quarters of the width', async ({
  page,
  appUrl,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await logIn(page, appUrl, EMPLOYEE);
  await expect(header(examsCard(page))).toHaveText('2 upcoming exams');
  await expect(gradesCard(page)).toHaveCount(0);
  const box = dashboard(page).locator('.ql-dashboard-card-box', { has: cafeteriaLink(page) });
  // Here the box has the whole width to itself: 390 × 0.75 = 292.5.
  expect((await box.boundingBox())!.height).toBe(292.5);
  const rooms = dashboard(page).getByRole('button', { name: tr('dashboard.roomsTitle') });
  await rooms.scrollIntoViewIfNeeded();
  await rooms.click();
  await expectScreen(page, tr('roomSearch.name'));
});

test('the running lecture’s time moves on with the minute timer', async ({ page, appUrl, sim }) => {
  await sim.setClock(MONDAY);
  // Installs a clock that the test can push forward, which the later `runFor` needs. It starts at
  // the same moment as the simulator's clock, so both sides agree on the running lecture.
  await page.clock.install({ time: new Date(MONDAY) });
  await logIn(page, appUrl, STUDENT);
  const subtitle = header(scheduleCard(page));
  await expect(subtitle).toHaveText('started 5 minutes ago');
  // Moves the page's time on by one minute and fires the timers due in it, so the test does not
  // have to wait a real minute.
  await page.clock.runFor(60_000);
  await expect(subtitle).toHaveText('started 6 minutes ago');
});

test('a seat reserved in the schedule card reloads the next lecture', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  const schedule = scheduleCard(page);
  await expect.poll(buttonText(schedule)).toBe(tr('schedule.reserveSeat'));
  // The first loads must be over before the log is cleared, or they would mix with the two week
  // requests expected after the reservation.
  await settledLog(sim);
  await sim.clearLog();
  await seatButton(schedule).click();
  await answer(page, 'answers.yes').click();
  await expect(dialog(page)).toBeHidden();
  await expect(body(schedule).locator('.ql-seat-reserved')).toHaveText(tr('schedule.seatReserved'));
  await expect.poll(buttonText(schedule)).toBe(tr('schedule.deleteReservation'));
  // Not sorted, unlike elsewhere: the second week is asked for after the first, and no other card
  // may load again.
  expect(cardCalls(await settledLog(sim))).toEqual([
    `${WEEK_OVERVIEW_PATH} 2024-07-08 200`,
    `${WEEK_OVERVIEW_PATH} 2024-07-15 200`,
  ]);
  // The card itself shows the result, so a successful reservation adds no message.
  await expect(snackBar(page)).toHaveCount(0);
});

test('a seat action whose reload fails shows only its own result and leaves the button usable', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  const schedule = scheduleCard(page);
  await expect.poll(buttonText(schedule)).toBe(tr('schedule.reserveSeat'));
  await settledLog(sim);
  await sim.clearLog();
  // What the action and its reload report, from here on (the start-up's synchronisation reports on its own).
  const reports: string[] = [];
  // Registered after the start, and limited to reports of uncaught errors, so that the refused
  // reservation and the failing reload are judged on their own.
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('Uncaught:')) reports.push(message.text());
  });
  // The reservation is refused as too far ahead; the week reload after it meets maintenance.
  await sim.addFault({
    path: SEAT_RESERVATION_PATH,
    status: 400,
    body: JSON.stringify({ message: TOO_FAR_AHEAD_MESSAGE }),
  });
  await sim.addFault({ path: WEEK_OVERVIEW_PATH, status: 503, body: '{}' });
  await seatButton(schedule).click();
  await answer(page, 'answers.yes').click();
  // Of the two failures the user sees the one that answers the tap; the failed reload must not
  // replace it with its own message.
  await expect(snackBar(page)).toHaveText(tr('errors.seatReservationToFarInFuture'));
  // The reload stops at the first week: its 503 is the only line, and the second week is not asked
  // for.
  await expect.poll(async () => cardCalls(await sim.log())).toEqual([`${WEEK_OVERVIEW_PATH} 2024-07-08 503`]);
  // The card keeps its lecture, and the button its action.
  await expect.poll(buttonText(schedule)).toBe(tr('schedule.reserveSeat'));
  await expect(seatButton(schedule)).not.toHaveClass(/button-disabled/);
  await expect(header(schedule)).toHaveText('started 5 minutes ago');
  // First waits for the message to go by itself, with a longer limit, then makes sure that none is
  // left. A message about the reload that had been queued behind it would show here.
  await expect(snackBar(page)).toBeHidden({ timeout: 6000 });
  await expect(snackBar(page)).toHaveCount(0);
  expect(reports).toEqual([]);

  // Both faults were used up by the first attempt, so the same button now leads to a reservation.
  await seatButton(schedule).click();
  await answer(page, 'answers.yes').click();
  await expect(body(schedule).locator('.ql-seat-reserved')).toHaveText(tr('schedule.seatReserved'));
});

test('the cafeteria card shows the campus picture and its text when there is no dish today', async ({
  page,
  appUrl,
  sim,
}) => {
  // An empty list with status 200 is a valid answer. The card must treat it as a day without a
  // dish, not as an error.
  await sim.addFault({ path: MENU_PATH, status: 200, body: '[]' });
  await logIn(page, appUrl, STUDENT);
  const cafeteria = cafeteriaCard(page);
  await expect(cafeteria).toContainText(tr('dashboard.cafeteriaImgDescription'));
  // The pattern leaves room between the name and the extension, so a suffix added to the asset's
  // file name does not matter.
  await expect(cafeteria.locator('img.ql-dashboard-card-asset')).toHaveAttribute('src', /cafeteria_df.*\.jpg$/);
  await expect(cafeteria.locator('img.ql-network-picture-image')).toHaveCount(0);
});

test('cards whose first load failed show their short error, the grades card compactly', async ({
  page,
  appUrl,
  sim,
}) => {
  // The three faults are queued before the sign-in, because the dashboard loads its cards as soon
  // as it appears. The schedule is left alone.
  await sim.addFault({ path: MARKS_PATH, status: 503, body: '{}' });
  await sim.addFault({ path: MENU_PATH, status: 503, body: '{}' });
  await sim.addFault({ path: OWN_EXAMS_PATH, status: 503, body: '{}' });
  await logIn(page, appUrl, STUDENT);
  const grades = body(gradesCard(page)).getByRole('alert');
  await expect(grades.getByText(tr('errors.maintenanceShort'), { exact: true })).toBeVisible();
  await expect(grades).toHaveClass(/ql-error-view--compact/);
  // The compact error leaves no room for a subtitle, whereas the exams card below shows the short
  // text in its header and the long one in its body.
  await expect(gradesCard(page).locator('.ql-dashboard-card-subtitle')).toHaveCount(0);
  await expect(header(examsCard(page))).toHaveText(tr('errors.maintenanceShort'));
  await expect(
    body(examsCard(page)).getByRole('alert').getByText(tr('errors.maintenance'), { exact: true }),
  ).toBeVisible();
  await expect(cafeteriaCard(page)).toContainText(tr('errors.maintenanceShort'));
  await expect(cafeteriaCard(page).locator('.ql-dashboard-card-picture-top .material-icons')).toHaveText('error');
  // Nothing more: the cards have no retry, and the first load reports nowhere else.
  await expect(dashboard(page).getByRole('button', { name: tr('errors.retry') })).toHaveCount(0);
  await expect(snackBar(page)).toHaveCount(0);
});

test('a refresh in which two cards fail shows one snack bar, and every card keeps its data', async ({
  page,
  appUrl,
  sim,
}) => {
  await logInToLoadedDashboard(page, appUrl, sim);
  // Two different failures on purpose, an answer of 503 and a broken connection, so that the
  // messages have different causes and still must come as one.
  await sim.addFault({ path: MARKS_PATH, status: 503, body: '{}' });
  await sim.addFault({ path: OWN_EXAMS_PATH, drop: true });
  await pullToRefresh(page, dashboard(page).locator('ion-content'));
  await expect(snackBar(page)).toHaveCount(1);
  // Five calls make a full refresh: two weeks, the menu, the exams and the marks. Waiting for them
  // ensures that the failing ones have been sent before the cards are checked.
  await expect.poll(async () => cardCalls(await sim.log()).length).toBe(5);
  await expect(dashboard(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expectCardsLoaded(page);
  await expect(dashboard(page).getByRole('alert')).toHaveCount(0);
  // The one snack bar goes, and no second follows it.
  await expect(snackBar(page)).toBeHidden({ timeout: 6000 });
  // That something does not appear cannot be awaited, so the test gives a second message half a
  // second to show itself.
  await page.waitForTimeout(500);
  await expect(snackBar(page)).toHaveCount(0);
});

test('the people search field opens the search with the text as typed; an empty one stays', async ({
  page,
  appUrl,
}) => {
  await logIn(page, appUrl, STUDENT);
  const field = searchField(page);
  await field.click();
  // With the field empty, Enter must neither open the search nor take the focus away; both are
  // checked before anything is typed.
  await field.press('Enter');
  await expectDashboard(page);
  // A tap on the page beside the controls closes the keyboard.
  await expect(field).toBeFocused();
  // The corner of the list, two pixels in, lies beside the controls, so the tap hits none of them.
  await dashboard(page)
    .locator('.ql-dashboard-list')
    .click({ position: { x: 2, y: 2 } });
  await expect(field).not.toBeFocused();

  // The blank at the end is deliberate: it must arrive in the search field untrimmed and still be
  // there after going back.
  await field.fill('Müller ');
  await field.press('Enter');
  const people = topPage(page);
  await expect(people.getByLabel(tr('peopleSearch.searchingPerson'), { exact: true })).toHaveValue('Müller ');
  await backButton(people).click();
  await expectDashboard(page);
  await expect(searchField(page)).toHaveValue('Müller ');
});

test('a tap on the people search field low on the screen, where the keyboard would cover it, lets the user type', async ({
  page,
  appUrl,
}) => {
  await logIn(page, appUrl, STUDENT);
  const content = dashboard(page).locator('ion-content');
  // A duration of zero jumps without animation, so the field is at rest when it is tapped.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  const field = searchField(page);
  await expect(field).toBeInViewport();
  // Ionic moves such a field up for the keyboard while the finger is down; the tap then ends beside it.
  await field.tap();
  await expect(field).toBeFocused();
  // Typed through the keyboard and not with `fill`, which would focus the field itself and hide a
  // lost focus.
  await page.keyboard.type('Krämer');
  await page.keyboard.press('Enter');
  const people = topPage(page);
  await expect(people.getByLabel(tr('peopleSearch.searchingPerson'), { exact: true })).toHaveValue('Krämer');
});

test('a change of language builds the dashboard anew at the top, without loading again', async ({
  page,
  appUrl,
  sim,
}) => {
  await logInToLoadedDashboard(page, appUrl, sim);
  const content = dashboard(page).locator('ion-content');
  // Starts from the bottom, so that the position at the top later on can only come from the
  // rebuilt page.
  await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
  await expect(searchField(page)).toBeInViewport();

  const settings = await openFromDrawer(page, tr('navigation.settings'), tr('settings.screenTitle'));
  await settings.locator('ion-item', { hasText: tr('language') }).click();
  await chooseInSheet(page, tr('settings.chooseLanguage'), 'Deutsch');
  await pressBackButton(page);
  await expectDashboard(page);
  await expect(header(scheduleCard(page, 'de-DE'))).toHaveText('vor 5 Minuten begonnen');
  await expect(scheduleCard(page, 'de-DE')).toBeInViewport();
  // `ion-content` does not scroll itself but an inner element, which has to be asked for first.
  expect(
    await content.evaluate(async (element: HTMLIonContentElement) => (await element.getScrollElement()).scrollTop),
  ).toBe(0);
  // The cards show German texts made from the data they already had: since the log was cleared, no
  // card has sent a request.
  expect(cardCalls(await settledLog(sim))).toEqual([]);
});

test('after a restart with every portal session expired all cards load, renewed by one sign-on', async ({
  page,
  appUrl,
  sim,
}) => {
  await logInToLoadedDashboard(page, appUrl, sim);
  await sim.expireSessions();
  // The start-up's points profile is down, so its sign-on does not renew the session before the cards ask.
  await sim.addFault({ path: GAMIFICATION_PROFILE_PATH, status: 503, body: '{}' });
  // The reload stands for a restart of the app: the user stays signed in on the device while the
  // portal has forgotten the sessions.
  await page.reload();
  await expectDashboard(page);
  await expectCardsLoaded(page);
  await expect(dashboard(page).getByRole('alert')).toHaveCount(0);

  const log = await settledLog(sim);
  // Recognises a sign-on by a form field named password. Several cards meet the expired session at
  // about the same time, yet they must share a single renewal.
  const credentialPosts = log.filter((entry) => entry.form?.some(([name]) => name === 'password'));
  expect(credentialPosts).toHaveLength(1);
  // Each card call once as expired and once repeated with a ticket; the second week only after the first.
  expect(cardCalls(log).sort()).toEqual(
    [
      `${WEEK_OVERVIEW_PATH} 2024-07-08 500`,
      `${WEEK_OVERVIEW_PATH} 2024-07-08 200 +ticket`,
      `${WEEK_OVERVIEW_PATH} 2024-07-15 200`,
      `${MENU_PATH} 401`,
      `${MENU_PATH} 200 +ticket`,
      `${OWN_EXAMS_PATH} 401`,
      `${OWN_EXAMS_PATH} 200 +ticket`,
      `${MARKS_PATH} 401`,
      `${MARKS_PATH} 200 +ticket`,
    ].sort(),
  );
});
