// @vitest-environment jsdom
import { act, fireEvent, waitFor } from '@testing-library/react';
import { Component, StrictMode, type ReactElement, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FACULTIES_PATH, PROFILE_PATH } from '../../../sim/degree-program-endpoints';
import { committeeLink } from '../../../sim/degree-program-seed';
import { PERSONS } from '../../../sim/person-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { TRANSLATION_TABLES } from '../../core/i18n/translation-tables';
import { locator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients } from '../../core/net/testing/test-clients';
import { routeAddress } from '../../ui/navigation/route-arguments';
import { RouteName } from '../../ui/navigation/route-names';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { RecordingRoutePusher, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { CommitteePage } from './committee-page';
import type { CommitteeArgs, DegreeProgramDetailsArgs } from './degree-program-args';
import { DegreeProgramDetailsPage } from './degree-program-details-page';
import { registerDegreeProgramServices } from './degree-program-registrations';
import { DegreeProgramRepository } from './degree-program-repository';
import { DegreeProgramsPage } from './degree-programs-page';

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();

afterEach(async () => {
  // `renderAt` registers the services anew, so the locator is emptied after each test; otherwise
  // one test's client and repository would still be there for the next.
  await locator.reset();
  // An uncaught error collected during a test fails it here, even when the test's own expectations
  // held.
  expect(uncaught()).toEqual([]);
});

/**
 * Catches what a page throws while rendering and shows the message, so a test can read the failure
 * from the document. Without a boundary React would unmount the whole tree and pass the error on.
 */
class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  override state = { failure: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  override render() {
    return this.state.failure === null ? this.props.children : <p className="failure">{this.state.failure}</p>;
  }
}

/** A page at its address over the simulator, signed in as the employee, with the app's texts. */
async function renderAt(page: ReactElement, address: string, deviceLocale = 'en-US') {
  const clients = createTestClients(simulator().root, { credentials: { username: 'demo.staff', password: 'demo' } });
  // The pages get their repository from the locator, so the client and the feature's services are
  // registered before anything is looked up.
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerDegreeProgramServices(locator);
  // Looked up ahead of the page, so that the spies sit on the instance the page is going to use.
  // They record the calls and still let them through, so the requests really reach the simulator.
  const repository = locator.get(DegreeProgramRepository);
  const fetches = [
    vi.spyOn(repository, 'fetchFaculties'),
    vi.spyOn(repository, 'fetchProgramDetails'),
    vi.spyOn(repository, 'fetchCommittee'),
  ];
  /** Every call of the repository so far, as "method(arguments)". */
  const calls = () =>
    fetches.flatMap((spy) => spy.mock.calls.map((args) => `${spy.getMockName()}(${args.join(', ')})`));
  const routePusher = new RecordingRoutePusher();
  // In development `StrictMode` renders components twice and repeats their effects. The tests that
  // expect a single repository call therefore also check that the repetition starts no second
  // load.
  const rendered = await renderWithApp(
    <StrictMode>
      <MemoryRouter initialEntries={[address]} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <Boundary>{page}</Boundary>
      </MemoryRouter>
    </StrictMode>,
    { tables: TRANSLATION_TABLES, deviceLocale, routePusher },
  );
  return { ...rendered, routePusher, calls };
}

/** The answered requests of a path, their queries without the sign-on's ticket. */
async function queriesOf(path: string): Promise<string[]> {
  // Entries with another status are dropped before the queries are compared. The pattern cuts a
  // ticket only where it is the last parameter: 'lang=en&ticket=abc' becomes 'lang=en'.
  return (await simulator().control.log())
    .filter((entry) => entry.path === path && entry.status === 200)
    .map((entry) => entry.rawQuery.replace(/&ticket=[^&]*$/, ''));
}

async function tap(element: Element) {
  // Awaiting inside `act` gives promise callbacks set off by the click a turn, and the state
  // updates they cause are applied before the test looks at the document.
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

// The page's own app bar, not the one of the filter menu.
const title = () => document.querySelector('ion-title:not(ion-menu ion-title)')?.textContent;

describe('the pages that take an argument', () => {
  it.each<[string, ReactElement, string]>([
    ['the profile', <DegreeProgramDetailsPage />, RouteName.degreeProgramDetails],
    ['the committee', <CommitteePage />, RouteName.committee],
  ])('%s fails without one, before building anything or sending a request', async (_page, page, route) => {
    // React logs errors that a boundary catches, so the console is muted for this render and put
    // back in `finally`, even when the render itself fails.
    const quiet = console.error;
    console.error = () => {};
    try {
      await renderAt(page, route);
    } finally {
      console.error = quiet;
    }
    expect(document.querySelector('.failure')?.textContent).toBe('Must not be null');
    // The log is not narrowed to one path, so a request of whatever kind would fail this.
    expect(await simulator().control.log()).toEqual([]);
  });
});

describe('CommitteePage', () => {
  const args: CommitteeArgs = { name: 'Examination board', link: committeeLink(123, 'pa') };

  it('is titled with the label; a professor opens the person, a student row nothing', async () => {
    const { routePusher } = await renderAt(<CommitteePage />, routeAddress(RouteName.committee, args));
    // The rows exist only once the answer has arrived, so the test waits for all six before it
    // searches them by text.
    await waitFor(() => expect(document.querySelectorAll('.ql-committee-member')).toHaveLength(6));
    expect(title()).toBe('Examination board');
    const rows = [...document.querySelectorAll('.ql-committee-member ion-item')];
    const chair = rows.find((row) => row.textContent.includes(PERSONS.examChairComputing.name))!;
    expect(chair.textContent).toContain('Chair');
    await tap(chair);
    // Both taps come before the one expectation, so a student row that opened something would show
    // up as a second entry in `pushed`.
    await tap(rows.find((row) => row.textContent.includes('Tim Berger'))!);
    expect(routePusher.pushed).toEqual([
      {
        route: '/personDetails',
        argument: { id: PERSONS.examChairComputing.id, name: PERSONS.examChairComputing.name },
      },
    ]);
  });
});

describe('DegreeProgramDetailsPage', () => {
  it('asks in the language of the moment it opened, and sends nothing when the language changes', async () => {
    const args: DegreeProgramDetailsArgs = { programId: 123 };
    const { localization, calls } = await renderAt(
      <DegreeProgramDetailsPage />,
      routeAddress(RouteName.degreeProgramDetails, args),
      'de-DE',
    );
    await waitFor(() => expect(document.querySelector('.ql-program-general')).not.toBeNull());
    // The German device locale becomes `lang=de`, and the programme id is sent as `stgid`.
    expect(await queriesOf(PROFILE_PATH)).toEqual(['stgid=123&lang=de']);
    // The switch to English changes the app bar's title, which is translated on rendering, while
    // the profile keeps the German name it was loaded with. The call list at the end still holds
    // the one German fetch.
    await act(() => localization.setLocale('en_US'));
    expect(title()).toBe('My degree programme');
    expect(document.querySelector('.ql-program-general')?.textContent).toContain('Informatik & Gesellschaft');
    expect(calls()).toEqual(['fetchProgramDetails(123, de)']);
  });
});

describe('DegreeProgramsPage', () => {
  /** The chips of the faculty section as "label" or "label*" when selected. */
  const facultyChips = () =>
    [...document.querySelectorAll('.ql-filter-section')[0].querySelectorAll('.ql-filter-chip')].map(
      (chip) =>
        `${chip.querySelector('.ql-filter-chip-label')?.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
    );
  const headings = () =>
    [...document.querySelectorAll('.ql-degree-program-faculty .ql-bold-title')].map((h) => h.textContent);

  it('selects both chips of a shared short name with one tap, filtering the list and the count', async () => {
    const { localization, calls } = await renderAt(<DegreeProgramsPage />, RouteName.degreePrograms);
    // Four headings stand against five chips: a faculty without programmes keeps its chip, but the
    // list leaves out its section.
    await waitFor(() => expect(headings()).toHaveLength(4));
    await waitForIonic();
    expect(facultyChips()).toEqual(['FB1', 'FB2', 'FB2', 'ZE', 'iSchool']);
    expect(title()).toBe('Degree programmes');

    // Index 2 is the second of the two 'FB2' chips. Selection goes by text, so both chips turn on
    // and both faculties pass the filter, which leaves the 3 programmes the done button counts.
    await tap(document.querySelectorAll('.ql-filter-chip')[2]);
    expect(facultyChips()).toEqual(['FB1', 'FB2*', 'FB2*', 'ZE', 'iSchool']);
    expect(title()).toBe('Degree programmes (filtered)');
    expect(headings()).toEqual(['Faculty of Business', 'Faculty of Business, North Campus']);
    expect(document.querySelector('.ql-filter-done-label')?.textContent).toBe('Done (3 results)');

    // The language of a later moment changes the labels, not the content.
    await act(() => localization.setLocale('de_DE'));
    expect(title()).toBe('Studiengänge (gefiltert)');
    expect(headings()).toEqual(['Faculty of Business', 'Faculty of Business, North Campus']);
    // One fetch covers the whole test: neither the tap nor the new language loads again, so the
    // filter works on the faculties already held.
    expect(calls()).toEqual(['fetchFaculties(en)']);
    expect(await queriesOf(FACULTIES_PATH)).toEqual(['lang=en']);
  });
});
