/*
 * Drives the grades page in a real browser against the simulator: sums and legend, the choice
 * between two programmes, an expired session, and a maintenance answer on first load and on
 * refresh. Each test logs in, reaches the page through openGrades and reads its body through
 * shown, footer and average, which build on one another. What the app requested is read back from
 * the simulator's log and narrowed by gradesCalls. A fault or an expiry has to be set up before
 * the step that sends the request it should hit.
 */
import type { Locator, Page } from '@playwright/test';
import { MARKS_PATH, STUDY_PROGRAMS_PATH } from '../sim/grades-endpoints';
import { SEEDED_AVERAGES, SEEDED_PROGRAM_LABELS } from '../sim/grades-seed';
import { test, expect } from './support/fixtures';
import { drawer, drawerEntry, logIn, openDrawer, settledLog, snackBar, STUDENT, summary, topPage } from './support/app';
import { touchDrag } from './support/touch-drag';
import { tr } from './support/translations';

const STUDENT2 = { username: 'demo.student2', password: 'demo' } as const;

/**
 * beforeTap runs with the drawer open and the entry not yet tapped, the last moment at which a
 * test can change the simulator before the page sends its requests. By default it does nothing.
 */
async function openGrades(page: Page, beforeTap: () => Promise<void> = () => Promise.resolve()): Promise<Locator> {
  await openDrawer(page);
  await beforeTap();
  await drawerEntry(page, tr('navigation.grade')).click();
  const grades = topPage(page);
  await expect(grades).toHaveClass(/ql-grades-page/);
  await expect(grades.locator('ion-title')).toHaveText(tr('dashboard.gradesTitle'));
  // Gestures wait until the page has come in.
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return grades;
}

/** What the body shows (a view that is fading out is inert). */
function shown(grades: Locator): Locator {
  // During a change of views two items can match the class, and an assertion on a single element
  // would then fail in strict mode. The locator is evaluated anew on each use, so one built on the
  // error view also follows the change to the grades.
  return grades.locator('.ql-grades-body .ql-switcher-item:not([inert])');
}

function footer(grades: Locator): Locator {
  return shown(grades).locator('.ql-grades-footer');
}

function average(grades: Locator): Locator {
  return footer(grades).locator('.ql-grades-footer-average');
}

/**
 * Works on the summary lines ("GET path status") and keeps the log's order. Callers that expect
 * two independent requests sort the result themselves.
 */
function gradesCalls(log: Awaited<ReturnType<typeof settledLog>>): string[] {
  return summary(log).filter((line) => line.includes('/orbelum/noten/'));
}

test('a student opens the grades from the drawer, reads the sums and the legend', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  const grades = await openGrades(page);
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student']}`);
  await expect(footer(grades).locator('.ql-grades-footer-ects')).toHaveText('ECTS-CP: 54');
  await expect(footer(grades).locator('.ql-grades-footer-goal')).toHaveText(`${tr('grades.goalFulfillment')}: 30%`);
  await expect(shown(grades).locator('.ql-grade-list-header')).toContainText(tr('grades.designation'));
  await expect(shown(grades).locator('.ql-grade-tile', { hasText: 'Ethik & Technik' })).toBeVisible();
  // The failed module in red shade 300.
  await expect(shown(grades).locator('.ql-grade-tile--failed', { hasText: 'Physik' })).toHaveCSS(
    '--background',
    '#e57373',
  );
  // One programme: no choice to make.
  await expect(grades.getByRole('button', { name: tr('grades.programSelectionTitle') })).toHaveCount(0);

  await grades.getByRole('button', { name: tr('grades.explanationDialog') }).click();
  const legend = page.locator('ion-modal.ql-dialog').filter({ hasText: tr('grades.explanationDialog') });
  // An array makes toHaveText check the number and the order of the rows as well. A row's text is
  // the code directly followed by its meaning, so the first one must read "AN" plus the text of
  // grades.an.
  await expect(legend.locator('.ql-legend-row')).toHaveText(
    ['AN', 'BE', 'NB', 'EN', 'UN', 'RT', 'ABG'].map((code) => `${code}${tr(`grades.${code.toLowerCase()}`)}`),
  );
  await legend.getByRole('button', { name: tr('answers.close') }).click();
  await expect(legend).toBeHidden();

  // The login's portal session serves both; the first marks request names no programme.
  const log = await settledLog(sim);
  // Sorted because the two requests may be logged in either order; the expected list has to be in
  // sorted order too. Comparing whole lists also rules out a repeated request or an extra 401.
  expect(gradesCalls(log).sort()).toEqual([`GET ${MARKS_PATH} 200`, `GET ${STUDY_PROGRAMS_PATH} 200`]);
  // An empty query is expected as ''. If the entry were missing, the result would be undefined and
  // the check would still fail.
  expect(log.find((entry) => entry.path === MARKS_PATH)?.rawQuery).toBe('');
});

test('a student with two programmes chooses the second one', async ({ page, appUrl }) => {
  await logIn(page, appUrl, STUDENT2);
  const grades = await openGrades(page);
  // Before any choice is made, the page shows the first programme.
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student2'].first}`);
  await grades.getByRole('button', { name: tr('grades.programSelectionTitle') }).click();
  const sheet = page.locator('ion-modal.ql-bottom-sheet');
  await expect(sheet.locator('.ql-selection-list-option')).toHaveText([
    SEEDED_PROGRAM_LABELS['demo.student2'].first,
    SEEDED_PROGRAM_LABELS['demo.student2'].second,
  ]);
  // Tapping an option is the whole choice: the sheet closes without a confirming button.
  await sheet.getByText(SEEDED_PROGRAM_LABELS['demo.student2'].second).click();
  await expect(sheet).toBeHidden();
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student2'].second}`);
  await expect(shown(grades).locator('.ql-grade-tile', { hasText: 'Machine Learning' })).toBeVisible();
});

test('an expired portal session does not keep the grades from loading', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  // Expired after the drawer's points profile has loaded, so that the grades meet the expiry first.
  const grades = await openGrades(page, async () => {
    await expect(drawer(page).locator('.ql-drawer-rank')).toBeVisible();
    await sim.expireSessions();
    // Drops the requests of the login and the drawer, so the log starts with what the grades page
    // sends.
    await sim.clearLog();
  });
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student']}`);
  // Answered 401, renewed through the sign-on service and repeated once.
  const marks = gradesCalls(await settledLog(sim)).filter((line) => line.includes(MARKS_PATH));
  // Left unsorted because the order matters here: the 401 has to come before the 200. The
  // programme list is filtered out, so this says nothing about how its request fared.
  expect(marks).toEqual([`GET ${MARKS_PATH} 401`, `GET ${MARKS_PATH} 200`]);
  // The renewal happens silently; the student sees no message about it.
  await expect(snackBar(page)).toHaveCount(0);
});

test('maintenance on the first load shows the error, and its retry loads the grades', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  // Set before openGrades, because opening the page already sends the marks request. The fault
  // answers one request only: the retry below gets its 200 without the fault being removed.
  await sim.addFault({ path: MARKS_PATH, status: 503, body: '{}' });
  const grades = await openGrades(page);
  const error = shown(grades).locator('.ql-error-view');
  await expect(error).toContainText(tr('errors.maintenance'));
  await error.getByRole('button', { name: tr('errors.retry') }).click();
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student']}`);
  await expect(error).toHaveCount(0);
  // The retry also loaded the programme list again.
  await expect
    .poll(async () => gradesCalls(await sim.log()).sort())
    .toEqual([
      `GET ${MARKS_PATH} 200`,
      `GET ${MARKS_PATH} 503`,
      `GET ${STUDY_PROGRAMS_PATH} 200`,
      `GET ${STUDY_PROGRAMS_PATH} 200`,
    ]);
});

test('maintenance on a refresh shows the snack bar and keeps the grades', async ({ page, appUrl, sim }) => {
  await logIn(page, appUrl, STUDENT);
  const grades = await openGrades(page);
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student']}`);
  // Waits for the requests of the first load to end before the log is cleared. A late one would
  // otherwise land in the cleared log and break the last check of this test.
  await settledLog(sim);
  await sim.clearLog();
  // Added only now, so that the first load succeeds and the refresh is the request that fails.
  await sim.addFault({ path: MARKS_PATH, status: 503, body: '{}' });

  const list = shown(grades).locator('ion-content.ql-grade-list');
  // boundingBox gives null for an element that is not visible; the average checked above shows
  // that the list has been drawn.
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // A pull of 300 pixels straight down in the middle of the list. With the list's top at y = 100
  // the finger goes from 120 to 420; the 20 pixels keep the first touch inside the list.
  await touchDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 320 });
  await expect(snackBar(page)).toHaveText(tr('errors.maintenance'));
  // A failed refresh must also end the refresher, or its spinner would stay above the kept grades.
  await expect(list.locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student']}`);
  await expect(shown(grades).locator('.ql-error-view')).toHaveCount(0);
  // A refresh asks for the marks alone, not for the programme list, and the 503 is not repeated
  // automatically.
  expect(gradesCalls(await settledLog(sim))).toEqual([`GET ${MARKS_PATH} 503`]);
});
