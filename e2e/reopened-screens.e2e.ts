/*
 * Opens screens from the dashboard, goes back and opens them again, to prove that a second opening
 * starts fresh instead of showing the state left behind. Most scenarios sign in, clear the
 * simulator's request log, change something on the first page, return through goBack and then
 * check both the second page and the requests logged since. The log shows whether data was really
 * asked for again, while the number of pages in the outlet shows whether the old page was dropped.
 * The clock has to be set before signing in, because the expected weeks and semesters follow from
 * it.
 */
import type { Locator, Page } from '@playwright/test';
import { OWN_EXAMS_PATH } from '../sim/exams-endpoints';
import { MARKS_PATH } from '../sim/grades-endpoints';
import { seededPrograms } from '../sim/grades-seed';
import { APPOINTMENTS_PATH, WEEK_OVERVIEW_PATH } from '../sim/schedule-endpoints';
import {
  backButton,
  chooseInSheet,
  expectDashboard,
  logIn,
  openFromDrawer,
  settledLog,
  shownBody,
  STUDENT,
} from './support/app';
import { setClocks } from './support/clock';
import { test, expect } from './support/fixtures';
import { tr } from './support/translations';

// In the summer semester 2024 (code 20241), as the exams scenarios.
const NOW = '2024-07-10T10:00:00+02:00';

// Dates are asserted as US text below, such as 7/8/2024, so the locale has to be fixed.
test.use({ locale: 'en-US' });

/** Every page the outlet holds, shown or hidden. */
const outletPages = (page: Page) => page.locator('ion-router-outlet > .ion-page');

/**
 * The title is a function, so its text is looked up when the screen is opened. It may be a pattern
 * for a title that has a changing part.
 */
interface DrawerScreen {
  readonly entryKey: string;
  readonly title: () => string | RegExp;
}

const GRADES: DrawerScreen = { entryKey: 'navigation.grade', title: () => tr('dashboard.gradesTitle') };
/**
 * The exams title ends with the semester, such as SS24 or WS23, so only its start is matched.
 */
const EXAMS: DrawerScreen = { entryKey: 'navigation.exam', title: () => new RegExp(`^${tr('dashboard.examTitle')} `) };
const TIMETABLE: DrawerScreen = { entryKey: 'navigation.schedule', title: () => tr('schedule.name') };
// The student's campus cafeteria.
const CAFETERIA: DrawerScreen = { entryKey: 'cafeteria.name', title: () => 'Dornfeld' };

function openScreen(page: Page, screen: DrawerScreen): Promise<Locator> {
  return openFromDrawer(page, tr(screen.entryKey), screen.title());
}

/** A result's or an exam's title in the body: results have level 2, exams level 3. */
const titled = (screen: Locator, level: number, start: string) =>
  shownBody(screen).getByRole('heading', { level, name: new RegExp(`^${start}`) });

/**
 * Expects the dashboard to be the one page below. The count is retried until the page that was
 * left is removed from the outlet, so the next opening cannot find the old page by mistake.
 */
async function goBack(page: Page, from: Locator): Promise<void> {
  await backButton(from).click();
  await expectDashboard(page);
  // The left page is gone, not kept hidden for a return.
  await expect(outletPages(page)).toHaveCount(1);
}

/**
 * Compares the path alone, without the query, and keeps the order of the log, which the callers
 * rely on when they compare sequences.
 */
function requestsTo(path: string, log: Awaited<ReturnType<typeof settledLog>>) {
  return log.filter((entry) => entry.path === path);
}

test.beforeEach(async ({ page, sim }) => {
  await setClocks(page, sim, NOW);
});

test('grades opened again load anew and show what changed in between', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  // From here on the log holds what the screen asks for, not the dashboard's cards.
  await sim.clearLog();
  const first = await openScreen(page, GRADES);
  await expect(titled(first, 2, 'Ethik & Technik')).toBeVisible();
  await goBack(page, first);

  // The portal now has one more result for the student.
  const [program] = seededPrograms(STUDENT.username);
  // The seeded results stay in the answer, so the added lecture is the difference to look for on
  // the second page.
  const entries = [
    ...program.entries,
    { lecture: 'Quantenkryptografie', grade: '1,3', status: 'BE', gstatus: 'BE', vermerk: '', date: '01.07.2024' },
  ];
  const marks = {
    result: {
      studgang: { id: program.stgKey, ects_summe: '59', ects_prozent: '33', fach: entries },
    },
  };
  // Added after the first opening, so that page still got the seeded marks. A status of 200 with a
  // body replaces the answer rather than making it fail.
  await sim.addFault({ path: MARKS_PATH, status: 200, body: JSON.stringify(marks) });

  const second = await openScreen(page, GRADES);
  await expect(titled(second, 2, 'Quantenkryptografie')).toBeVisible();
  await expect(shownBody(second).getByText(/^ECTS-CP: /)).toHaveText('ECTS-CP: 59');
  // One answered request for each opening. A second page filled from kept data would leave a
  // single 200 here.
  expect(requestsTo(MARKS_PATH, await settledLog(sim)).map((entry) => entry.status)).toEqual([200, 200]);
});

test('exams opened again start at the current semester', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  // From here on the log holds what the screen asks for, not the dashboard's cards.
  await sim.clearLog();
  const first = await openScreen(page, EXAMS);
  await expect(first.locator('ion-title')).toHaveText(`${tr('dashboard.examTitle')} SS24`);
  await first.getByRole('button', { name: tr('exams.semesterSelectionTitle') }).click();
  // Leaves the first page on another semester, so a selection that survived the way back would
  // show in the second title.
  await chooseInSheet(page, tr('exams.semesterSelectionTitle'), `${tr('exams.winterSemester')} 2023 / 2024`);
  await expect(first.locator('ion-title')).toHaveText(`${tr('dashboard.examTitle')} WS23`);
  await expect(titled(first, 3, 'Programmieren 2')).toBeVisible();
  await goBack(page, first);

  const second = await openScreen(page, EXAMS);
  await expect(second.locator('ion-title')).toHaveText(`${tr('dashboard.examTitle')} SS24`);
  await expect(titled(second, 3, 'Datenbanken')).toBeVisible();
  const semesters = requestsTo(OWN_EXAMS_PATH, await settledLog(sim)).map((entry) =>
    new URLSearchParams(entry.rawQuery).get('semester'),
  );
  // The requests come from the first opening, the choice of winter 2023 (20232) and the second
  // opening, which is back at 20241.
  expect(semesters).toEqual(['20241', '20232', '20241']);
});

test('the timetable opened again starts at the current week on today', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  // From here on the log holds what the screen asks for, not the dashboard's cards.
  await sim.clearLog();
  const first = await openScreen(page, TIMETABLE);
  const label = (schedule: Locator) => schedule.locator('.ql-week-navigation-label');
  const selectedDay = (schedule: Locator) => schedule.locator('.ql-day-tab-button[aria-selected="true"]');
  // 10 July 2024 is a Wednesday, so its working week runs from Monday the 8th to Friday the 12th.
  await expect(label(first)).toHaveText('7/8/2024 - 7/12/2024');
  await expect(selectedDay(first)).toHaveText(tr('weekdays.wednesday'));
  await first.getByRole('button', { name: tr('a11y.nextWeek'), exact: true }).click();
  await expect(label(first)).toHaveText('7/15/2024 - 7/19/2024');
  // Checks presence in the document, not visibility, since the lecture may be on a day other than
  // the selected one.
  await expect(first.locator('.ql-lecture-title', { hasText: 'Mathematik 1' }).first()).toBeAttached();
  await goBack(page, first);

  const second = await openScreen(page, TIMETABLE);
  await expect(label(second)).toHaveText('7/8/2024 - 7/12/2024');
  await expect(selectedDay(second)).toHaveText(tr('weekdays.wednesday'));
  // Pages of days that are not selected are inert, so this reads Wednesday alone. The list has to
  // match in number and order.
  await expect(second.locator('.ql-day-pager-page:not([inert]) .ql-lecture-title')).toHaveText([
    'Betriebssysteme',
    'Datenbanken',
  ]);
  const days = requestsTo(WEEK_OVERVIEW_PATH, await settledLog(sim)).map((entry) =>
    new URLSearchParams(entry.rawQuery).get('beginnDatum'),
  );
  // The date sent is a day within the week, not its Monday: the next week is asked for as 10 + 7 =
  // 17 July.
  expect(days).toEqual(['2024-07-10', '2024-07-17', '2024-07-10']);
  // Two for three week requests: appointments are loaded once for each opening and not again when
  // the week changes.
  expect(requestsTo(APPOINTMENTS_PATH, await settledLog(sim))).toHaveLength(2);
});

test('ten round trips leave no page behind', async ({ page, appUrl }) => {
  await logIn(page, appUrl, STUDENT);
  // Even trips open the grades and odd ones the exams, five times each. The dashboard and the open
  // screen make two pages; a page left behind on any trip would raise that count.
  for (let trip = 0; trip < 10; trip++) {
    const opened = await openScreen(page, trip % 2 === 0 ? GRADES : EXAMS);
    await expect(outletPages(page)).toHaveCount(2);
    await goBack(page, opened);
  }
  await expect(outletPages(page)).toHaveCount(1);
});

test('the cafeteria opened again starts with the campus cafeteria and the current week', async ({
  page,
  appUrl,
  sim,
}) => {
  await logIn(page, appUrl, STUDENT);
  // From here on the log holds what the screen asks for, not the dashboard's cards.
  await sim.clearLog();
  const first = await openScreen(page, CAFETERIA);
  await first.getByRole('button', { name: tr('cafeteria.selectionTitle') }).click();
  await chooseInSheet(page, tr('cafeteria.selectionTitle'), 'Halvik');
  await first.getByRole('button', { name: tr('a11y.nextWeek') }).click();
  // The cafeteria's week runs to Saturday, one day longer than the timetable's.
  await expect(first.locator('.ql-week-navigation-label')).toHaveText(`${tr('cafeteria.menu')} 7/15/2024 - 7/20/2024`);
  await expect(first.locator('ion-title')).toHaveText('Halvik');
  await goBack(page, first);

  const second = await openScreen(page, CAFETERIA);
  await expect(second.locator('.ql-week-navigation-label')).toHaveText(`${tr('cafeteria.menu')} 7/8/2024 - 7/13/2024`);
  await expect(second.locator('.ql-day-pager-page:not([inert]) ion-card').first()).toBeVisible();
  // This path belongs to the campus cafeteria. The move to the next week came after switching to
  // Halvik, so both requests here carry the Monday of the current week.
  const menus = requestsTo('/orbelum/mensa/api/mensa/100', await settledLog(sim));
  expect(menus.map((entry) => entry.rawQuery)).toEqual(['from=2024-07-08', 'from=2024-07-08']);
});

test('a double tap on a link opens its screen once, and one back returns', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  await sim.clearLog();
  // Both clicks arrive before the test checks anything. A second page opened by the second click
  // would break the count of one, and its load would show as a second exams request.
  await page.getByRole('button', { name: tr('dashboard.examLinkTitle'), exact: true }).dblclick();
  const exams = page.locator('.ql-exams-page');
  await expect(exams).toHaveCount(1);
  await expect(shownBody(exams)).toBeVisible();
  await goBack(page, exams);
  expect(requestsTo(OWN_EXAMS_PATH, await settledLog(sim))).toHaveLength(1);

  // The dashboard opens its links again once it is back on top.
  await page.getByRole('button', { name: tr('dashboard.gradesLinkTitle'), exact: true }).dblclick();
  const grades = page.locator('.ql-grades-page');
  await expect(grades).toHaveCount(1);
  await goBack(page, grades);
});
