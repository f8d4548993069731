/*
 * Checks the exams page for a student and an employee at a fixed time: tile texts, expandable
 * details, semester choice, failure handling and date format. openExams goes through the drawer
 * and returns the page's locator, which the helpers narrow down to tiles, their headers, subtitles
 * and detail rows. Tile texts are read in one go inside the browser, so the tests poll them until
 * the list has loaded, while locator assertions retry by themselves. The request log then shows
 * which semesters were fetched.
 */
import type { Locator, Page } from '@playwright/test';
import { OWN_EXAMS_PATH } from '../sim/exams-endpoints';
import {
  chooseInSheet,
  EMPLOYEE,
  expectDashboard,
  openFromDrawer,
  logIn,
  logInOnGermanDevice,
  pressBackButton,
  refreshableList,
  settledLog,
  shownBody,
  STUDENT,
  summary,
} from './support/app';
import { setClocks } from './support/clock';
import { test, expect } from './support/fixtures';
import { testFailurePaths } from './support/screen-failures';
import { tr } from './support/translations';

// Wednesday 10 July 2024, in the summer semester 2024 (code 20241); the seeded exams lie around this day.
const NOW = '2024-07-10T10:00:00+02:00';
/**
 * Written as an escape because a no-break space looks like an ordinary one in source, yet the
 * exact comparison of tile texts tells them apart.
 */
const NBSP = '\u00a0';

// The device locale decides the date form: 7/13/2024 here, 13.7.2024 in the German block at the
// end, which overrides this setting.
test.use({ locale: 'en-US' });

/**
 * The locale applies to the drawer entry alone; the page title is expected in the default
 * language. The pattern ends in a space, so any semester suffix such as "SS24" is accepted.
 */
function openExams(page: Page, locale = 'en-US', beforeTap?: () => Promise<void>): Promise<Locator> {
  return openFromDrawer(page, tr('navigation.exam', locale), new RegExp(`^${tr('dashboard.examTitle')} `), beforeTap);
}

const shown = shownBody;

/** An exam's row: its title is a heading of level 3 (the section headers have level 2). */
const examRows = (exams: Locator) =>
  refreshableList(exams)
    .getByRole('listitem')
    .filter({ has: exams.page().getByRole('heading', { level: 3 }) });

/**
 * Matches the start of the title up to a word boundary: "Datenbanken" finds "Datenbanken, INF
 * (PL)", but "Daten" finds nothing. The name is escaped so that its punctuation is taken
 * literally. A name that begins several titles yields several tiles.
 */
function tile(exams: Locator, name: string): Locator {
  const title = exams
    .page()
    .getByRole('heading', { level: 3, name: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\b`) });
  return examRows(exams).filter({ has: title });
}

/** The tile's header, which expands and collapses it. */
const tileHeader = (tile: Locator) => tile.getByRole('button').first();
/** The rows of an expanded tile's details (the rows between them only keep a gap). */
const details = (tile: Locator) => tile.getByRole('row').filter({ hasText: /\S/ });

/** Title and subtitle (the line under the title) of every tile, as the text reads (no-break spaces kept). */
function tileTexts(exams: Locator): Promise<string[]> {
  // Runs in the page and takes whatever tiles exist at that moment, an empty list included,
  // without waiting.
  return examRows(exams).evaluateAll((tiles) =>
    tiles.map((element) => {
      const heading = element.querySelector('h3');
      const title = heading?.textContent ?? '';
      // Undefined when nothing follows the heading; the tile is then reported by its title alone,
      // as "Lineare Algebra, INF (PL)" is.
      const subtitle = heading?.nextElementSibling?.textContent;
      return subtitle === undefined ? title : `${title} | ${subtitle}`;
    }),
  );
}

/** The line under a tile's title. */
const subtitle = (tile: Locator) => tile.getByRole('heading', { level: 3 }).locator('xpath=following-sibling::*[1]');

const title = (exams: Locator) => exams.locator('ion-title');
const sectionHeaders = (exams: Locator) => shown(exams).getByRole('heading', { level: 2 });
/**
 * Picks the English form by count: 1 takes the "_one" key, 42 takes "_other".
 */
const plural = (key: string, count: number) => tr(`${key}_${count === 1 ? 'one' : 'other'}`, 'en-US', { count });
const nonBreaking = (text: string) => text.replaceAll(' ', NBSP);

function examCalls(log: Awaited<ReturnType<typeof settledLog>>): string[] {
  return summary(log).filter((line) => line.includes(OWN_EXAMS_PATH));
}

async function chooseSemester(page: Page, exams: Locator, label: string): Promise<void> {
  await exams.getByRole('button', { name: tr('exams.semesterSelectionTitle') }).click();
  await chooseInSheet(page, tr('exams.semesterSelectionTitle'), label);
}

// Set before login and page load, because the preselected semester and the expected section
// headers depend on the current day.
test.beforeEach(async ({ page, sim }) => {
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
  await tileHeader(today).click();
  // Label and value sit in one row with no space between them, hence "INF" directly after the
  // label. The array also fixes the number and order of the rows.
  await expect(details(today)).toHaveText([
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
  await expect(details(today).first()).toBeVisible();
  await tileHeader(today).click();
  // Collapsing takes the rows out of the page instead of just hiding them.
  await expect(details(today)).toHaveCount(0);

  // The previous semester: the title changes at once, the spinner shows until its exams are there.
  await settledLog(sim);
  // Holds back the answer for 20232 by two seconds so that the new title and the spinner can be
  // seen before the exams arrive. The answer itself stays a success, so it still appears among the
  // 200 responses below.
  await sim.addFault({ path: OWN_EXAMS_PATH, query: { semester: '20232' }, delayMs: 2000 });
  await chooseSemester(page, exams, `${tr('exams.winterSemester')} 2023 / 2024`);
  await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} WS23`);
  await expect(shown(exams).getByRole('progressbar')).toBeVisible();
  // Just one section remains, since a semester that has ended holds no upcoming exams.
  await expect(sectionHeaders(exams)).toHaveText([tr('exams.completedExams')]);
  await expect
    .poll(() => tileTexts(exams))
    .toEqual([`Programmieren 2, INF (PL) | ${tr('exams.insight')}: 2/17/2024, Sprechstunde`, 'Mathematik 2, INF (PL)']);
  await expect(shown(exams).getByRole('progressbar')).toHaveCount(0);

  // The next semester has no exams yet: a note, and nothing to pull.
  await chooseSemester(page, exams, `${tr('exams.winterSemester')} 2024 / 2025`);
  await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} WS24`);
  await expect(shown(exams)).toHaveText(tr('exams.noExamMsg'));
  await expect(shown(exams).locator('ion-refresher')).toHaveCount(0);

  const sent = (await settledLog(sim))
    .filter((entry) => entry.path === OWN_EXAMS_PATH && entry.status === 200)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('semester'));
  // One successful request per semester, in the order they were shown: 20241 on opening, then
  // 20232 and 20242 as chosen.
  expect(sent).toEqual(['20241', '20232', '20242']);

  await pressBackButton(page);
  await expectDashboard(page);
});

test("the employee's view counts registrations and participants", async ({ page, appUrl }) => {
  await logIn(page, appUrl, EMPLOYEE);
  const exams = await openExams(page);
  await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} SS24`);
  // The count joins the subtitle with no-break spaces, and a count of 1 takes the singular. The
  // last tile shows a date without any count.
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
  await tileHeader(past).click();
  // Keeps rows made of a label without digits followed by nothing but digits, such as a count of
  // 14. A date like 7/8/2024 drops out because of its slashes.
  await expect(details(past).filter({ hasText: /^\D+\d+$/ })).toHaveText([
    `${tr('exams.numberParticipants')}14`,
    `${tr('exams.numberRegistrations')}12`,
    `${tr('exams.numberAttendees')}11`,
  ]);
});

testFailurePaths({
  name: 'the exams',
  path: OWN_EXAMS_PATH,
  // The locale is spelled out because beforeTap comes after it in openExams.
  open: (page, beforeTap) => openExams(page, 'en-US', beforeTap),
  expectLoaded: (exams) => expect(tile(exams, 'Lineare Algebra')).toBeVisible(),
  contents: tileTexts,
  calls: examCalls,
});

test.describe('on a German device with English chosen', () => {
  test.use({ locale: 'de-DE' });

  test('an exam date reads in the German form', async ({ page, appUrl }) => {
    await logInOnGermanDevice(page, appUrl);
    // The app is still in German here, so both the drawer entry and the title are looked up in
    // that language.
    const settings = await openFromDrawer(
      page,
      tr('navigation.settings', 'de-DE'),
      tr('settings.screenTitle', 'de-DE'),
    );
    await settings.locator('ion-item', { hasText: tr('language', 'de-DE') }).click();
    await chooseInSheet(page, tr('settings.chooseLanguage', 'de-DE'), 'English');
    // The open settings page must change its own title to English, which shows that the choice
    // took effect before the test moves on.
    await expect(settings.locator('ion-title')).toHaveText(tr('settings.screenTitle'));
    await pressBackButton(page);
    await expectDashboard(page);

    const exams = await openExams(page);
    await expect(title(exams)).toHaveText(`${tr('dashboard.examTitle')} SS24`);
    await expect(sectionHeaders(exams).first()).toHaveText(tr('exams.upcomingExams'));
    // The same exam reads 7/13/2024 on the en-US device: the date follows the device while the
    // headers follow the chosen language.
    await expect(subtitle(tile(exams, 'Algorithmen und Datenstrukturen'))).toHaveText('13.7.2024 10:00 in A 1.23');
    const rechner = tile(exams, 'Rechnerarchitektur');
    await expect(subtitle(rechner)).toHaveText(`${tr('exams.insight')}: 16.7.2024, Raum A 1.23, 10:00 Uhr`);
    await tileHeader(rechner).click();
    // Index 1 is the second detail row, after the degree programme. It holds the exam's own date,
    // 9 July, while the subtitle gives the 16 July date.
    await expect(details(rechner).nth(1)).toHaveText(`${tr('exams.date')}9.7.2024`);
  });
});
