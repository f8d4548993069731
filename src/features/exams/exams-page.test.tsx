// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { TRANSLATION_TABLES } from '../../core/i18n/translation-tables';
import { locator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { ViewModelProvider } from '../../ui/react/view-model-provider';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { signedInUser } from '../../test/signed-in-user';
import { getIonButton, queryIonButtons, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { ExamsApi } from './exams-api';
import { ExamsPage } from './exams-page';
import { registerExamsServices } from './exams-registrations';
import { ExamsRepository } from './exams-repository';
import { ExamsRepositoryImpl } from './exams-repository-impl';
import { HeldExamsRepository } from './testing/held-exams-repository';
import {
  chooseOption,
  listRows,
  loadingSpinner,
  mainContent,
  openSelectionSheet,
  refresher,
  screenTitle,
  selectionOptions,
  snackBarText,
} from '../../test/screen-queries';
import { withFixedClocks } from '../../test/with-fixed-clocks';

/**
 * The simulator logs the full path, including the prefix that `ExamsApi` leaves to its HTTP
 * client.
 */
const EXAMS_PATH = '/orbelum/pruefungen/json/EigenePruefungen.do';
// Wednesday 10 July 2024: summer semester 2024.
const NOW = '2024-07-10T10:00:00+02:00';
/**
 * Count and noun are joined by this character in the subtitles, so an expectation with an ordinary
 * blank would not match.
 */
const NBSP = '\u00a0';

const simulator = withSimulator();
withFixedClocks(simulator, NOW);
const uncaught = captureUncaughtErrors();

afterEach(async () => {
  // The page finds its services through the global locator, so it is emptied after each test;
  // otherwise the next registration would meet the old one.
  await locator.reset();
  // An error that reached the global handler fails the test. A test that expects one has to take
  // it out of the list first.
  expect(uncaught()).toEqual([]);
});

type Account = 'demo.student' | 'demo.staff';

/** The page of a signed-in user over the portal simulator; `held` lets the test release each answer. */
async function renderExams(username: Account = 'demo.student', options: { held?: boolean } = {}) {
  // The root is read inside the function because `simulator()` is a getter; it is called only
  // while a test runs.
  const clients = createTestClients(simulator().root, {
    credentials: { username, password: DEMO_STUDENT.password },
  });
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  // The held repository is created in either case but registered only on request. Without `held`
  // the page uses the regular registrations, and the returned object sees no calls.
  const held = new HeldExamsRepository(new ExamsRepositoryImpl(new ExamsApi(clients.portalHttpClient)));
  if (options.held) locator.registerLazySingleton(ExamsRepository, () => held);
  else registerExamsServices(locator);
  // Strict Mode makes React run mounting and effects twice in development, so these tests also
  // cover a view model provider that is set up, torn down and set up again.
  await renderWithApp(
    <StrictMode>
      <ViewModelProvider value={signedInUser(username)}>
        <ExamsPage />
      </ViewModelProvider>
    </StrictMode>,
    { tables: TRANSLATION_TABLES, deviceLocale: 'en-US' },
  );
  return held;
}

const title = screenTitle;
const spinner = loadingSpinner;
/**
 * Undefined when no alert is shown, which is how a test checks that the error has gone.
 */
const errorText = () => screen.queryByRole('alert')?.querySelector('p')?.textContent;
/** The exams' rows: each has its title as a heading of level 3 (section headers have level 2). */
const tiles = () => listRows().filter((row) => within(row).queryByRole('heading', { level: 3 }) !== null);

/** The list as a user reads it: section headers, and each tile's title with its subtitle. */
function listed(): string[] {
  // Header rows and exam rows come in one list and are told apart by the heading level; a header
  // gets the prefix "# ".
  return listRows().map((row) => {
    const section = within(row).queryByRole('heading', { level: 2 });
    if (section !== null) return `# ${section.textContent}`;
    const heading = within(row).getByRole('heading', { level: 3 });
    // The subtitle is the element right after the heading. An exam without one, such as "Lineare
    // Algebra, INF (PL)", is listed by its title alone.
    const subtitle = heading.nextElementSibling?.textContent;
    return subtitle === undefined ? heading.textContent : `${heading.textContent} | ${subtitle}`;
  });
}

async function shownList(): Promise<string[]> {
  // Waits for at least one exam, so it cannot be used for a semester without exams; such a test
  // has to wait for the message instead.
  await waitFor(() => {
    expect(spinner()).toBeUndefined();
    expect(tiles().length).toBeGreaterThan(0);
  });
  await waitForIonic();
  return listed();
}

/** The table of an expanded tile, if it is expanded. */
const detailsTable = (tile: HTMLElement) => within(tile).queryByRole('table');

/** The rows of a table with the spacer rows between them, which are hidden from assistive technology. */
const tableRows = (table: HTMLElement) => within(table).getAllByRole('row', { hidden: true });
/**
 * Spacers carry `aria-hidden`, which is also why `tableRows` has to ask for hidden rows.
 */
const isSpacer = (row: HTMLElement) => row.getAttribute('aria-hidden') === 'true';

/** Label and value of each row of an expanded tile; spacer rows as "-". */
function detailRows(tile: HTMLElement): string[] {
  // A collapsed tile has no table and yields an empty list, not an error.
  const table = detailsTable(tile);
  if (table === null) return [];
  return tableRows(table).map((row) => {
    if (isSpacer(row)) return '-';
    const cells = within(row).getAllByRole('cell');
    // The label is in the first cell and the value in the last; anything between them is ignored.
    return `${cells[0].textContent}: ${cells.at(-1)?.textContent}`;
  });
}

async function tap(element: Element) {
  await act(async () => {
    // The click runs inside an async `act`, and the awaited promise gives updates started in a
    // microtask the chance to be applied before the caller goes on.
    fireEvent.click(element);
    await Promise.resolve();
  });
}

const SEMESTER_SHEET = 'Choose semester';

/**
 * Opens the sheet by its title and picks the entry by its full label, so the label must match the
 * English text exactly.
 */
async function chooseSemester(label: string) {
  await openSelectionSheet(SEMESTER_SHEET);
  chooseOption(SEMESTER_SHEET, label);
}

describe('ExamsPage', () => {
  it("shows a student's upcoming and completed exams of the current semester", async () => {
    await renderExams();
    // The title is already complete while the spinner is shown: it comes from the selected
    // semester, not from the answer.
    expect(title()).toBe('Exams SS24');
    expect(spinner()).toBeDefined();
    expect(await shownList()).toEqual([
      '# Upcoming exams',
      `Mensch-Computer-Interaktion, INF (PL) | 7/20/2024 14:00 in B 2.05`,
      'Wissenschaftliches Arbeiten, INF (SL)',
      'Algorithmen und Datenstrukturen, INF\u2011B (PL) | 7/13/2024 10:00 in A 1.23',
      'Datenbanken, INF (PL) | 7/10/2024 08:00 in H 0.01',
      'Betriebssysteme | 7/11/2024 12:30 in C 3.10',
      '# Completed exams',
      'Rechnerarchitektur, INF (PL) | Inspection: 7/16/2024, Raum A 1.23, 10:00 Uhr',
      'Lineare Algebra, INF (PL)',
    ]);
    expect(refresher()).not.toBeNull();
  });

  it('expands a tile to the rows of what the exam has, and collapses it again', async () => {
    await renderExams();
    await shownList();
    // Skips the first two upcoming exams; the other three are the one with most rows, the one with
    // permitted aids and the one without a type.
    const [, , algorithms, today, noType] = tiles();
    expect(detailsTable(algorithms)).toBeNull();
    const header = within(algorithms).getByRole('button');
    expect(header.getAttribute('aria-expanded')).toBe('false');
    await tap(header);
    // The button tells assistive technology what it opened and where.
    expect(header.getAttribute('aria-expanded')).toBe('true');
    // `aria-controls` must hold the id of an existing element, and the table must lie inside that
    // element.
    expect(within(document.getElementById(header.getAttribute('aria-controls')!)!).queryByRole('table')).not.toBeNull();
    expect(detailRows(algorithms)).toEqual([
      'Degree programme: INF\u2011B',
      '-',
      'Date: 7/13/2024',
      '-',
      'Time: 10:00',
      '-',
      'Duration: 90 min',
      '-',
      'Room: A 1.23',
      '-',
      'Register by: 6/26/2024',
      '-',
      'Withdraw by: 7/8/2024',
      '-',
      'Type of exam: PL',
    ]);
    const spacers = tableRows(detailsTable(algorithms)!).filter(isSpacer);
    // Eight detail rows have seven spacers between them, each with three cells, which makes 21.
    expect(spacers.flatMap((row) => within(row).getAllByRole('cell', { hidden: true }))).toHaveLength(7 * 3);
    await tap(within(today).getByRole('button'));
    expect(detailRows(today)).toContain('Permitted aids: Taschenrechner ');
    await tap(within(noType).getByRole('button'));
    // The empty type and the missing aids produce no row at all, rather than a label with an empty
    // value.
    expect(detailRows(noType).filter((row) => row !== '-')).toEqual([
      'Degree programme: INF',
      'Date: 7/11/2024',
      'Time: 12:30',
      'Duration: 60 min',
      'Room: C 3.10',
    ]);
    // `header` was looked up before the tile was expanded. Using it again shows that the button
    // element survives the expansion.
    await tap(header);
    expect(detailsTable(algorithms)).toBeNull();
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  it('changes the title at once, shows the spinner, then the chosen semester', async () => {
    // With held answers the test decides when a load ends, so the spinner can be checked without a
    // race.
    const held = await renderExams('demo.student', { held: true });
    (await held.call(0)).release();
    await shownList();
    await chooseSemester('Winter semester 2023 / 2024');
    expect(title()).toBe('Exams WS23');
    const previous = await held.call(1);
    // The portal has answered by now, but the answer is not passed on until `release`, so the
    // spinner must still be there and the old tiles gone.
    await previous.answered;
    expect(spinner()).toBeDefined();
    expect(tiles()).toEqual([]);
    previous.release();
    // Only completed exams: no upcoming header.
    expect(await shownList()).toEqual([
      '# Completed exams',
      'Programmieren 2, INF (PL) | Inspection: 2/17/2024, Sprechstunde',
      'Mathematik 2, INF (PL)',
    ]);

    await chooseSemester('Winter semester 2024 / 2025');
    expect(title()).toBe('Exams WS24');
    (await held.call(2)).release();
    // There is no tile to wait for in an empty semester, so the message is the sign that loading
    // has ended.
    await waitFor(() => expect(mainContent()?.textContent).toBe('There are no exams in this semester.'));
    expect(tiles()).toHaveLength(0);
    // Nothing to refresh: no pull-to-refresh.
    expect(refresher()).toBeNull();
    // Filtering by status 200 leaves out the request refused before the sign-on.
    const requested = (await simulator().control.log())
      .filter((entry) => entry.path === EXAMS_PATH && entry.status === 200)
      .map((entry) => new URLSearchParams(entry.rawQuery).get('semester'));
    // One successful request per semester: the double mounting in Strict Mode must not lead to a
    // second load.
    expect(requested).toEqual(['20241', '20232', '20242']);
  });

  it('lists the semesters in the sheet with the selected one marked', async () => {
    await renderExams();
    await shownList();
    await openSelectionSheet(SEMESTER_SHEET);
    // The flag marks the selected entry. With the clock in July 2024 that is the summer semester,
    // the middle one of the three.
    expect(selectionOptions(SEMESTER_SHEET)).toEqual([
      ['Winter semester 2023 / 2024', false],
      ['Summer semester 2024', true],
      ['Winter semester 2024 / 2025', false],
    ]);
  });

  it("shows a lecturer's registrations and participants of past exams", async () => {
    await renderExams('demo.staff');
    // The subtitle shows one count at most. "Datenbanken" has 12 registrations and 14 participants
    // and shows the registrations; "Informatik und Gesellschaft" has 0 registrations and shows its
    // 30 participants; "Softwarequalität" has no counts and shows only its date.
    expect(await shownList()).toEqual([
      '# Upcoming exams',
      `Software Engineering, INF (PL) | 7/14/2024 10:00 in A 0.10, 42${NBSP}registrations`,
      `Projektmanagement, WIN\u2011B (KO) | 7/22/2024 14:00 in B 1.01, 1${NBSP}registration`,
      '# Completed exams',
      `Datenbanken, INF (PL) | 7/8/2024, 12${NBSP}registrations`,
      `Informatik und Gesellschaft, INF (PL) | 7/1/2024, 30${NBSP}participants`,
      'Softwarequalität, INF (PL) | 6/10/2024',
    ]);
    // Section headers are not tiles, so index 2 is the first completed exam, after the two
    // upcoming ones.
    const past = tiles()[2];
    await tap(within(past).getByRole('button'));
    // The last five rows are the three counts with two spacers between them. Here the participants
    // are listed even though the subtitle left them out.
    expect(detailRows(past).slice(-5)).toEqual(['Participants: 14', '-', 'Registrations: 12', '-', 'Attendees: 11']);
  });

  it('shows a failed first load with a retry that loads again', async () => {
    // The fault is used up by the first load, so the retry below reaches the simulator's regular
    // answer.
    await simulator().control.addFault({ path: EXAMS_PATH, status: 503, body: '{}' });
    await renderExams();
    await waitFor(() => expect(errorText()).toBe('The portal is currently under maintenance. Please try again later.'));
    await waitForIonic();
    await tap(getIonButton('Try again'));
    // Nine lines are two section headers and seven exams.
    expect((await shownList()).length).toBe(9);
    expect(errorText()).toBeUndefined();
  });

  it('shows an answer it cannot read as the generic error with a retry, and reports it', async () => {
    // The code of the semester is missing, so the request succeeds but reading its answer fails.
    await simulator().control.addFault({ path: EXAMS_PATH, status: 200, body: '{"pruefungen": []}' });
    await renderExams();
    await waitFor(() => expect(errorText()).toBe('The data could not be loaded. Please try again later.'));
    await waitFor(() => expect(uncaught()).toHaveLength(1));
    // The reported error is expected here; it is removed so that the check after each test finds
    // the list empty.
    uncaught().splice(0);
    await waitForIonic();
    expect(queryIonButtons('Try again')).toHaveLength(1);
    await tap(getIonButton('Try again'));
    expect((await shownList()).length).toBe(9);
  });

  it('keeps the list after a failed pull-to-refresh and shows the failure in the snack bar', async () => {
    await renderExams();
    const before = await shownList();
    await simulator().control.addFault({ path: EXAMS_PATH, status: 503, body: '{}' });
    let completed = false;
    await act(async () => {
      // The event is sent by hand with a `complete` callback of the test's own, standing in for
      // the one Ionic passes along with a real pull.
      refresher()!.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
      await Promise.resolve();
    });
    // `complete` has to be called after a failure too, or the pull indicator would never close.
    await waitFor(() => expect(completed).toBe(true));
    expect(snackBarText()).toBe('The portal is currently under maintenance. Please try again later.');
    // The failure goes to the snack bar alone; the rows are the same as before the refresh.
    expect(listed()).toEqual(before);
  });
});
