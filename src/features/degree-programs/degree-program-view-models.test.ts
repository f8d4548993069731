/*
 * Drives the three degree programme view models against the simulator, from the first load to
 * failed refreshes and retries. A view model is created through settled, which waits for its first
 * notification; a test may then queue a fault, load again and compare the states a listener saw,
 * the queries in the simulator's log or the calls of onError. The simulator and the list of
 * uncaught errors are shared by the tests, and that list has to be empty after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COMMITTEE_PATH, FACULTIES_PATH, PROFILE_PATH } from '../../../sim/degree-program-endpoints';
import { committeeLink } from '../../../sim/degree-program-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import type { AppLocale } from '../../core/i18n/app-locale';
import { LoadState } from '../../core/model/load-state';
import type { ViewModel } from '../../core/model/view-model';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients } from '../../core/net/testing/test-clients';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { CommitteeViewModel } from './committee-view-model';
import { DegreeProgramApi } from './degree-program-api';
import { DegreeProgramDetailsViewModel } from './degree-program-details-view-model';
import { DegreeProgramRepositoryImpl } from './degree-program-repository-impl';
import { DegreeProgramsViewModel } from './degree-programs-view-model';

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();

afterEach(() => {
  // A test that expects a reported error has to take it out of the list itself, or it fails here.
  expect(uncaught()).toEqual([]);
});

const NO_VERSION = 'no version';
/**
 * Other keys come back as they are; the one for a missing version gets a fixed text, because that
 * text is itself a filter option the tests toggle.
 */
const translate = (key: string) => (key === 'degreeProgram.noPOVersion' ? NO_VERSION : key);

/**
 * Builds new clients on each call, so two view models in one test have the simulator in common but
 * not their clients.
 */
function repository(): DegreeProgramRepositoryImpl {
  const clients = createTestClients(simulator().root, { credentials: { username: 'demo.staff', password: 'demo' } });
  return new DegreeProgramRepositoryImpl(new DegreeProgramApi(clients.portalHttpClient));
}

/**
 * Relies on the constructor starting the load: the listener is attached in the same turn, and the
 * first notification resolves the promise whether the load succeeded or failed. Without a
 * notification the test would wait until it times out.
 */
function settled<T extends ViewModel>(viewModel: T): Promise<T> {
  return new Promise((resolve) => {
    const remove = viewModel.addListener(() => {
      remove();
      resolve(viewModel);
    });
  });
}

const directory = (locale: AppLocale = 'de_DE') =>
  settled(new DegreeProgramsViewModel(repository(), locale, translate));

/** The raw queries of a path's answered requests, in order; the sign-on's ticket of a repetition left out. */
async function queriesOf(path: string): Promise<string[]> {
  // Requests answered with another status are dropped. The pattern removes a ticket that is the
  // last parameter: 'lang=de&ticket=abc' becomes 'lang=de'.
  return (await simulator().control.log())
    .filter((entry) => entry.path === path && entry.status === 200)
    .map((entry) => entry.rawQuery.replace(/&ticket=[^&]*$/, ''));
}

/** What the screen shows at every notification. */
function shown<T>(viewModel: ViewModel, state: () => LoadState<T>, describe: (data: T) => string): string[] {
  // The returned array is live: it starts empty and grows with each notification, so call this
  // before the load that is to be observed.
  const seen: string[] = [];
  viewModel.addListener(() => {
    const value = state();
    // The error is asked for first, then the data; a state with neither counts as the spinner.
    seen.push(value.hasError ? `error ${String(value.error)}` : value.hasData ? describe(value.data!) : 'spinner');
  });
  return seen;
}

const facultyCount = (faculties: readonly unknown[]) => `${faculties.length} faculties`;

describe('DegreeProgramsViewModel', () => {
  it.each<[AppLocale, string, string]>([
    ['de_DE', 'lang=de', 'Informatik'],
    ['en_US', 'lang=en', 'Computer Science'],
  ])('asks in the language of the locale it was created with (%s)', async (locale, query, title) => {
    const viewModel = await directory(locale);
    // Comparing the whole array also shows that creating the view model sent exactly one answered
    // request.
    expect(await queriesOf(FACULTIES_PATH)).toEqual([query]);
    expect(viewModel.filteredFaculties[0].programs[0].title).toBe(title);
    await viewModel.loadFaculties();
    expect(await queriesOf(FACULTIES_PATH)).toEqual([query, query]);
  });

  it('shows a failed first load as the error; a retry shows the spinner, then the list', async () => {
    // The fault has to be queued before the view model exists, because creating it already sends
    // the request. That request uses the fault up, so the retry gets the seeded list.
    await simulator().control.addFault({ path: FACULTIES_PATH, status: 503, body: '{}' });
    const viewModel = await directory();
    expect(viewModel.faculties).toEqual(LoadState.failed(new QLException(ErrorType.maintenance)));
    // Without a list the derived values are empty rather than failing, so they can be read in any
    // state.
    expect([viewModel.facultyOptions, viewModel.filteredProgramCount]).toEqual([[], 0]);
    const seen = shown(viewModel, () => viewModel.faculties, facultyCount);
    await viewModel.loadFaculties();
    expect(seen).toEqual(['spinner', '5 faculties']);
  });

  it('keeps the list and the filters after a failed refresh, telling onError once and nobody else', async () => {
    const viewModel = await directory();
    viewModel.toggleDegree(true, 'Master');
    const before = viewModel.faculties;
    await simulator().control.addFault({ path: FACULTIES_PATH, drop: true });
    const seen = shown(viewModel, () => viewModel.faculties, facultyCount);
    const onError = vi.fn();
    await viewModel.loadFaculties({ onError });
    expect(onError.mock.calls).toEqual([[new QLException(ErrorType.connection)]]);
    // toBe, not toEqual: the state object itself has to survive, not merely an equal copy.
    expect(viewModel.faculties).toBe(before);
    // No notification at all, so a refresh over an existing list shows no spinner, unlike the
    // retry after a failed first load.
    expect(seen).toEqual([]);
    expect(viewModel.selectedDegrees).toEqual(['Master']);
  });

  it('keeps the filters when a refresh brings other programmes, and offers the new options', async () => {
    const viewModel = await directory();
    viewModel.toggleFaculty(true, 'FB1');
    const body = JSON.stringify({
      fachbereiche: [
        {
          id: 1,
          kurzbezeichnung: 'FB1',
          bezeichnung: 'Neu',
          studiengaenge: [
            { id: 9, kurzbezeichnung: 'N', abschluss: 'Diplom', pversion: '2024', uebersicht_name: 'Neu' },
          ],
        },
      ],
    });
    await simulator().control.addFault({ path: FACULTIES_PATH, status: 200, body });
    await viewModel.loadFaculties();
    expect(viewModel.selectedFaculties).toEqual(['FB1']);
    // The selection is kept by name and 'FB1' still matches the new faculty, so its one programme
    // is counted, while the options are derived from the new list alone.
    expect([viewModel.degreeOptions, viewModel.poVersionOptions, viewModel.filteredProgramCount]).toEqual([
      ['Diplom'],
      ['2024'],
      1,
    ]);
  });

  it('shows a faculty without "id" as the generic error, reports it once, and recovers on retry', async () => {
    const body = JSON.stringify({ fachbereiche: [{ kurzbezeichnung: 'X', bezeichnung: 'X', studiengaenge: [] }] });
    await simulator().control.addFault({ path: FACULTIES_PATH, status: 200, body });
    const onError = vi.fn();
    const viewModel = await directory();
    // Here the reader's own error becomes the state; it is not wrapped in a QLException as a
    // failed request is.
    expect(viewModel.faculties.error).toBeInstanceOf(RecordFormatError);
    // The view model has already notified, but the report may surface in a later turn of the event
    // loop, so one is awaited before the list is read.
    await new Promise((resolve) => setImmediate(resolve));
    // splice(0) hands out the entries and empties the shared array in one step, which the check
    // after each test depends on.
    expect(uncaught().splice(0)).toEqual([viewModel.faculties.error]);
    await viewModel.loadFaculties({ onError });
    expect(onError).not.toHaveBeenCalled();
    expect(viewModel.filteredFaculties).toHaveLength(5);
  });

  describe('filters', () => {
    it('toggle an option on and off, one occurrence at a time, notifying each time', async () => {
      const viewModel = await directory();
      const notified = vi.fn();
      viewModel.addListener(notified);
      viewModel.toggleFaculty(true, 'FB2');
      // The two faculties that share the name are both kept.
      expect(viewModel.filteredFaculties.map((faculty) => faculty.id)).toEqual([2, 3]);
      viewModel.togglePoVersion(true, NO_VERSION);
      // Filters of different kinds narrow together: 'FB2' leaves faculties 2 and 3, and the
      // version filter then leaves a single programme among them.
      expect(viewModel.filteredProgramCount).toBe(1);
      viewModel.togglePoVersion(false, NO_VERSION);
      viewModel.toggleFaculty(false, 'FB2');
      viewModel.toggleDegree(false, 'never selected');
      expect([viewModel.selectedFaculties, viewModel.selectedPoVersions, viewModel.selectedDegrees]).toEqual([
        [],
        [],
        [],
      ]);
      expect(viewModel.isFiltered).toBe(false);
      // Five toggles give five notifications, so removing an option that was never selected
      // notifies as well.
      expect(notified).toHaveBeenCalledTimes(5);
    });

    it.each<[string, (model: DegreeProgramsViewModel, all: boolean) => void, keyof DegreeProgramsViewModel]>([
      ['faculties', (model, all) => model.setAllFaculties(all), 'selectedFaculties'],
      ['versions', (model, all) => model.setAllPoVersions(all), 'selectedPoVersions'],
      ['degrees', (model, all) => model.setAllDegrees(all), 'selectedDegrees'],
    ])(
      'select all %s filters nothing out but marks the list filtered; deselect all empties it',
      async (_case, setAll, key) => {
        const viewModel = await directory();
        const everything = viewModel.filteredFaculties;
        setAll(viewModel, true);
        expect(viewModel[key]).not.toEqual([]);
        expect(viewModel.filteredFaculties).toEqual(everything);
        // isFiltered tells whether a selection exists, not whether anything is hidden; the screen
        // title changes with it even though the list is the same.
        expect(viewModel.isFiltered).toBe(true);
        setAll(viewModel, false);
        expect(viewModel[key]).toEqual([]);
        expect(viewModel.isFiltered).toBe(false);
      },
    );

    it('offer the seeded options in code-unit order', async () => {
      const viewModel = await directory();
      // 'FB2' is listed twice because two faculties share it; duplicates are not merged. In code
      // units capitals come before small letters, so 'iSchool' follows 'ZE'.
      expect(viewModel.facultyOptions).toEqual(['FB1', 'FB2', 'FB2', 'ZE', 'iSchool']);
      // The empty version is an option of its own and sorts first; programmes without a version
      // are offered under the translated text, which sorts after the digits.
      expect(viewModel.poVersionOptions).toEqual(['', '2019', '2021', NO_VERSION]);
      expect(viewModel.degreeOptions).toEqual([
        'Bachelor',
        'Bachelor of Arts',
        'Bachelor of Science',
        'Master of Science',
      ]);
    });
  });
});

describe('DegreeProgramDetailsViewModel', () => {
  const details = (programId: number, locale: AppLocale = 'de_DE') =>
    settled(new DegreeProgramDetailsViewModel(repository(), programId, locale));

  it('asks for the programme in the language of its locale', async () => {
    const viewModel = await details(123);
    expect(await queriesOf(PROFILE_PATH)).toEqual(['stgid=123&lang=de']);
    expect(viewModel.details.data?.name).toBe('Informatik & Gesellschaft');
    await details(124, 'en_US');
    // The log still holds the request for 123, so the last entry is the one to compare.
    expect((await queriesOf(PROFILE_PATH)).at(-1)).toBe('stgid=124&lang=en');
  });

  it('shows a semester that is no number as the generic error of kind other, and maintenance with a retry', async () => {
    // The seeded programme 127 has a semester that does not parse. That failure arrives as a
    // QLException and, unlike a RecordFormatError, must not be reported as uncaught.
    expect((await details(127)).details).toEqual(LoadState.failed(new QLException(ErrorType.other)));
    await simulator().control.addFault({ path: PROFILE_PATH, status: 503, body: '{}' });
    const viewModel = await details(123);
    expect(viewModel.details.error).toEqual(new QLException(ErrorType.maintenance));
    const seen = shown(
      viewModel,
      () => viewModel.details,
      (profile) => profile.name,
    );
    await viewModel.loadProgramDetails();
    expect(seen).toEqual(['spinner', 'Informatik & Gesellschaft']);
  });
});

describe('CommitteeViewModel', () => {
  const committee = (link: string) => settled(new CommitteeViewModel(repository(), link));

  it('loads the members behind the link', async () => {
    const viewModel = await committee(committeeLink(123, 'fbr'));
    expect(viewModel.members.data?.professors.filter((professor) => professor.chair)).toHaveLength(2);
    // The query is the link's own; no language is added, in contrast to the directory and the
    // profile.
    expect(await queriesOf(COMMITTEE_PATH)).toEqual(['stgid=123&art=fbr']);
  });

  it('shows a foreign link as the error of kind other without sending anything, also on retry', async () => {
    const viewModel = await committee('https://evil.example/x');
    expect(viewModel.members).toEqual(LoadState.failed(new QLException(ErrorType.other)));
    const seen = shown(
      viewModel,
      () => viewModel.members,
      () => 'members',
    );
    await viewModel.loadCommittee();
    expect(seen).toEqual(['spinner', 'error QLException{type: ErrorType.other}']);
    // The whole log is empty, so the link is refused before even a sign-on request goes out, on
    // the first load and on the retry.
    expect(await simulator().control.log()).toEqual([]);
  });
});
