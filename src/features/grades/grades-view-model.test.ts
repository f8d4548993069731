/*
 * Drives `GradesViewModel` without any UI, over the real repository and API against the simulator.
 * Building a view model starts loading the report and the programme list, so most tests wait for
 * both before they act. They then check three views of the result: the state the model holds, the
 * notifications its listeners get, and the requests the simulator logged. Failures are injected as
 * faults, and the order of competing answers is controlled by holding reports back.
 */
import { describe, expect, it, vi } from 'vitest';
import { MARKS_PATH, STUDY_PROGRAMS_PATH } from '../../../sim/grades-endpoints';
import { SEEDED_PROGRAM_KEYS, SEEDED_PROGRAM_LABELS } from '../../../sim/grades-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { LoadState } from '../../core/model/load-state';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { HeldCalls } from '../../test/held-calls';
import { until } from '../../test/until';
import { EnrolledProgram } from './enrolled-program';
import type { GradeReport } from './grade-report';
import { GradesApi } from './grades-api';
import { GradesRepository } from './grades-repository';
import { GradesRepositoryImpl } from './grades-repository-impl';
import { GradesViewModel } from './grades-view-model';

const simulator = withSimulator();

const STUDENT2 = SEEDED_PROGRAM_KEYS['demo.student2'];
const SECOND_PROGRAM = new EnrolledProgram(SEEDED_PROGRAM_LABELS['demo.student2'].second, STUDENT2.second);

/**
 * Collects errors reported as uncaught, so that tests can demand none, or exactly the expected
 * one.
 */
const uncaught = captureUncaughtErrors();

/** The real repository, each report held back until the test releases it. */
class HeldGradesRepository extends GradesRepository {
  /**
   * Each held call is labelled with its programme key, undefined when the portal is to choose.
   */
  readonly held = new HeldCalls<string | undefined>();

  constructor(private readonly inner: GradesRepository) {
    super();
  }

  fetchStudyPrograms(): Promise<EnrolledProgram[]> {
    return this.inner.fetchStudyPrograms();
  }

  fetchMarks(options?: { programKey?: string }): Promise<GradeReport> {
    // The inner call is made before `hold` runs, so the request leaves at once; only the delivery
    // of its result to the view model waits for the release.
    return this.held.hold(options?.programKey, this.inner.fetchMarks(options));
  }
}

function repositoryFor(username = DEMO_STUDENT.username): GradesRepositoryImpl {
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  return new GradesRepositoryImpl(new GradesApi(clients.portalHttpClient));
}

/** A view model whose report and programme list have both arrived. */
async function loadedViewModel(username?: string): Promise<GradesViewModel> {
  const viewModel = new GradesViewModel(repositoryFor(username));
  // Both conditions are needed because the two loads finish independently. A list arriving late
  // would otherwise notify listeners that a test adds afterwards and spoil what it counts.
  await until(viewModel, (model) => !model.report.isLoading && model.studyPrograms !== undefined);
  return viewModel;
}

/** The "studiengang" of each answered marks request, null when there was none. */
async function sentProgramKeys(): Promise<(string | null)[]> {
  // Drops only the 401 answers, which are followed by a repeat of the same request. Other failures
  // stay in, because the test of a superseded load expects its request answered with 503 to be
  // listed.
  return (await simulator().control.log())
    .filter((entry) => entry.path === MARKS_PATH && entry.status !== 401)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('studiengang'));
}

/**
 * The path prefix leaves out requests outside the grades service, and the status is kept so that a
 * refused request and its repeat can be told apart.
 */
async function sentPaths(): Promise<string[]> {
  return (await simulator().control.log())
    .filter((entry) => entry.path.startsWith('/orbelum/noten/'))
    .map((entry) => `${entry.path} ${entry.status}`);
}

describe('GradesViewModel', () => {
  it('asks first for no programme, then for the one the report names', async () => {
    const viewModel = await loadedViewModel();
    expect(viewModel.report.data?.id).toBe(SEEDED_PROGRAM_KEYS['demo.student']);
    expect(viewModel.selectedProgramKey).toBe(SEEDED_PROGRAM_KEYS['demo.student']);
    expect(viewModel.studyPrograms).toEqual([
      new EnrolledProgram(SEEDED_PROGRAM_LABELS['demo.student'], SEEDED_PROGRAM_KEYS['demo.student']),
    ]);
    await viewModel.loadReport();
    // The first load knows no programme and sends none; the second sends the id taken from the
    // first report.
    expect(await sentProgramKeys()).toEqual([null, SEEDED_PROGRAM_KEYS['demo.student']]);
    expect(uncaught()).toEqual([]);
  });

  it('after a report without "id" sends the programme key empty', async () => {
    await simulator().control.addFault({
      path: MARKS_PATH,
      status: 200,
      body: JSON.stringify({ result: { studgang: { ects_summe: '12', fach: [] } } }),
    });
    const viewModel = await loadedViewModel();
    // The missing "id" is read as '', and that value is adopted as the selected key like any
    // other.
    expect(viewModel.selectedProgramKey).toBe('');
    await viewModel.loadReport();
    // Null and '' differ here: the first request had no parameter, the second had one without a
    // value.
    expect(await sentProgramKeys()).toEqual([null, '']);
    // An empty key is no key: the portal answers with the first programme.
    expect(viewModel.report.data?.id).toBe(SEEDED_PROGRAM_KEYS['demo.student']);
  });

  it('keeps the report and tells only onError when a refresh fails', async () => {
    const viewModel = await loadedViewModel();
    // The state object itself is kept, so the check below can tell an untouched report from an
    // equal one built anew.
    const shown = viewModel.report;
    await simulator().control.addFault({ path: MARKS_PATH, status: 503, body: '{}' });
    const onError = vi.fn();
    const notified = vi.fn();
    viewModel.addListener(notified);
    await viewModel.loadReport({ onError });
    // Comparing all recorded calls proves that `onError` ran once, with the mapped error as its
    // only argument.
    expect(onError.mock.calls).toEqual([[new QLException(ErrorType.maintenance)]]);
    expect(viewModel.report).toBe(shown);
    // No notification means that nothing observing the model has a reason to render again.
    expect(notified).not.toHaveBeenCalled();
  });

  it('stores a failed first load; the retry loads the report and the programme list again', async () => {
    await simulator().control.addFault({ path: MARKS_PATH, status: 503, body: '{}' });
    await simulator().control.addFault({ path: STUDY_PROGRAMS_PATH, status: 500, body: '{}' });
    const viewModel = new GradesViewModel(repositoryFor());
    await until(viewModel, (model) => model.report.hasError);
    expect(viewModel.report).toEqual(LoadState.failed(new QLException(ErrorType.maintenance)));
    // A failed list is dropped without notice: no selection, no error of its own.
    expect(viewModel.studyPrograms).toBeUndefined();

    const phases: string[] = [];
    // Records the phase at the moment of each notification. Looking only at the end would miss a
    // spinner that was never shown.
    viewModel.addListener(() => phases.push(viewModel.report.isLoading ? 'spinner' : 'shown'));
    await viewModel.loadReport();
    // The list is waited for separately, so the test does not depend on `loadReport` covering it.
    await until(viewModel, (model) => model.studyPrograms !== undefined);
    expect(phases[0]).toBe('spinner');
    expect(viewModel.report.data?.id).toBe(SEEDED_PROGRAM_KEYS['demo.student']);
    expect(viewModel.studyPrograms).toHaveLength(1);
    expect(uncaught()).toEqual([]);
  });

  it('keeps the programme list when a later list load fails', async () => {
    const viewModel = await loadedViewModel('demo.student2');
    const programs = viewModel.studyPrograms;
    // The connection is dropped without an answer, so this covers a network failure and not an
    // error status.
    await simulator().control.addFault({ path: STUDY_PROGRAMS_PATH, drop: true });
    await viewModel.loadStudyPrograms();
    // The same array, not merely an equal one: the failed load must not touch the list.
    expect(viewModel.studyPrograms).toBe(programs);
    expect(viewModel.report.hasError).toBe(false);
  });

  it('shows the spinner on a programme selection, then that programme', async () => {
    const viewModel = await loadedViewModel('demo.student2');
    expect(viewModel.studyPrograms?.map((program) => program.key)).toEqual([STUDENT2.first, STUDENT2.second]);
    const states: LoadState<unknown>[] = [];
    viewModel.addListener(() => states.push(viewModel.report));
    await viewModel.selectStudyProgram(SECOND_PROGRAM);
    // `LoadState.waiting` is a shared value, so identity is enough. As the first recorded state it
    // proves that the old report was gone before the answer came.
    expect(states[0]).toBe(LoadState.waiting);
    expect(viewModel.report.data?.id).toBe(STUDENT2.second);
    expect(viewModel.selectedProgramKey).toBe(STUDENT2.second);
    await viewModel.loadReport();
    // Null from the first load, then the selected key twice: the refresh stays with the chosen
    // programme and does not return to the portal's choice.
    expect(await sentProgramKeys()).toEqual([null, STUDENT2.second, STUDENT2.second]);
  });

  it('shows the failure of a selection; its retry loads that programme and the programme list', async () => {
    const viewModel = await loadedViewModel('demo.student2');
    await simulator().control.addFault({
      path: MARKS_PATH,
      query: { studiengang: STUDENT2.second },
      status: 503,
      body: '{}',
    });
    await viewModel.selectStudyProgram(SECOND_PROGRAM);
    expect(viewModel.report).toEqual(LoadState.failed(new QLException(ErrorType.maintenance)));

    await simulator().control.clearLog();
    // Each successful load builds a new array, so a changed reference shows that the list was
    // really fetched again even though its content is equal.
    const listBefore = viewModel.studyPrograms;
    await viewModel.loadReport();
    await until(viewModel, (model) => model.studyPrograms !== listBefore);
    expect(viewModel.report.data?.id).toBe(STUDENT2.second);
    expect((await sentPaths()).sort()).toEqual([`${MARKS_PATH} 200`, `${STUDY_PROGRAMS_PATH} 200`]);
    // The selection survives its own failure: the retry asks for the second programme, not for the
    // one last shown.
    expect(await sentProgramKeys()).toEqual([STUDENT2.second]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['answer', () => Promise.resolve()],
    [
      'failure',
      () =>
        simulator().control.addFault({
          path: MARKS_PATH,
          query: { studiengang: STUDENT2.first },
          status: 503,
          body: '{}',
        }),
    ],
  ])('drops the %s of a load that a selection has superseded', async (_case, prepare) => {
    // Three held calls take part: 0 is the first load, 1 the refresh that becomes outdated, and 2
    // the selection that replaces it.
    const repository = new HeldGradesRepository(repositoryFor('demo.student2'));
    const viewModel = new GradesViewModel(repository);
    (await repository.held.call(0)).release();
    await until(viewModel, (model) => !model.report.isLoading && model.studyPrograms !== undefined);
    // Prepared only after the first load, whose request carries no key; the refresh asks for the
    // first programme and is the one the fault hits.
    await prepare();
    const onError = vi.fn();
    const refresh = viewModel.loadReport({ onError });
    const stale = await repository.held.call(1);
    // The old request did reach the server and was answered.
    await stale.answered;
    const choice = viewModel.selectStudyProgram(SECOND_PROGRAM);
    // The newer call is released first, so the outdated result arrives last, which is the order
    // that could overwrite the selection.
    (await repository.held.call(2)).release();
    await choice;
    const shown = viewModel.report;
    expect(shown.data?.id).toBe(STUDENT2.second);

    stale.release();
    // The outdated load still has to settle, and once it has, its result has had its chance to do
    // harm; checking earlier would prove nothing.
    await refresh;
    expect(viewModel.report).toBe(shown);
    expect(viewModel.selectedProgramKey).toBe(STUDENT2.second);
    // In the failure case this matters most: the user has moved on, so an error of the old refresh
    // must not be announced.
    expect(onError).not.toHaveBeenCalled();
    expect(await sentProgramKeys()).toEqual([null, STUDENT2.first, STUDENT2.second]);
  });

  it('shows a malformed report as the generic error and reports the fault', async () => {
    // The report lacks the required `fach`, so reading it throws a `RecordFormatError` although
    // the status is 200.
    await simulator().control.addFault({ path: MARKS_PATH, status: 200, body: '{"result": {"studgang": {}}}' });
    const viewModel = new GradesViewModel(repositoryFor());
    await until(viewModel, (model) => model.report.hasError);
    expect(viewModel.report.error).toBeInstanceOf(RecordFormatError);
    // Waits because the fault may be reported after the state has changed. The screen and the
    // report get the same error, and it is reported once.
    await vi.waitFor(() => expect(uncaught()).toEqual([viewModel.report.error]));
  });

  it('renews an expired portal session without the screen noticing', async () => {
    const viewModel = await loadedViewModel();
    // Expired only after the model has loaded, so the refresh is the first request to meet the
    // missing session.
    await simulator().control.expireSessions();
    await simulator().control.clearLog();
    const notified = vi.fn();
    viewModel.addListener(notified);
    await viewModel.loadReport();
    expect(viewModel.report.data?.id).toBe(SEEDED_PROGRAM_KEYS['demo.student']);
    expect(await sentPaths()).toEqual([`${MARKS_PATH} 401`, `${MARKS_PATH} 200`]);
    // One notification for the new report: no spinner in between, although two requests were sent.
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
