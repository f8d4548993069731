// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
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
import { withFixedClocks } from '../../test/with-fixed-clocks';

const EXAMS_PATH = '/orbelum/pruefungen/json/EigenePruefungen.do';
// Wednesday 10 July 2024: summer semester 2024.
const NOW = '2024-07-10T10:00:00+02:00';
const NBSP = '\u00a0';

const simulator = withSimulator();
withFixedClocks(simulator, NOW);
const uncaught = captureUncaughtErrors();

afterEach(async () => {
  await locator.reset();
  expect(uncaught()).toEqual([]);
});

type Account = 'demo.student' | 'demo.staff';

/** The page of a signed-in user over the portal simulator; `held` lets the test release each answer. */
async function renderExams(username: Account = 'demo.student', options: { held?: boolean } = {}) {
  const clients = createTestClients(simulator().root, {
    credentials: { username, password: DEMO_STUDENT.password },
  });
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  const held = new HeldExamsRepository(new ExamsRepositoryImpl(new ExamsApi(clients.portalHttpClient)));
  if (options.held) locator.registerLazySingleton(ExamsRepository, () => held);
  else registerExamsServices(locator);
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

/** The elements shown: the ones that fade out after a change are left out. */
function visible<T extends Element = HTMLElement>(selector: string): T[] {
  return [...document.querySelectorAll<T>(selector)].filter(
    (element) => element.closest('.ql-switcher-item--out') === null,
  );
}

const title = () => document.querySelector('ion-title')?.textContent;
const spinner = () => visible('.ql-loading-spinner')[0];
const errorText = () =>
  screen
    .queryAllByRole('alert')
    .filter((alert) => alert.closest('.ql-switcher-item--out') === null)[0]
    ?.querySelector('p')?.textContent;
const tiles = () => visible('.ql-exam-tile');

/** The list as a user reads it: section headers, and each tile's title with its subtitle. */
function listed(): string[] {
  return visible('.ql-exam-section-header, .ql-exam-tile').map((element) => {
    if (element.classList.contains('ql-exam-section-header')) return `# ${element.textContent}`;
    const subtitle = element.querySelector('.ql-exam-tile-subtitle')?.textContent;
    const tileTitle = element.querySelector('.ql-exam-tile-title')?.textContent ?? '';
    return subtitle === undefined ? tileTitle : `${tileTitle} | ${subtitle}`;
  });
}

async function shownList(): Promise<string[]> {
  await waitFor(() => {
    expect(spinner()).toBeUndefined();
    expect(tiles().length).toBeGreaterThan(0);
  });
  await waitForIonic();
  return listed();
}

/** Label and value of each row of an expanded tile; spacer rows as "-". */
function detailRows(tile: HTMLElement): string[] {
  return [...tile.querySelectorAll('.ql-exam-details tr')].map((row) =>
    row.classList.contains('ql-spacer-row')
      ? '-'
      : `${row.querySelector('.ql-exam-detail-label')?.textContent}: ${row.querySelector('.ql-exam-detail-value')?.textContent}`,
  );
}

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

async function chooseSemester(label: string) {
  fireEvent.click(getIonButton('Choose semester'));
  await waitFor(() => expect(document.querySelector('.ql-selection-list')).not.toBeNull());
  await waitForIonic();
  const row = [...document.querySelectorAll('.ql-selection-list-option')].find(
    (option) => option.textContent === label,
  );
  if (!row) throw new Error(`No semester "${label}"`);
  await tap(row);
}

describe('ExamsPage', () => {
  it("shows a student's upcoming and completed exams of the current semester", async () => {
    await renderExams();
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
    expect(visible('ion-refresher')).toHaveLength(1);
  });

  it('expands a tile to the rows of what the exam has, and collapses it again', async () => {
    await renderExams();
    await shownList();
    const [, , algorithms, today, noType] = tiles();
    expect(algorithms.querySelector('.ql-exam-details')).toBeNull();
    const header = algorithms.querySelector('button')!;
    expect(header.getAttribute('aria-expanded')).toBe('false');
    await tap(header);
    // The button tells assistive technology what it opened and where.
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(
      document.getElementById(header.getAttribute('aria-controls')!)?.querySelector('.ql-exam-details'),
    ).not.toBeNull();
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
    expect(algorithms.querySelectorAll('.ql-spacer-row td')).toHaveLength(7 * 3);
    await tap(today.querySelector('button')!);
    expect(detailRows(today)).toContain('Permitted aids: Taschenrechner ');
    await tap(noType.querySelector('button')!);
    expect(detailRows(noType).filter((row) => row !== '-')).toEqual([
      'Degree programme: INF',
      'Date: 7/11/2024',
      'Time: 12:30',
      'Duration: 60 min',
      'Room: C 3.10',
    ]);
    await tap(header);
    expect(algorithms.querySelector('.ql-exam-details')).toBeNull();
    expect(header.getAttribute('aria-expanded')).toBe('false');
  });

  it('changes the title at once, shows the spinner, then the chosen semester', async () => {
    const held = await renderExams('demo.student', { held: true });
    (await held.call(0)).release();
    await shownList();
    await chooseSemester('Winter semester 2023 / 2024');
    expect(title()).toBe('Exams WS23');
    const previous = await held.call(1);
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
    await waitFor(() =>
      expect(visible('.ql-exams-empty')[0]?.textContent).toBe('There are no exams in this semester.'),
    );
    expect(tiles()).toHaveLength(0);
    // Nothing to refresh: no pull-to-refresh.
    expect(visible('ion-refresher')).toHaveLength(0);
    const requested = (await simulator().control.log())
      .filter((entry) => entry.path === EXAMS_PATH && entry.status === 200)
      .map((entry) => new URLSearchParams(entry.rawQuery).get('semester'));
    expect(requested).toEqual(['20241', '20232', '20242']);
  });

  it('lists the semesters in the sheet with the selected one marked', async () => {
    await renderExams();
    await shownList();
    fireEvent.click(getIonButton('Choose semester'));
    await waitFor(() => expect(document.querySelector('.ql-selection-list')).not.toBeNull());
    const rows = [...document.querySelectorAll('.ql-selection-list-option')];
    expect(rows.map((row) => [row.textContent, row.classList.contains('ql-selected')])).toEqual([
      ['Winter semester 2023 / 2024', false],
      ['Summer semester 2024', true],
      ['Winter semester 2024 / 2025', false],
    ]);
  });

  it("shows a lecturer's registrations and participants of past exams", async () => {
    await renderExams('demo.staff');
    expect(await shownList()).toEqual([
      '# Upcoming exams',
      `Software Engineering, INF (PL) | 7/14/2024 10:00 in A 0.10, 42${NBSP}registrations`,
      `Projektmanagement, WIN\u2011B (KO) | 7/22/2024 14:00 in B 1.01, 1${NBSP}registration`,
      '# Completed exams',
      `Datenbanken, INF (PL) | 7/8/2024, 12${NBSP}registrations`,
      `Informatik und Gesellschaft, INF (PL) | 7/1/2024, 30${NBSP}participants`,
      'Softwarequalität, INF (PL) | 6/10/2024',
    ]);
    const past = tiles()[2];
    await tap(past.querySelector('button')!);
    expect(detailRows(past).slice(-5)).toEqual(['Participants: 14', '-', 'Registrations: 12', '-', 'Attendees: 11']);
  });

  it('shows a failed first load with a retry that loads again', async () => {
    await simulator().control.addFault({ path: EXAMS_PATH, status: 503, body: '{}' });
    await renderExams();
    await waitFor(() => expect(errorText()).toBe('The portal is currently under maintenance. Please try again later.'));
    await waitForIonic();
    await tap(getIonButton('Try again'));
    expect((await shownList()).length).toBe(9);
    expect(errorText()).toBeUndefined();
  });

  it('shows an answer it cannot read as the generic error with a retry, and reports it', async () => {
    await simulator().control.addFault({ path: EXAMS_PATH, status: 200, body: '{"pruefungen": []}' });
    await renderExams();
    await waitFor(() => expect(errorText()).toBe('The data could not be loaded. Please try again later.'));
    await waitFor(() => expect(uncaught()).toHaveLength(1));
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
    const [refresher] = visible('ion-refresher');
    await act(async () => {
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }));
      await Promise.resolve();
    });
    await waitFor(() => expect(completed).toBe(true));
    expect(document.querySelector('.ql-snack-bar')?.textContent).toBe(
      'The portal is currently under maintenance. Please try again later.',
    );
    expect(listed()).toEqual(before);
  });
});
