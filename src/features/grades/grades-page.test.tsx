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
import {
  chooseOption,
  listRows,
  loadingSpinner,
  mainContent,
  openSelectionSheet,
  overlayTitled,
  refresher,
  screenTitle,
  selectionOptions,
  shownText,
} from '../../test/screen-queries';
import { GradesPage } from './grades-page';
import { registerGradesServices } from './grades-registrations';

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();

// The locator is shared by the whole module, so it is emptied before the check: a failing
// expectation then cannot leave its registrations to the next test.
afterEach(async () => {
  await locator.reset();
  expect(uncaught()).toEqual([]);
});

async function renderGrades(username = DEMO_STUDENT.username, options: AppRenderOptions = {}) {
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  // `registerGradesServices` does not register an `HttpClient` itself; its `GradesApi` looks up
  // this one, which is tied to the account under test.
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerGradesServices(locator);
  // Strict mode mounts, unmounts and remounts components in development, so the page's view model
  // handling is exercised under that sequence too.
  return renderWithApp(
    <StrictMode>
      <GradesPage />
    </StrictMode>,
    options,
  );
}

const footerText = shownText;

/**
 * The average appears only in the footer, and the footer only with a loaded report that has
 * entries, so this doubles as the wait for the report. Tests that switch programmes pass the new
 * average, which the old footer cannot satisfy.
 */
async function waitForFooter(average: string): Promise<void> {
  await waitFor(() => expect(footerText(`Ø: ${average}`)).not.toBeNull());
  await waitForIonic();
}

interface TileView {
  title: string;
  subtitle: string | undefined;
  grade: string | undefined;
}

/** Each result as it reads: its title is a heading, the subtitle under it, the grade at the row's end. */
function tiles(): TileView[] {
  return listRows().map((row) => {
    // `getByRole` throws unless the row has exactly one level 2 heading, so a row that is no grade
    // tile fails here and not in a later comparison.
    const heading = within(row).getByRole('heading', { level: 2 });
    return {
      title: heading.textContent,
      subtitle: heading.nextElementSibling?.textContent,
      grade: row.querySelector('[slot="end"]')?.textContent,
    };
  });
}

function tile(title: string): TileView {
  // The comparison is exact: "Theoretische Informatik" does not match the tile whose title
  // continues with the suffix for a later pass. No match and several matches both throw, so a test
  // never looks at an arbitrary tile.
  const found = tiles().filter((candidate) => candidate.title === title);
  if (found.length !== 1) throw new Error(`Expected one tile "${title}", found ${found.length}`);
  return found[0];
}

/**
 * Without translation tables the app shows the keys themselves, so the tests look for keys unless
 * they pass `tables`.
 */
const PROGRAM_SHEET = 'grades.programSelectionTitle';

/** The column titles above the list, read as one line. */
const columnTitles = () => screen.queryByText('grades.designation')?.closest('ion-item')?.textContent;

/** The rows of the legend in the dialog titled `title`. */
function legendRowTexts(title: string): string[] {
  // The search is limited to the dialog because the grades behind it form list rows as well.
  return within(within(overlayTitled(title)).getByRole('list'))
    .getAllByRole('listitem')
    .map((row) => row.textContent);
}

describe('GradesPage', () => {
  it('lists the results with their marks and sums them up in the footer', async () => {
    await renderGrades();
    await waitForFooter(SEEDED_AVERAGES['demo.student']);
    expect(footerText(/^ECTS-CP:/)?.textContent).toBe('ECTS-CP: 54');
    expect(footerText(/^Ø:/)?.textContent).toBe(`Ø: ${SEEDED_AVERAGES['demo.student']}`);
    expect(footerText(/^grades.goalFulfillment:/)?.textContent).toBe('grades.goalFulfillment: 30%');
    // `textContent` joins the two titles without a space between them.
    expect(columnTitles()).toBe('grades.designationgrades.grade');
    expect(screenTitle()).toBe('dashboard.gradesTitle');
    expect(refresher()).not.toBeNull();

    // How the tiles are painted (red, greyed) is checked where it is painted: in the browser tests.
    expect.soft(tile('Physik')).toMatchObject({ grade: '5,0' });
    // The same module appears twice: the failed attempt keeps its 5,0 and gains the suffix, and
    // the later attempt stands under the plain title with 3,0.
    expect.soft(tile('Theoretische Informatik grades.finallyDidIt')).toMatchObject({ grade: '5,0' });
    expect.soft(tile('Theoretische Informatik')).toMatchObject({ grade: '3,0' });
    expect.soft(tile('Rechnernetze')).toMatchObject({ grade: 'RT' });
    // Grade and remark are both empty here, so the status code is shown; a grade with a remark
    // gives "2,0 (Freiversuch)", and a remark alone stands without brackets.
    expect.soft(tile('Compilerbau')).toMatchObject({ grade: 'ABG' });
    expect.soft(tile('Software Engineering')).toMatchObject({ grade: '2,0 (Freiversuch)' });
    expect.soft(tile('Praxissemester')).toMatchObject({ grade: 'anerkannt' });
    // An empty date leaves the separator in place, hence the trailing " - ".
    expect.soft(tile('Verteilte Systeme')).toMatchObject({ grade: 'AN', subtitle: 'WS24 - ' });
    expect.soft(tile('Ethik & Technik')).toMatchObject({ subtitle: 'SS22 - 20.07.2022', grade: '1,0' });
  });

  it('has no programme choice for one programme, but always the legend', async () => {
    await renderGrades();
    await waitForFooter(SEEDED_AVERAGES['demo.student']);
    expect(queryIonButtons('grades.programSelectionTitle')).toHaveLength(0);
    expect(queryIonButtons('grades.explanationDialog')).toHaveLength(1);
  });

  it('shows only the note for a report without entries, even with an ECTS sum', async () => {
    // The sums are filled in on purpose: they show that the missing entries alone decide, and that
    // no footer appears just because there is something to sum up.
    await simulator().control.addFault({
      path: MARKS_PATH,
      status: 200,
      body: JSON.stringify({ result: { studgang: { id: 'X', ects_summe: '54', ects_prozent: '30', fach: [] } } }),
    });
    await renderGrades();
    await waitFor(() => expect(mainContent()?.textContent).toBe('grades.noGrades'));
    expect(footerText(/^ECTS-CP:/)).toBeNull();
    // Undefined means the title text was not found, since the lookup uses optional chaining from a
    // null result.
    expect(columnTitles()).toBeUndefined();
    expect(refresher()).toBeNull();
  });

  it('switches to the chosen programme through the spinner', async () => {
    const labels = SEEDED_PROGRAM_LABELS['demo.student2'];
    await renderGrades('demo.student2');
    await waitForFooter(SEEDED_AVERAGES['demo.student2'].first);
    // The programme list is a request of its own and may arrive after the report, so the footer
    // does not prove that the button is there.
    await waitFor(() => expect(queryIonButtons('grades.programSelectionTitle')).toHaveLength(1));
    await openSelectionSheet(PROGRAM_SHEET);
    expect(selectionOptions(PROGRAM_SHEET)).toEqual([
      [labels.first, true],
      [labels.second, false],
    ]);
    chooseOption(PROGRAM_SHEET, labels.second);
    // Looked up without waiting: the spinner has to replace the old report at once, before the
    // answer for the new programme arrives.
    expect(loadingSpinner()).toBeDefined();
    await waitForFooter(SEEDED_AVERAGES['demo.student2'].second);
    expect(tiles().map((view) => view.title)).toEqual([
      'Machine Learning',
      'Statistische Modellierung',
      'Forschungsprojekt',
    ]);
    // Opening the sheet again shows that the mark follows the selected key, not the position in
    // the list.
    await openSelectionSheet(PROGRAM_SHEET);
    expect(selectionOptions(PROGRAM_SHEET)).toEqual([
      [labels.first, false],
      [labels.second, true],
    ]);
  });

  it('shows a failed selection as the error view, whose retry loads the report and the programme list', async () => {
    const labels = SEEDED_PROGRAM_LABELS['demo.student2'];
    await renderGrades('demo.student2');
    await waitFor(() => expect(queryIonButtons('grades.programSelectionTitle')).toHaveLength(1));
    await waitForFooter(SEEDED_AVERAGES['demo.student2'].first);
    // The query limits the fault to the second programme. The retry asks for the same key and has
    // to succeed, so the test relies on the fault being used up by the first request.
    await simulator().control.addFault({
      path: MARKS_PATH,
      query: { studiengang: SEEDED_PROGRAM_KEYS['demo.student2'].second },
      status: 503,
      body: '{}',
    });
    await openSelectionSheet(PROGRAM_SHEET);
    chooseOption(PROGRAM_SHEET, labels.second);
    await waitFor(() => expect(screen.getByRole('alert').textContent).toContain('errors.maintenance'));
    expect(footerText(/^ECTS-CP:/)).toBeNull();

    // Cleared after the failure, so that the log below holds only what the retry sends.
    await simulator().control.clearLog();
    fireEvent.click(getIonButton('errors.retry'));
    await waitForFooter(SEEDED_AVERAGES['demo.student2'].second);
    await waitFor(async () => {
      const paths = (await simulator().control.log()).map((entry) => entry.path);
      // The two requests are independent and may be logged in either order, so the paths are
      // sorted. Comparing the whole list also catches a request sent twice.
      expect(paths.sort()).toEqual([MARKS_PATH, STUDY_PROGRAMS_PATH]);
    });
  });

  it('explains the status codes in the language in use', async () => {
    const tables = TRANSLATION_TABLES;
    const { localization } = await renderGrades(DEMO_STUDENT.username, { tables, deviceLocale: 'en-US' });
    const text = (table: TranslationTable, key: string) => (table.grades as Record<string, string>)[key];
    // Each expected row is the code followed directly by its explanation, for example "AN" plus
    // the text stored under "an". The codes are written out here so that a change of their order
    // in the legend fails the test.
    const legendRows = (table: TranslationTable) =>
      ['AN', 'BE', 'NB', 'EN', 'UN', 'RT', 'ABG'].map((code) => `${code}${text(table, code.toLowerCase())}`);
    await waitForFooter(SEEDED_AVERAGES['demo.student']);

    fireEvent.click(getIonButton(text(tables.en_US, 'explanationDialog')));
    await waitFor(() =>
      expect(legendRowTexts(text(tables.en_US, 'explanationDialog'))).toEqual(legendRows(tables.en_US)),
    );
    // The dialog stays open during the switch: its rows have to be translated anew, not just when
    // it is next opened. `act` lets React finish the updates the new locale causes.
    await act(() => localization.setLocale('de_DE'));
    await waitFor(() =>
      expect(legendRowTexts(text(tables.de_DE, 'explanationDialog'))).toEqual(legendRows(tables.de_DE)),
    );
    expect(screen.getByRole('heading', { name: text(tables.de_DE, 'explanationDialog') })).toBeTruthy();
    // Guards the test itself: with equal texts in both tables, the check after the switch would
    // pass without any change.
    expect(legendRows(tables.de_DE)).not.toEqual(legendRows(tables.en_US));
  });
});
