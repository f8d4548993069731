import type { Locator, Page } from '@playwright/test';
import { MARKS_PATH, STUDY_PROGRAMS_PATH } from '../sim/grades-endpoints';
import { SEEDED_AVERAGES, SEEDED_PROGRAM_LABELS } from '../sim/grades-seed';
import { test, expect } from './support/fixtures';
import { drawerEntry, logIn, openDrawer, seededAccount, settledLog, STUDENT, summary, topPage } from './support/app';
import { paintedBackground } from './support/colours';
import { testFailurePaths } from './support/screen-failures';
import { tr } from './support/translations';

const STUDENT2 = seededAccount('demo.student2');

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
  return grades.locator('.ql-grades-body .ql-switcher-item:not([inert])');
}

function footer(grades: Locator): Locator {
  return shown(grades).locator('.ql-grades-footer');
}

function average(grades: Locator): Locator {
  return footer(grades).locator('.ql-grades-footer-average');
}

/** A result's title. */
function lecture(grades: Locator, name: string): Locator {
  return shown(grades).getByRole('heading', { level: 2, name, exact: true });
}

const lectureTitle = (grades: Locator, name: string) =>
  grades.page().getByRole('heading', { level: 2, name, exact: true });

/** The row of a result, which carries its colours. */
function tileOf(grades: Locator, name: string): Locator {
  return shown(grades).locator('ion-item', { has: lectureTitle(grades, name) });
}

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
  await expect(lecture(grades, 'Ethik & Technik')).toBeVisible();
  // The failed module in red shade 300 (#e57373).
  expect(await paintedBackground(tileOf(grades, 'Physik'))).toBe('rgb(229, 115, 115)');
  expect(await paintedBackground(tileOf(grades, 'Ethik & Technik'))).not.toBe('rgb(229, 115, 115)');
  // One programme: no choice to make.
  await expect(grades.getByRole('button', { name: tr('grades.programSelectionTitle') })).toHaveCount(0);

  await grades.getByRole('button', { name: tr('grades.explanationDialog') }).click();
  const legend = page.locator('ion-modal.ql-dialog').filter({ hasText: tr('grades.explanationDialog') });
  await expect(legend.getByRole('listitem')).toHaveText(
    ['AN', 'BE', 'NB', 'EN', 'UN', 'RT', 'ABG'].map((code) => `${code}${tr(`grades.${code.toLowerCase()}`)}`),
  );
  await legend.getByRole('button', { name: tr('answers.close') }).click();
  await expect(legend).toBeHidden();

  // The login's portal session serves both; the first marks request names no programme.
  const log = await settledLog(sim);
  expect(gradesCalls(log).sort()).toEqual([`GET ${MARKS_PATH} 200`, `GET ${STUDY_PROGRAMS_PATH} 200`]);
  expect(log.find((entry) => entry.path === MARKS_PATH)?.rawQuery).toBe('');
});

test('a student with two programmes chooses the second one', async ({ page, appUrl }) => {
  await logIn(page, appUrl, STUDENT2);
  const grades = await openGrades(page);
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student2'].first}`);
  await grades.getByRole('button', { name: tr('grades.programSelectionTitle') }).click();
  const sheet = page.locator('ion-modal.ql-bottom-sheet');
  // The options in server order, without the sheet's handle.
  const options = sheet.locator('ion-list').getByRole('button');
  const labels = [SEEDED_PROGRAM_LABELS['demo.student2'].first, SEEDED_PROGRAM_LABELS['demo.student2'].second];
  await expect(options).toHaveCount(labels.length);
  for (const [index, label] of labels.entries()) await expect(options.nth(index)).toHaveAccessibleName(label);
  await sheet.getByRole('button', { name: SEEDED_PROGRAM_LABELS['demo.student2'].second, exact: true }).click();
  await expect(sheet).toBeHidden();
  await expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student2'].second}`);
  await expect(lecture(grades, 'Machine Learning')).toBeVisible();
});

testFailurePaths({
  name: 'the grades',
  path: MARKS_PATH,
  open: openGrades,
  shown,
  list: (grades) => shown(grades).locator('ion-content.ql-grade-list'),
  expectLoaded: (grades) => expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student']}`),
  contents: (grades) => shown(grades).innerText(),
  calls: gradesCalls,
  // The retry also loads the programme list again.
  callsAfterRetry: [
    `GET ${MARKS_PATH} 200`,
    `GET ${MARKS_PATH} 503`,
    `GET ${STUDY_PROGRAMS_PATH} 200`,
    `GET ${STUDY_PROGRAMS_PATH} 200`,
  ],
});
