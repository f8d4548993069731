/*
 * Runs the leaderboard view model against the simulated service: the first load for a campus,
 * refreshes, failures, and changes of cafeteria that overlap. A test builds its model with
 * `viewModel`, which also replaces the shared `repository`, and waits on the model's load states
 * before it reads the lists. Expected rankings come from the simulator's seed and expected request
 * counts from its log. Those counts include the repetitions after a session renewal, so the first
 * load of a cafeteria shows two requests per list and later calls show one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { leaderboardPath, rankPath } from '../../../sim/leaderboard-endpoints';
import { SEEDED_LEADERBOARDS } from '../../../sim/leaderboard-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { LoadState } from '../../core/model/load-state';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { featureServices } from '../../test/feature-services';
import { requestsTo } from '../../test/logged-requests';
import { until } from '../../test/until';
import { BUILT_IN_CAFETERIAS } from '../cafeteria';
import { registerLeaderboardServices } from './leaderboard-registrations';
import { LeaderboardRepository } from './leaderboard-repository';
import { LeaderboardViewModel } from './leaderboard-view-model';

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();

// The constructor and the selection hand rejected loads to `reportUncaughtError`, where no
// assertion inside a test would notice them. This check makes such a rejection fail the test.
afterEach(() => {
  expect(uncaught()).toEqual([]);
});

const MAINTENANCE = new QLException(ErrorType.maintenance);
/**
 * The id has to be a built-in one (100, 101 or 102 in these tests); for another the `!` would let
 * `undefined` through to the model.
 */
const cafeteria = (id: number) => BUILT_IN_CAFETERIAS.find((candidate) => candidate.id === id)!;

/** The simulator's repository, counting the calls whose answers have reached the view model. */
class CountingRepository extends LeaderboardRepository {
  settled = 0;

  constructor(private readonly inner: LeaderboardRepository) {
    super();
  }

  fetchOwnRank(cafeteriaId: number) {
    return this.counted(this.inner.fetchOwnRank(cafeteriaId));
  }

  fetchLeaderboard(cafeteriaId: number) {
    return this.counted(this.inner.fetchLeaderboard(cafeteriaId));
  }

  /**
   * `finally` runs on success and on failure and passes the original result on, so failed calls
   * are counted too and the model gets the same answer as without the counter.
   */
  private counted<T>(answer: Promise<T>): Promise<T> {
    return answer.finally(() => this.settled++);
  }
}

let repository: CountingRepository;

/**
 * Only the username can vary; the demo student's password is sent for `demo.staff` as well. The
 * repository is kept outside so that a test can read its count.
 */
function viewModel(campus: string, username = DEMO_STUDENT.username): LeaderboardViewModel {
  const services = featureServices(simulator().root, registerLeaderboardServices, {
    username,
    password: DEMO_STUDENT.password,
  });
  repository = new CountingRepository(services.get(LeaderboardRepository));
  return new LeaderboardViewModel(repository, campus);
}

/**
 * Waits for both lists, which load independently. The phase `done` also covers a failed load, so
 * this does not promise that there is data.
 */
const settled = (model: LeaderboardViewModel) =>
  until(model, () => model.entries.phase === 'done' && model.ownRank.phase === 'done');

/** The first names of the ranking shown, or what stands in its place. */
function ranking(model: LeaderboardViewModel): string {
  const { entries } = model;
  // Asked before the data, so a state that holds an error is reported as the error and not as a
  // list of names.
  if (entries.hasError) return `error ${String(entries.error)}`;
  if (!entries.hasData) return 'spinner';
  return entries
    .data!.slice(0, 2)
    .map((entry) => entry.username)
    .join(', ');
}

/** The seed's first names of a cafeteria's ranking, as `ranking` shows them. */
const seeded = (id: number) =>
  SEEDED_LEADERBOARDS.get(id)!
    .slice(0, 2)
    .map((entry) => entry.username)
    .join(', ');

/**
 * Counts requests in the simulator's log, not calls of the repository: one call that has to renew
 * its session counts as two.
 */
const calls = async (id: number) => ({
  ranking: (await requestsTo(simulator(), leaderboardPath(id))).length,
  rank: (await requestsTo(simulator(), rankPath(id))).length,
});

describe('LeaderboardViewModel', () => {
  // The code matches in lower case and inside a longer text: "bv" leads to 101 and "xHVx" to 102.
  it.each([
    ['bv', 101],
    ['xHVx', 102],
    ['DF', 100],
    ['', 100],
  ])('offers the three cafeterias and starts with that of the campus "%s"', async (campus, id) => {
    const model = viewModel(campus);
    expect(model.cafeterias.map((option) => option.description)).toEqual(['Dornfeld', 'Belvarin', 'Halvik']);
    expect(model.selectedCafeteria.id).toBe(id);
    await settled(model);
    // Both at once, each renewing the session that the first call meets without one.
    expect(await calls(id)).toEqual({ ranking: 2, rank: 2 });
  });

  it('loads the ranking and the own rank of the campus cafeteria; a refresh asks for the ranking only', async () => {
    const model = viewModel('DF');
    // The constructor has started both loads, but no answer can arrive before the test first
    // awaits, so the initial state is still in place.
    expect(model.entries).toBe(LoadState.waiting);
    await settled(model);
    expect(ranking(model)).toBe(seeded(100));
    expect(model.ownRank.data?.rank).toBe(7);
    expect(await calls(100)).toEqual({ ranking: 2, rank: 2 });

    const told: unknown[] = [];
    await model.loadLeaderboard((failure) => told.push(failure));
    // The session exists by now, so the refresh adds a single request (2 + 1 = 3), and the own
    // rank stays at 2.
    expect(await calls(100)).toEqual({ ranking: 3, rank: 2 });
    // A failed refresh keeps the ranking and tells onError.
    await simulator().control.addFault({ path: leaderboardPath(100), status: 503, body: '{}' });
    await model.loadLeaderboard((failure) => told.push(failure));
    expect(told).toEqual([MAINTENANCE]);
    expect(ranking(model)).toBe(seeded(100));
  });

  it('keeps the lists shown until the new cafeteria answers; its failure then shows, and the retry loads it', async () => {
    const model = viewModel('BV');
    await settled(model);
    expect(ranking(model)).toBe(seeded(101));
    // A fault is used up by one request: the retry below gets the seeded ranking although nobody
    // removes it.
    await simulator().control.addFault({ path: leaderboardPath(102), status: 503, body: '{}' });
    const seen: string[] = [];
    model.addListener(() => seen.push(`${model.selectedCafeteria.description}: ${ranking(model)}`));

    model.selectLeaderboardCafeteria(cafeteria(102));
    // Checked without an await, so these are the notifications sent during the selection itself:
    // the new name is there with the old ranking. The set folds repeated notifications into one.
    expect([...new Set(seen)]).toEqual([`Halvik: ${seeded(101)}`]);
    await until(model, () => model.entries.hasError && model.ownRank.data?.rank === 14);
    expect(ranking(model)).toBe(`error ${String(MAINTENANCE)}`);

    await model.loadLeaderboard();
    expect(ranking(model)).toBe(seeded(102));
    expect(seen.slice(-2)).toEqual(['Halvik: spinner', `Halvik: ${seeded(102)}`]);
    // The failed request and the retry make two for the ranking. The rank was asked for once and
    // is not part of the retry.
    expect(await calls(102)).toEqual({ ranking: 2, rank: 1 });
    expect(await calls(101)).toEqual({ ranking: 2, rank: 2 });
  });

  it('removes the own rank when the new cafeteria has none for the user', async () => {
    const model = viewModel('BV', 'demo.staff');
    await settled(model);
    expect(model.ownRank.data?.rank).toBe(4);
    model.selectLeaderboardCafeteria(cafeteria(102));
    // The previous rank stays shown until the new answer, so the wait also requires the data to be
    // gone.
    await until(model, () => model.ownRank.phase === 'done' && !model.ownRank.hasData);
    expect(model.ownRank.error).toEqual(new QLException(ErrorType.other));
  });

  it('ends on the last choice when quick choices overlap and the first answers last', async () => {
    const model = viewModel('DF');
    await settled(model);
    // Set only after the first load. Each delay holds back one request, so the first choice of 101
    // is answered after the second choice of 101, which is not delayed.
    await simulator().control.addFault({ path: leaderboardPath(101), delayMs: 400 });
    await simulator().control.addFault({ path: rankPath(101), delayMs: 400 });
    const seen: string[] = [];
    model.addListener(() => seen.push(`${model.selectedCafeteria.id} ${ranking(model)}`));

    model.selectLeaderboardCafeteria(cafeteria(101));
    model.selectLeaderboardCafeteria(cafeteria(102));
    model.selectLeaderboardCafeteria(cafeteria(101));
    // Every answer has reached the view model, the delayed first ones included: two at the start, six since.
    await expect.poll(() => repository.settled, { timeout: 5000 }).toBe(8);
    expect(await calls(101)).toEqual({ ranking: 2, rank: 2 });

    expect(model.selectedCafeteria.id).toBe(101);
    expect(ranking(model)).toBe(seeded(101));
    // The user's rank is 7 in cafeteria 100 and 14 in 102, so -1 shows that the answer for 101 is
    // the one that stayed.
    expect(model.ownRank.data?.rank).toBe(-1);
    // Nothing of Halvik was shown under the last choice.
    expect(seen.filter((line) => line.startsWith('101') && line.endsWith(seeded(102)))).toEqual([]);
  });
});
