// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MARKS_PATH, STUDY_PROGRAMS_PATH } from '../../../sim/grades-endpoints';
import { SEEDED_AVERAGES, SEEDED_PROGRAM_KEYS, SEEDED_PROGRAM_LABELS } from '../../../sim/grades-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { TRANSLATION_TABLES } from '../../core/i18n/translation-tables';
import type { TranslationTable } from '../../core/i18n/translation-table';
import { locator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { getIonButton, queryIonButtons, renderWithApp, waitForIonic } from '../../test/render-with-app';
import type { AppRenderOptions } from '../../test/render-with-app';
import { GradesPage } from './grades-page';
import { registerGradesServices } from './grades-registrations';

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();

// The locator is shared by the whole module and `renderGrades` registers into it, so it is emptied
// after each test. Uncaught errors are checked after the reset, so that one raised during the
// reset fails the test as well.
afterEach(async () => {
  await locator.reset();
  expect(uncaught()).toEqual([]);
});

/**
 * Registrations come before the render, because the page needs its services from the first render
 * on. `StrictMode` makes React's development build render twice and repeat effects on mount, so
 * loading has to survive being started again. Unless `tables` is passed, texts appear as their
 * translation keys, which is what most expectations here compare with.
 */
async function renderGrades(username = DEMO_STUDENT.username, options: AppRenderOptions = {}) {
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerGradesServices(locator);
  return renderWithApp(
    <StrictMode>
      <GradesPage />
    </StrictMode>,
    options,
  );
}

/** The shown part of the body (a view that fades out is hidden from the user). */
function shownBody(): Element {
  // Before the page has a body this is null despite the `!`. Helpers that query inside it then
  // throw, which `waitFor` treats as not ready yet and tries again.
  return document.querySelector('.ql-grades-body .ql-switcher-item:not(.ql-switcher-item--out)')!;
}

/**
 * Null while the spinner, the empty note or the error view is shown, so a footer means that a
 * report with entries is on screen.
 */
function footer(): Element | null {
  return shownBody().querySelector('.ql-grades-footer');
}

/**
 * The average tells the reports apart: after a switch, waiting for the new value cannot be
 * satisfied by the footer of the previous programme.
 */
async function waitForFooter(average: string): Promise<void> {
  await waitFor(() => expect(footer()?.textContent).toContain(`Ø: ${average}`));
  await waitForIonic();
}

/**
 * `background` is the inline `--background` value, which `GradeTile` sets for a failed module
 * alone; it is '' for other tiles.
 */
interface TileView {
  title: string;
  subtitle: string;
  grade: string;
  inactive: boolean;
  background: string;
}

function tiles(): TileView[] {
  return [...shownBody().querySelectorAll<HTMLElement>('.ql-grade-tile')].map((tile) => ({
    title: tile.querySelector('.ql-grade-tile-title')!.textContent,
    subtitle: tile.querySelector('.ql-grade-tile-subtitle')!.textContent,
    grade: tile.querySelector('.ql-grade-tile-grade')!.textContent,
    inactive: tile.classList.contains('ql-grade-tile--inactive'),
    background: tile.style.getPropertyValue('--background'),
  }));
}

function tile(title: string): TileView {
  // Titles are compared whole, so "Theoretische Informatik" does not also match the failed attempt
  // with its suffix. No match or a duplicate throws, since either would make the following
  // expectation meaningless.
  const found = tiles().filter((candidate) => candidate.title === title);
  if (found.length !== 1) throw new Error(`Expected one tile "${title}", found ${found.length}`);
  return found[0];
}

/** The sheet opened last (one that is closing may still be in the document). */
function sheet(): Element {
  return [...document.querySelectorAll('.ql-selection-list')].at(-1)!;
}

function sheetRows(): [string, boolean][] {
  return [...sheet().querySelectorAll('.ql-selection-list-option')].map((row) => [
    row.textContent,
    row.classList.contains('ql-selected'),
  ]);
}

async function openProgramSheet(): Promise<void> {
  fireEvent.click(getIonButton('grades.programSelectionTitle'));
  await waitFor(() => expect(document.querySelector('.ql-selection-list')).not.toBeNull());
  await waitForIonic();
}

function choose(label: string): void {
  // `act` applies the resulting React updates before `choose` returns, so a caller can check the
  // very next state, such as the spinner, without waiting.
  act(() => {
    fireEvent.click(within(sheet() as HTMLElement).getByText(label, { selector: 'ion-label' }));
  });
}

/**
 * Written out instead of importing `FAILED_GRADE_BACKGROUND`, so changing the colour there fails a
 * test.
 */
const failed = '#e57373';

function legendRowTexts(): string[] {
  return [...document.querySelectorAll('.ql-legend-row')].map((row) => row.textContent);
}

describe('GradesPage', () => {
  it('lists the results with their marks and sums them up in the footer', async () => {
    await renderGrades();
    await waitForFooter(SEEDED_AVERAGES['demo.student']);
    expect(footer()!.querySelector('.ql-grades-footer-ects')!.textContent).toBe('ECTS-CP: 54');
    expect(footer()!.querySelector('.ql-grades-footer-average')!.textContent).toBe(
      `Ø: ${SEEDED_AVERAGES['demo.student']}`,
    );
    expect(footer()!.querySelector('.ql-grades-footer-goal')!.textContent).toBe('grades.goalFulfillment: 30%');
    // `textContent` joins the two column titles without a space.
    expect(document.querySelector('.ql-grade-list-header')!.textContent).toBe('grades.designationgrades.grade');
    expect(document.querySelector('ion-title')!.textContent).toBe('dashboard.gradesTitle');
    expect(document.querySelector('.ql-grade-list ion-refresher')).not.toBeNull();

    // `expect.soft` records a failure and goes on, so one run reports every tile that is wrong.
    // The red background means that both the attempt and the module have status "NB".
    expect.soft(tile('Physik')).toMatchObject({ grade: '5,0', inactive: false, background: failed });
    // The same lecture occurs twice: the failed attempt is greyed and gets the suffix, while the
    // passed one below keeps the plain title. The grey comes from passing later, as "5,0" is not
    // one of the greyed texts.
    expect.soft(tile('Theoretische Informatik grades.finallyDidIt')).toMatchObject({
      grade: '5,0',
      inactive: true,
      background: '',
    });
    expect.soft(tile('Theoretische Informatik')).toMatchObject({ grade: '3,0', inactive: false, background: '' });
    expect.soft(tile('Rechnernetze')).toMatchObject({ grade: 'RT', inactive: true });
    // Without grade or remark the status code takes the grade's place, and "ABG" is one of the two
    // texts that grey a tile.
    expect.soft(tile('Compilerbau')).toMatchObject({ grade: 'ABG', inactive: true });
    expect.soft(tile('Software Engineering')).toMatchObject({ grade: '2,0 (Freiversuch)', inactive: false });
    expect.soft(tile('Praxissemester')).toMatchObject({ grade: 'anerkannt', inactive: false });
    // A result without a date keeps the separator, hence the trailing " - ".
    expect.soft(tile('Verteilte Systeme')).toMatchObject({ grade: 'AN', subtitle: 'WS24 - ', inactive: false });
    expect.soft(tile('Ethik & Technik')).toMatchObject({ subtitle: 'SS22 - 20.07.2022', grade: '1,0' });
    // Every tile but the failed module keeps the list's background.
    expect(tiles().filter((view) => view.background !== '')).toHaveLength(1);
  });

  it('has no programme choice for one programme, but always the legend', async () => {
    await renderGrades();
    await waitForFooter(SEEDED_AVERAGES['demo.student']);
    expect(queryIonButtons('grades.programSelectionTitle')).toHaveLength(0);
    expect(queryIonButtons('grades.explanationDialog')).toHaveLength(1);
  });

  it('shows only the note for a report without entries, even with an ECTS sum', async () => {
    // The fault has to be added before the render, which starts loading. Its sums are filled in to
    // show that the number of entries alone decides between note and report.
    await simulator().control.addFault({
      path: MARKS_PATH,
      status: 200,
      body: JSON.stringify({ result: { studgang: { id: 'X', ects_summe: '54', ects_prozent: '30', fach: [] } } }),
    });
    await renderGrades();
    await waitFor(() => expect(shownBody().textContent).toBe('grades.noGrades'));
    expect(footer()).toBeNull();
    expect(shownBody().querySelector('.ql-grade-list-header')).toBeNull();
    // The list holds the refresher, so the empty note offers no pull-to-refresh.
    expect(shownBody().querySelector('ion-refresher')).toBeNull();
  });

  it('switches to the chosen programme through the spinner', async () => {
    const labels = SEEDED_PROGRAM_LABELS['demo.student2'];
    await renderGrades('demo.student2');
    await waitForFooter(SEEDED_AVERAGES['demo.student2'].first);
    // The programme list comes from a request of its own and may arrive after the report, so the
    // button is awaited separately from the footer.
    await waitFor(() => expect(queryIonButtons('grades.programSelectionTitle')).toHaveLength(1));
    await openProgramSheet();
    expect(sheetRows()).toEqual([
      [labels.first, true],
      [labels.second, false],
    ]);
    choose(labels.second);
    // Checked without `waitFor`: the spinner must replace the old report in the same update as the
    // choice, so the old marks never stand under the new programme.
    expect(shownBody().querySelector('.ql-loading-spinner')).not.toBeNull();
    await waitForFooter(SEEDED_AVERAGES['demo.student2'].second);
    expect(tiles().map((view) => view.title)).toEqual([
      'Machine Learning',
      'Statistische Modellierung',
      'Forschungsprojekt',
    ]);
    // Opening the sheet again shows that the mark has moved to the chosen programme.
    await openProgramSheet();
    expect(sheetRows()).toEqual([
      [labels.first, false],
      [labels.second, true],
    ]);
  });

  it('shows a failed selection as the error view, whose retry loads the report and the programme list', async () => {
    const labels = SEEDED_PROGRAM_LABELS['demo.student2'];
    await renderGrades('demo.student2');
    await waitFor(() => expect(queryIonButtons('grades.programSelectionTitle')).toHaveLength(1));
    await waitForFooter(SEEDED_AVERAGES['demo.student2'].first);
    // The query limits the fault to the second programme's key, so other marks requests are not
    // affected. The test counts on it being used up by the failed selection, since the retry asks
    // for the same programme and has to succeed.
    await simulator().control.addFault({
      path: MARKS_PATH,
      query: { studiengang: SEEDED_PROGRAM_KEYS['demo.student2'].second },
      status: 503,
      body: '{}',
    });
    await openProgramSheet();
    choose(labels.second);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('errors.maintenance'));
    expect(footer()).toBeNull();

    // The log is cleared before the click, so that it holds the retry's requests alone.
    await simulator().control.clearLog();
    fireEvent.click(getIonButton('errors.retry'));
    // The second programme's average shows that the choice outlives the failure and the retry does
    // not fall back to the first.
    await waitForFooter(SEEDED_AVERAGES['demo.student2'].second);
    await waitFor(async () => {
      const paths = (await simulator().control.log()).map((entry) => entry.path);
      // The two requests may be logged in either order, so the paths are sorted. Comparing the
      // whole list also demands exactly one request to each.
      expect(paths.sort()).toEqual([MARKS_PATH, STUDY_PROGRAMS_PATH]);
    });
  });

  it('explains the status codes in the language in use', async () => {
    const tables = TRANSLATION_TABLES;
    const { localization } = await renderGrades(DEMO_STUDENT.username, { tables, deviceLocale: 'en-US' });
    const text = (table: TranslationTable, key: string) => (table.grades as Record<string, string>)[key];
    // The codes are listed again here instead of taken from the legend, which pins both their set
    // and their order. A row's text is code and explanation run together, the latter found under
    // the lower-case code: "ABG" reads `grades.abg`.
    const legendRows = (table: TranslationTable) =>
      ['AN', 'BE', 'NB', 'EN', 'UN', 'RT', 'ABG'].map((code) => `${code}${text(table, code.toLowerCase())}`);
    await waitForFooter(SEEDED_AVERAGES['demo.student']);

    fireEvent.click(getIonButton(text(tables.en_US, 'explanationDialog')));
    await waitFor(() => expect(legendRowTexts()).toEqual(legendRows(tables.en_US)));
    // The locale changes while the legend is open, so its rows have to be rebuilt in place and not
    // just on the next opening.
    await act(() => localization.setLocale('de_DE'));
    await waitFor(() => expect(legendRowTexts()).toEqual(legendRows(tables.de_DE)));
    expect(screen.getByRole('heading', { name: text(tables.de_DE, 'explanationDialog') })).toBeTruthy();
    // If both languages had the same texts, the check after the switch would pass without any
    // change; this rules that out.
    expect(legendRows(tables.de_DE)).not.toEqual(legendRows(tables.en_US));
  });
});
