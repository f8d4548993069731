import type { Locator, Page } from '@playwright/test';
import { MARKS_PATH, STUDY_PROGRAMS_PATH } from '../sim/grades-endpoints';
import { SEEDED_AVERAGES, SEEDED_PROGRAM_LABELS } from '../sim/grades-seed';
import { test, expect } from './support/fixtures';
import {
  drawerEntry,
  expectScreen,
  logIn,
  openDrawer,
  overlay,
  refreshableList,
  seededAccount,
  settledLog,
  shownBody,
  STUDENT,
  summary,
} from './support/app';
import { paintedBackground, paintedTextColour } from './support/colours';
import { testFailurePaths } from './support/screen-failures';
import { tr } from './support/translations';

const STUDENT2 = seededAccount('demo.student2');

async function openGrades(page: Page, beforeTap: () => Promise<void> = () => Promise.resolve()): Promise<Locator> {
  await openDrawer(page);
  await beforeTap();
  await drawerEntry(page, tr('navigation.grade')).click();
  const grades = await expectScreen(page, tr('dashboard.gradesTitle'));
  // Gestures wait until the page has come in.
  await expect(page.locator('.ql-dashboard-page')).toHaveClass(/ion-page-hidden/);
  return grades;
}

/** A line of the footer under the list, by how it starts ("Ø: "). */
const footerLine = (grades: Locator, start: string) =>
  shownBody(grades).getByText(new RegExp(`^${start.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`));

const average = (grades: Locator) => footerLine(grades, 'Ø: ');

/** A result's title. */
function lecture(grades: Locator, name: string): Locator {
  return refreshableList(grades).getByRole('heading', { level: 2, name, exact: true });
}

/** The rows of the results, which carry their colours. */
const resultRows = (grades: Locator) => refreshableList(grades).getByRole('listitem');

/** Each result's title with the colours it is painted in: the row's background and the title's text. */
async function paintedResults(grades: Locator): Promise<{ title: string | null; background: string; text: string }[]> {
  const rows = await resultRows(grades).all();
  return Promise.all(
    rows.map(async (row) => {
      const title = row.getByRole('heading', { level: 2 });
      return {
        title: await title.textContent(),
        background: await paintedBackground(row),
        text: await paintedTextColour(title),
      };
    }),
  );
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
  await expect(footerLine(grades, 'ECTS-CP: ')).toHaveText('ECTS-CP: 54');
  await expect(footerLine(grades, `${tr('grades.goalFulfillment')}: `)).toHaveText(
    `${tr('grades.goalFulfillment')}: 30%`,
  );
  // The column titles above the list.
  await expect(shownBody(grades).getByText(tr('grades.designation'), { exact: true })).toBeVisible();
  await expect(lecture(grades, 'Ethik & Technik')).toBeVisible();
  // How the results are painted: the failed module in red shade 300 (#e57373) with black text, the ones that no
  // longer count greyed, every other one in the list's own colours.
  const painted = await paintedResults(grades);
  const looks = new Map(painted.map(({ title, background, text }) => [title, { background, text }]));
  expect(looks.size).toBe(painted.length);
  const plain = looks.get('Ethik & Technik')!;
  const greyed = { background: plain.background, text: plain.text.replace(/^rgb\((.*)\)$/, 'rgba($1, 0.64)') };
  expect.soft(looks.get('Physik')).toEqual({ background: 'rgb(229, 115, 115)', text: 'rgb(0, 0, 0)' });
  expect.soft(looks.get(`Theoretische Informatik ${tr('grades.finallyDidIt')}`)).toEqual(greyed);
  expect.soft(looks.get('Theoretische Informatik')).toEqual(plain);
  expect.soft(looks.get('Rechnernetze')).toEqual(greyed);
  expect.soft(looks.get('Compilerbau')).toEqual(greyed);
  expect.soft(looks.get('Software Engineering')).toEqual(plain);
  expect.soft(looks.get('Praxissemester')).toEqual(plain);
  expect.soft(looks.get('Verteilte Systeme')).toEqual(plain);
  // Every row but the failed module's keeps the list's background.
  expect(painted.filter((row) => row.background !== plain.background).map((row) => row.title)).toEqual(['Physik']);
  // One programme: no choice to make.
  await expect(grades.getByRole('button', { name: tr('grades.programSelectionTitle') })).toHaveCount(0);

  await grades.getByRole('button', { name: tr('grades.explanationDialog') }).click();
  const legend = overlay(page, tr('grades.explanationDialog'));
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
  const sheet = overlay(page, tr('grades.programSelectionTitle'));
  // The options in server order, without the sheet's handle.
  const options = sheet.getByRole('listitem').getByRole('button');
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
  expectLoaded: (grades) => expect(average(grades)).toHaveText(`Ø: ${SEEDED_AVERAGES['demo.student']}`),
  contents: (grades) => shownBody(grades).innerText(),
  calls: gradesCalls,
  // The retry also loads the programme list again.
  callsAfterRetry: [
    `GET ${MARKS_PATH} 200`,
    `GET ${MARKS_PATH} 503`,
    `GET ${STUDY_PROGRAMS_PATH} 200`,
    `GET ${STUDY_PROGRAMS_PATH} 200`,
  ],
});
