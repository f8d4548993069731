/*
 * Pins down how `ExamsViewModel` moves between spinner, exams and error, over a real repository
 * and the simulated portal. Most tests bring a view model to a loaded state, record what it shows
 * at each notification, act, and compare the record. The second block wraps the repository so that
 * each answer waits for its release, which makes it possible to let overlapping loads end in a
 * chosen order. Its central rule: a load started before a semester change must neither store nor
 * report anything after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { LoadState } from '../../core/model/load-state';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import type { ExamOverview } from './exam-overview';
import { ExamsApi } from './exams-api';
import { ExamsRepositoryImpl } from './exams-repository-impl';
import { ExamsViewModel } from './exams-view-model';
import { HeldExamsRepository } from './testing/held-exams-repository';
import { withFixedClocks } from '../../test/with-fixed-clocks';

const EXAMS_PATH = '/orbelum/pruefungen/json/EigenePruefungen.do';
// Summer 2024: the choices are winter 2023/2024, summer 2024 and winter 2024/2025.
const NOW = '2024-07-10T10:00:00+02:00';
/**
 * A code is the year followed by 1 for summer or 2 for winter; a winter semester takes the year it
 * starts in, so winter 2023/2024 is 20232.
 */
const [PREVIOUS, CURRENT, NEXT] = [20232, 20241, 20242];

const simulator = withSimulator();
withFixedClocks(simulator, NOW);
const uncaught = captureUncaughtErrors();

afterEach(() => {
  // An error reaching the global handler fails the test unless the test has removed it from the
  // list itself.
  expect(uncaught()).toEqual([]);
});

/**
 * Stands in for the translation function; a key it does not know comes back as it is.
 */
const labels = (key: string) => ({ 'exams.summerSemester': 'SoSe', 'exams.winterSemester': 'WiSe' })[key] ?? key;

function repository(username = DEMO_STUDENT.username): ExamsRepositoryImpl {
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  return new ExamsRepositoryImpl(new ExamsApi(clients.portalHttpClient));
}

function nextNotification(viewModel: ExamsViewModel): Promise<void> {
  return new Promise((resolve) => {
    // Listens for one notification only and then removes itself. It has to be called before the
    // change it waits for, as earlier notifications are not replayed.
    const remove = viewModel.addListener(() => {
      remove();
      resolve();
    });
  });
}

/** What the screen shows at every notification: the title's semester and the body. */
function shown(viewModel: ExamsViewModel): string[] {
  // The array is returned at once and keeps filling with later notifications, so a test can start
  // it, act, and read it afterwards.
  const seen: string[] = [];
  viewModel.addListener(() => seen.push(`${viewModel.selectedSemester} ${bodyOf(viewModel.overview)}`));
  return seen;
}

function bodyOf(state: LoadState<ExamOverview>): string {
  // The error is looked at first, so a state holding both an error and data would read as an
  // error.
  if (state.hasError) return `error ${String(state.error)}`;
  if (!state.hasData) return 'spinner';
  const overview = state.data!;
  return `${overview.semester}: ${overview.upcoming.length} upcoming, ${overview.completed.length} completed`;
}

async function loaded(repo = repository()): Promise<ExamsViewModel> {
  // The constructor starts the first load, and the listener is added in the same turn, so its
  // notification cannot be missed.
  const viewModel = new ExamsViewModel(repo, labels);
  await nextNotification(viewModel);
  return viewModel;
}

async function sentSemesters(): Promise<string[]> {
  // Only successful requests are listed: neither the one refused before a sign-on nor an injected
  // failure appears.
  return (await simulator().control.log())
    .filter((entry) => entry.path === EXAMS_PATH && entry.status === 200)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('semester') ?? 'none');
}

/**
 * The exams have nothing but a name. Without a date they count as upcoming, so two names give "2
 * upcoming, 0 completed".
 */
const overviewBody = (semester: number, names: string[]) =>
  JSON.stringify({ semester, pruefungen: names.map((bezeichnung) => ({ bezeichnung })) });

describe('ExamsViewModel', () => {
  it('offers the three semesters around today and loads the current one, asking for it by its code', async () => {
    const viewModel = new ExamsViewModel(repository(), labels);
    // The state is the shared `waiting` object right after construction, before anything has been
    // awaited.
    expect(viewModel.overview).toBe(LoadState.waiting);
    expect(viewModel.semesters.map((semester) => [semester.code, semester.label])).toEqual([
      [PREVIOUS, 'WiSe 2023 / 2024'],
      [CURRENT, 'SoSe 2024'],
      [NEXT, 'WiSe 2024 / 2025'],
    ]);
    // The selected semester is kept as text while `semester.code` is a number, so comparing them
    // needs a conversion.
    expect(viewModel.selectedSemester).toBe('20241');
    await nextNotification(viewModel);
    expect(bodyOf(viewModel.overview)).toBe('20241: 5 upcoming, 2 completed');
    expect(await sentSemesters()).toEqual(['20241']);
  });

  it.each<[string, number, string]>([
    ['the previous semester', PREVIOUS, '20232: 0 upcoming, 2 completed'],
    ['the next semester', NEXT, '20242: 0 upcoming, 0 completed'],
    ['the semester already selected', CURRENT, '20241: 5 upcoming, 2 completed'],
  ])('choosing %s shows the spinner at once, then its exams', async (_case, code, expected) => {
    const viewModel = await loaded();
    const seen = shown(viewModel);
    const semester = viewModel.semesters.find((candidate) => candidate.code === code)!;
    await viewModel.selectSemester(semester);
    // Exactly two notifications: the new semester with a spinner, then its exams. Choosing the
    // semester already selected behaves the same, unlike a refresh.
    expect(seen).toEqual([`${code} spinner`, `${code} ${expected}`]);
    expect((await sentSemesters()).at(-1)).toBe(String(code));
  });

  it('keeps the overview while a refresh runs and replaces it without a spinner', async () => {
    const viewModel = await loaded();
    const before = viewModel.overview;
    await simulator().control.addFault({ path: EXAMS_PATH, status: 200, body: overviewBody(CURRENT, ['Neu']) });
    const seen = shown(viewModel);
    const refreshing = viewModel.loadExams();
    // Compared by identity and before the load has ended: starting a refresh must not touch the
    // state.
    expect(viewModel.overview).toBe(before);
    await refreshing;
    // A single notification, for the new data; the missing "spinner" line is the point of the
    // test.
    expect(seen).toEqual(['20241 20241: 1 upcoming, 0 completed']);
  });

  it('keeps the overview after a failed refresh, tells onError once and nobody else', async () => {
    const viewModel = await loaded();
    const before = viewModel.overview;
    await simulator().control.addFault({ path: EXAMS_PATH, status: 503, body: '{}' });
    const seen = shown(viewModel);
    const onError = vi.fn();
    await viewModel.loadExams(onError);
    // The error is handed to the caller's callback, which the screen needs because nothing in the
    // state shows the failure.
    expect(onError.mock.calls).toEqual([[new QLException(ErrorType.maintenance)]]);
    expect(viewModel.overview).toBe(before);
    // An unchanged state means no notification, so the listeners are not called for the failed
    // refresh.
    expect(seen).toEqual([]);
  });

  it('shows a failed first load as the error; a retry shows the spinner, then the exams', async () => {
    // The connection is dropped without an answer, which arrives as `ErrorType.connection`.
    await simulator().control.addFault({ path: EXAMS_PATH, drop: true });
    const viewModel = await loaded();
    expect(viewModel.overview).toEqual(LoadState.failed(new QLException(ErrorType.connection)));
    const seen = shown(viewModel);
    await viewModel.loadExams();
    // With no exams to keep, `loadExams` shows the spinner first; over loaded exams the same call
    // would stay silent until the answer.
    expect(seen).toEqual(['20241 spinner', '20241 20241: 5 upcoming, 2 completed']);
  });

  it('shows the error after a failed semester change and loads that semester on retry', async () => {
    const viewModel = await loaded();
    // The fault is bound to semester 20232, so it can only hit the load that the semester change
    // starts.
    await simulator().control.addFault({ path: EXAMS_PATH, status: 500, body: '{}', query: { semester: '20232' } });
    await viewModel.selectSemester(viewModel.semesters[0]);
    expect(viewModel.overview.error).toEqual(new QLException(ErrorType.other));
    await viewModel.loadExams();
    expect(bodyOf(viewModel.overview)).toBe('20232: 0 upcoming, 2 completed');
    // The failed request had status 500 and is not listed; 20232 comes from the retry, which kept
    // the newly chosen semester.
    expect(await sentSemesters()).toEqual(['20241', '20232']);
  });

  it('shows an answer without "semester" as the generic error, not a spinner, and reports the fault', async () => {
    await simulator().control.addFault({ path: EXAMS_PATH, status: 200, body: '{"pruefungen": []}' });
    const viewModel = new ExamsViewModel(repository(), labels);
    const onError = vi.fn();
    await nextNotification(viewModel);
    expect(viewModel.overview.error).toBeInstanceOf(RecordFormatError);
    // The fault is reported apart from the notification, so one turn of the event loop has to pass
    // before the captured errors are read.
    await new Promise((resolve) => setImmediate(resolve));
    // Removing the expected error also keeps the check after each test from failing. It is the
    // very error held in the state.
    expect(uncaught().splice(0)).toEqual([viewModel.overview.error]);
    expect(onError).not.toHaveBeenCalled();
    // The retry recovers once the portal answers properly.
    await viewModel.loadExams(onError);
    expect(bodyOf(viewModel.overview)).toBe('20241: 5 upcoming, 2 completed');
  });

  it('loads after the portal session has expired, signing on again without a word', async () => {
    const viewModel = await loaded();
    await simulator().control.expireSessions();
    const onError = vi.fn();
    // This load meets the expired session; the repeated sign-on stays below the view model, which
    // sees only a normal answer.
    await viewModel.selectSemester(viewModel.semesters[0]);
    await viewModel.loadExams(onError);
    expect(onError).not.toHaveBeenCalled();
    expect(bodyOf(viewModel.overview)).toBe('20232: 0 upcoming, 2 completed');
  });
});

describe('overlapping loads', () => {
  // Brings a view model to the loaded state with the first call used up, so the tests that use it
  // count their own calls from 1.
  async function heldViewModel() {
    const held = new HeldExamsRepository(repository());
    const viewModel = new ExamsViewModel(held, labels);
    const first = await held.call(0);
    first.release();
    await first.delivered;
    // `delivered` says that the answer was passed on; the extra turn lets the view model store it
    // before the test acts.
    await new Promise((resolve) => setImmediate(resolve));
    return { held, viewModel };
  }

  it.each<[string, () => Promise<unknown>]>([
    ['answers', () => Promise.resolve()],
    ['fails', () => simulator().control.addFault({ path: EXAMS_PATH, status: 503, body: '{}' })],
    [
      'answers with the code of the newly chosen semester',
      () => simulator().control.addFault({ path: EXAMS_PATH, status: 200, body: overviewBody(NEXT, ['Alt']) }),
    ],
  ])('a refresh that %s after a semester change stores and reports nothing', async (_case, prepare) => {
    // The steps run in a fixed order: a refresh for 20241 is answered but held back, 20242 is
    // chosen and loaded, and only then is the old answer let through.
    const { held, viewModel } = await heldViewModel();
    await prepare();
    const onError = vi.fn();
    const refresh = viewModel.loadExams(onError);
    const stale = await held.call(1);
    // Waiting here makes sure that the prepared fault is used up by the refresh and not by the
    // semester change that follows.
    await stale.answered;
    const choice = viewModel.selectSemester(viewModel.semesters[2]);
    const current = await held.call(2);
    current.release();
    await choice;
    const seen = shown(viewModel);
    stale.release();
    await refresh;
    // In the third case the late answer carries the code 20242 and one exam. Comparing codes would
    // let it in, so a stale load has to be recognised by when it was started.
    expect(bodyOf(viewModel.overview)).toBe('20242: 0 upcoming, 0 completed');
    // Whoever looks on seeing the stale load end still sees the chosen semester's exams.
    expect(seen.filter((line) => line !== '20242 20242: 0 upcoming, 0 completed')).toEqual([]);
    // A late failure is kept quiet as well: it concerns a semester the user has left.
    expect(onError).not.toHaveBeenCalled();
    expect([stale.request, current.request]).toEqual(['20241', '20242']);
  });

  it('drops the first load when a semester is chosen before it ends', async () => {
    const held = new HeldExamsRepository(repository());
    const viewModel = new ExamsViewModel(held, labels);
    const first = await held.call(0);
    // The first answer has left the portal before the choice is made, but the view model has not
    // received it yet.
    await first.answered;
    const choice = viewModel.selectSemester(viewModel.semesters[0]);
    const chosen = await held.call(1);
    chosen.release();
    await choice;
    first.release();
    await first.delivered;
    // Gives a wrongly stored late answer time to show up; checking at once could pass too early.
    await new Promise((resolve) => setImmediate(resolve));
    expect(bodyOf(viewModel.overview)).toBe('20232: 0 upcoming, 2 completed');
    expect(viewModel.selectedSemester).toBe('20232');
  });

  it('drops the earlier of two quick semester changes, whichever ends first', async () => {
    const held = new HeldExamsRepository(repository());
    const viewModel = new ExamsViewModel(held, labels);
    (await held.call(0)).release();
    // Neither change is awaited, so both loads are under way together and only the second choice
    // is still valid.
    const toPrevious = viewModel.selectSemester(viewModel.semesters[0]);
    const toNext = viewModel.selectSemester(viewModel.semesters[2]);
    const [previous, next] = [await held.call(1), await held.call(2)];
    // The newer load ends first here. The older one comes in afterwards and must not replace its
    // result.
    next.release();
    await toNext;
    previous.release();
    await toPrevious;
    expect(bodyOf(viewModel.overview)).toBe('20242: 0 upcoming, 0 completed');
    expect(viewModel.selectedSemester).toBe('20242');
  });

  it('keeps an answer for another code than asked when no choice has superseded it', async () => {
    const viewModel = await loaded();
    await simulator().control.addFault({ path: EXAMS_PATH, status: 200, body: overviewBody(NEXT, ['Anders']) });
    await viewModel.selectSemester(viewModel.semesters[0]);
    // The request was for 20232 and the answer says 20242, yet it is stored: the view model goes
    // by which load is current, not by the code in the answer.
    expect(bodyOf(viewModel.overview)).toBe('20242: 1 upcoming, 0 completed');
  });

  it('within one choice, the refresh that ends last decides', async () => {
    const { held, viewModel } = await heldViewModel();
    // The two faults are used in the order they were added: the first refresh gets one exam, the
    // second gets two.
    await simulator().control.addFault({ path: EXAMS_PATH, status: 200, body: overviewBody(CURRENT, ['Erste']) });
    await simulator().control.addFault({ path: EXAMS_PATH, status: 200, body: overviewBody(CURRENT, ['Zweite', 'x']) });
    const slow = viewModel.loadExams();
    const fast = viewModel.loadExams();
    const [first, second] = [await held.call(1), await held.call(2)];
    // Released in reverse order, so the refresh started first ends last.
    second.release();
    await fast;
    expect(bodyOf(viewModel.overview)).toBe('20241: 2 upcoming, 0 completed');
    first.release();
    await slow;
    // Both refreshes belong to the same choice, so neither is stale, and the later end overwrites
    // two exams with one.
    expect(bodyOf(viewModel.overview)).toBe('20241: 1 upcoming, 0 completed');
  });
});
