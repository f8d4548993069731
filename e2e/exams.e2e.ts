/*
 * Tests the exams page from the drawer entry to the tiles, for a student and an employee, with the
 * clocks set to a day around which the seeded exams lie. `openExams` brings the page up, and
 * `shown` limits lookups to the view currently in use, which the tile and header helpers build on.
 * Faults on the exams endpoint produce delays and maintenance answers, and the simulator's log
 * shows which requests were sent and how they ended. The last group separates the device's region
 * from the chosen language.
 */
import type { Locator, Page } from '@playwright/test';
import { OWN_EXAMS_PATH } from '../sim/exams-endpoints';
import {
  drawerEntry,
  EMPLOYEE,
  expectDashboard,
  logIn,
  openDrawer,
  pressBackButton,
  settledLog,
  snackBar,
  STUDENT,
  summary,
  topPage,
} from './support/app';
import { setClocks } from './support/clock';
import { test, expect } from './support/fixtures';
import { touchDrag } from './support/touch-drag';
import { tr } from './support/translations';

// Wednesday 10 July 2024, in the summer semester 2024 (code 20241); the seeded exams lie around this day.
const NOW = '2024-07-10T10:00:00+02:00';
/**
 * Named because it can't be told from an ordinary space in the source.
 */
const NBSP = '\u00a0';

// Sets the browser's locale, which gives dates such as 7/20/2024; the group at the end overrides
// it.
test.use({ locale: 'en-US' });

/**
 * `beforeTap` runs while the drawer is open and before the exams are requested, the moment at
 * which a test can still change what the page will meet. `locale` must be the language the drawer
 * is displayed in, since the entry is found by its label.
 */
async function openExams(page: Page, locale = 'en-US', beforeTap?: () => Promise<void>): Promise<Locator> {
  await openDrawer(page);
  await beforeTap?.();
  await drawerEntry(page, tr('navigation.exam', locale)).click();
  const exams = topPage(page);
  await expect(exams).toHaveClass(/ql-exams-page/);
  // Gestures wait until the page has come in.
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return exams;
}

/** What the body shows (a view that is fading out is inert). */
function shown(exams: Locator): Locator {
  // During a change of view the old and the new one are both in the document; without the filter a
  // lookup could match tiles of both.
  return exams.locator('.ql-exams-body .ql-switcher-item:not([inert])');
}

function tile(exams: Locator, name: string): Locator {
  // The inner locator starts from the page because `has` is matched relative to each tile; one
  // built from `exams` would look for the exams page inside a tile.
  return shown(exams).locator('.ql-exam-tile', { has: exams.page().locator('.ql-exam-tile-title', { hasText: name }) });
}

/** Title and subtitle of every tile, as the text reads (no-break spaces kept). */
function tileTexts(exams: Locator): Promise<string[]> {
  // `evaluateAll` doesn't wait for elements and gives an empty list when there are none, so
  // callers poll or first wait for a tile.
  return shown(exams)
    .locator('.ql-exam-tile')
    .evaluateAll((tiles) =>
      tiles.map((element) => {
        const title = element.querySelector('.ql-exam-tile-title')?.textContent ?? '';
        // Undefined only when the tile has no subtitle element. Such a tile yields its bare title,
        // as "Lineare Algebra, INF (PL)" does, while an empty subtitle would still leave the
        // separator and be noticed.
        const subtitle = element.querySelector('.ql-exam-tile-subtitle')?.textContent;
        return subtitle === undefined ? title : `${title} | ${subtitle}`;
      }),
    );
}

const title = (exams: Locator) => exams.locator('ion-title');
const sectionHeaders = (exams: Locator) => shown(exams).locator('.ql-exam-section-header');
/**
 * Picks the translation key by count: 1 leads to `exams.registrations_one`, 42 to
 * `exams.registrations_other`.
 */
const plural = (key: string, count: number) => tr(`${key}_${count === 1 ? 'one' : 'other'}`, 'en-US', { count });
/**
 * `tileTexts` returns raw text and is compared exactly, so an ordinary space in the expected
 * string would not match.
 */
const nonBreaking = (text: string) => text.replaceAll(' ', NBSP);

function examCalls(log: Awaited<ReturnType<typeof settledLog>>): string[] {
  return summary(log).filter((line) => line.includes(OWN_EXAMS_PATH));
}

async function chooseSemester(page: Page, exams: Locator, label: string): Promise<void> {
  await exams.getByRole('button', { name: tr('exams.semesterSelectionTitle') }).click();
  const sheet = page.locator('ion-modal.ql-bottom-sheet');
  await sheet.locator('.ql-selection-list-option', { hasText: label }).click();
  // The next step must not tap while the sheet still covers the page.
  await expect(sheet).toBeHidden();
}

test.beforeEach(async ({ page, sim }) => {
  // Has to come before the login in each test, so that the app starts with the set time.
  await setClocks(page, sim, NOW);
});

test('a student opens the exams, expands one and goes through the semesters', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  const exams = await openExams(page);
  await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} SS24`);
  await expect(sectionHeaders(exams)).toHaveText([tr('exams.upcomingExams'), tr('exams.completedExams')]);
  await expect
    .poll(() => tileTexts(exams))
    .toEqual([
      'Mensch-Computer-Interaktion, INF (PL) | 7/20/2024 14:00 in B 2.05',
      'Wissenschaftliches Arbeiten, INF (SL)',
      'Algorithmen und Datenstrukturen, INF\u2011B (PL) | 7/13/2024 10:00 in A 1.23',
      'Datenbanken, INF (PL) | 7/10/2024 08:00 in H 0.01',
      'Betriebssysteme | 7/11/2024 12:30 in C 3.10',
      `Rechnerarchitektur, INF (PL) | ${tr('exams.insight')}: 7/16/2024, Raum A 1.23, 10:00 Uhr`,
      'Lineare Algebra, INF (PL)',
    ]);

  // A tap expands a tile to its details, another collapses it.
  const today = tile(exams, 'Datenbanken');
  await today.locator('.ql-exam-tile-header').click();
  const details = today.locator('.ql-exam-detail');
  // A list of texts also fixes the number and order of the rows, so an extra or missing detail
  // fails.
  await expect(details).toHaveText([
    `${tr('exams.degreeProgram')}INF`,
    `${tr('exams.date')}7/10/2024`,
    `${tr('exams.time')}08:00`,
    `${tr('exams.duration')}120 min`,
    `${tr('exams.room')}H 0.01`,
    `${tr('exams.logInUntil')}6/19/2024`,
    `${tr('exams.logOutUntil')}7/7/2024`,
    `${tr('exams.resources')}Taschenrechner`,
    `${tr('exams.preliminaryWork')}Laborpraktikum`,
    `${tr('exams.type')}PL`,
  ]);
  await expect(details.first()).toBeVisible();
  await today.locator('.ql-exam-tile-header').click();
  // Collapsing removes the rows from the document and doesn't merely hide them.
  await expect(details).toHaveCount(0);

  // The previous semester: the title changes at once, the spinner shows until its exams are there.
  await settledLog(sim);
  // Holds back only the answer for semester 20232, for two seconds. Without the delay the spinner
  // could be gone before the check for it ran.
  await sim.addFault({ path: OWN_EXAMS_PATH, query: { semester: '20232' }, delayMs: 2000 });
  await chooseSemester(page, exams, `${tr('exams.winterSemester')} 2023 / 2024`);
  await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} WS23`);
  await expect(shown(exams).locator('.ql-loading-spinner')).toBeVisible();
  // This check retries until the delayed answer has replaced the spinner. Only the completed
  // header is left, as every exam of that semester lies in the past.
  await expect(sectionHeaders(exams)).toHaveText([tr('exams.completedExams')]);
  await expect
    .poll(() => tileTexts(exams))
    .toEqual([`Programmieren 2, INF (PL) | ${tr('exams.insight')}: 2/17/2024, Sprechstunde`, 'Mathematik 2, INF (PL)']);
  await expect(shown(exams).locator('.ql-loading-spinner')).toHaveCount(0);

  // The next semester has no exams yet: a note, and nothing to pull.
  await chooseSemester(page, exams, `${tr('exams.winterSemester')} 2024 / 2025`);
  await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} WS24`);
  await expect(shown(exams).locator('.ql-exams-empty')).toHaveText(tr('exams.noExamMsg'));
  // Without a refresher in the view, a pull has nothing to trigger.
  await expect(shown(exams).locator('ion-refresher')).toHaveCount(0);

  // The codes read as year plus 1 for summer or 2 for winter: winter 2023/2024 is 20232. Three
  // successful requests in the order of the visits show that each semester was loaded once.
  const sent = (await settledLog(sim))
    .filter((entry) => entry.path === OWN_EXAMS_PATH && entry.status === 200)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('semester'));
  expect(sent).toEqual(['20241', '20232', '20242']);

  await pressBackButton(page);
  await expectDashboard(page);
});

test("the employee's view counts registrations and participants", async ({ page, appUrl }) => {
  await logIn(page, appUrl, EMPLOYEE);
  const exams = await openExams(page);
  await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} SS24`);
  // The singular and plural forms both occur, with 1 and 42 registrations. The count is joined
  // with no-break spaces, while the rest of the subtitle keeps ordinary ones.
  await expect
    .poll(() => tileTexts(exams))
    .toEqual([
      `Software Engineering, INF (PL) | 7/14/2024 10:00 in A 0.10, ${nonBreaking(plural('exams.registrations', 42))}`,
      `Projektmanagement, WIN\u2011B (KO) | 7/22/2024 14:00 in B 1.01, ${nonBreaking(plural('exams.registrations', 1))}`,
      `Datenbanken, INF (PL) | 7/8/2024, ${nonBreaking(plural('exams.registrations', 12))}`,
      `Informatik und Gesellschaft, INF (PL) | 7/1/2024, ${nonBreaking(plural('exams.participants', 30))}`,
      'Softwarequalität, INF (PL) | 6/10/2024',
    ]);
  const past = tile(exams, 'Datenbanken');
  await past.locator('.ql-exam-tile-header').click();
  // Keeps only rows that are a label followed directly by a whole number. "14" after its label
  // passes; a date such as 7/8/2024 fails at the first slash, as does a duration ending in "min".
  await expect(past.locator('.ql-exam-detail').filter({ hasText: /^\D+\d+$/ })).toHaveText([
    `${tr('exams.numberParticipants')}14`,
    `${tr('exams.numberRegistrations')}12`,
    `${tr('exams.numberAttendees')}11`,
  ]);
});

test('an expired portal session does not keep the exams from loading', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  const exams = await openExams(page, 'en-US', async () => {
    // The drawer renews the points profile on opening, which would renew the session too: expire it after that.
    await expect
      .poll(async () => summary(await sim.log()).filter((line) => line === 'GET /orbelum/mensa/api/user 200'))
      .toHaveLength(1);
    await sim.expireSessions();
    // Drops the calls made so far, so that the log compared below begins with the expired session.
    await sim.clearLog();
  });
  await expect(tile(exams, 'Algorithmen und Datenstrukturen')).toBeVisible();
  // Answered 401, renewed through the sign-on service and repeated once.
  expect(examCalls(await settledLog(sim))).toEqual([`GET ${OWN_EXAMS_PATH} 401`, `GET ${OWN_EXAMS_PATH} 200`]);
  // The renewal stays unseen by the user: neither the error view nor a snack bar may appear.
  await expect(shown(exams).locator('.ql-error-view')).toHaveCount(0);
  await expect(snackBar(page)).toHaveCount(0);
});

test('maintenance on the first load shows the error, and its retry loads the exams', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  // Set after the login and before the page is opened, so it hits the very first load. It answers
  // one request; the retry already gets the 200 expected in the log.
  await sim.addFault({ path: OWN_EXAMS_PATH, status: 503, body: '{}' });
  const exams = await openExams(page);
  const error = shown(exams).locator('.ql-error-view');
  await expect(error).toContainText(tr('errors.maintenance'));
  await error.getByRole('button', { name: tr('errors.retry') }).click();
  await expect(tile(exams, 'Algorithmen und Datenstrukturen')).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(examCalls(await settledLog(sim))).toEqual([`GET ${OWN_EXAMS_PATH} 503`, `GET ${OWN_EXAMS_PATH} 200`]);
});

test('maintenance on a refresh shows the snack bar and keeps the exams', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  const exams = await openExams(page);
  // Waits for the tiles, because `tileTexts` would otherwise record an empty list as the state to
  // be kept.
  await expect(tile(exams, 'Lineare Algebra')).toBeVisible();
  const before = await tileTexts(exams);
  // Lets running requests finish before the log is cleared; a late one would otherwise be counted
  // with the refresh.
  await settledLog(sim);
  await sim.clearLog();
  await sim.addFault({ path: OWN_EXAMS_PATH, status: 503, body: '{}' });

  const list = shown(exams).locator('ion-content.ql-exam-list');
  // The box is null for an element that isn't visible; the list has been seen by now.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // A 300 px pull straight down, starting 20 px inside the list's top edge and halfway across, to
  // trigger the refresher.
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
  await expect(snackBar(page)).toHaveText(tr('errors.maintenance'));
  // The refresher must let go after a failure too, or the list would stay pulled down.
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  expect(await tileTexts(exams)).toEqual(before);
  await expect(shown(exams).locator('.ql-error-view')).toHaveCount(0);
  expect(examCalls(await settledLog(sim))).toEqual([`GET ${OWN_EXAMS_PATH} 503`]);
});

test.describe('on a German device with English chosen', () => {
  test.use({ locale: 'de-DE' });

  test('an exam date reads in the German form', async ({ page, appUrl }) => {
    // The interface starts in German here, so the fields and the button are found by their German
    // labels.
    await page.goto(appUrl);
    await page.getByLabel(tr('login.username', 'de-DE'), { exact: true }).fill(STUDENT.username);
    await page.getByLabel(tr('login.password', 'de-DE'), { exact: true }).fill(STUDENT.password);
    await page.getByRole('button', { name: tr('login.buttonLogin', 'de-DE'), exact: true }).click();
    await expectDashboard(page);
    await expect(page.locator('.ql-login-page')).toHaveCount(0);

    await openDrawer(page);
    // Still the German label; the lookups turn to English once the language has been chosen.
    await drawerEntry(page, tr('navigation.settings', 'de-DE')).click();
    const settings = topPage(page);
    await expect(settings.locator('ion-title')).toHaveText(tr('settings.screenTitle', 'de-DE'));
    await settings.locator('ion-item', { hasText: tr('language', 'de-DE') }).click();
    await page.locator('.ql-bottom-sheet ion-item', { hasText: 'English' }).click();
    await expect(page.locator('ion-modal.ql-bottom-sheet')).toBeHidden();
    // The open page changes its language in place, without a reload.
    await expect(settings.locator('ion-title')).toHaveText(tr('settings.screenTitle'));
    await pressBackButton(page);
    await expectDashboard(page);

    const exams = await openExams(page);
    await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} SS24`);
    await expect(sectionHeaders(exams).first()).toHaveText(tr('exams.upcomingExams'));
    // Labels follow the chosen language, dates the device: the same exam reads 7/13/2024 in the
    // first test and 13.7.2024 here.
    await expect(tile(exams, 'Algorithmen und Datenstrukturen').locator('.ql-exam-tile-subtitle')).toHaveText(
      '13.7.2024 10:00 in A 1.23',
    );
    // This exam carries two dates: the subtitle shows the one for the insight, 16.7.2024, the
    // details the one of the exam itself, 9.7.2024.
    const rechner = tile(exams, 'Rechnerarchitektur');
    await expect(rechner.locator('.ql-exam-tile-subtitle')).toHaveText(
      `${tr('exams.insight')}: 16.7.2024, Raum A 1.23, 10:00 Uhr`,
    );
    await rechner.locator('.ql-exam-tile-header').click();
    // Index 1 is the date, the row after the degree programme.
    await expect(rechner.locator('.ql-exam-detail').nth(1)).toHaveText(`${tr('exams.date')}9.7.2024`);
  });
});
