/*
 * Checks the leaderboard from the JSON readers up to the repository, against a simulated portal.
 * The readers are called directly with plain objects, while the API and repository tests send real
 * requests and look at the outcome or at the request log. Each test that needs services asks
 * `services` for them and reads the simulator's root at that moment, so nothing here touches the
 * simulator while the module loads.
 */
import { describe, expect, it } from 'vitest';
import { leaderboardPath, rankPath } from '../../../sim/leaderboard-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { describeFaultMapping, type ApiCall } from '../../test/api-faults';
import { featureServices } from '../../test/feature-services';
import { requestsTo } from '../../test/logged-requests';
import { LeaderboardApi } from './leaderboard-api';
import { LeaderboardEntry, readLeaderboardEntry } from './leaderboard-entry';
import { registerLeaderboardServices } from './leaderboard-registrations';
import { LeaderboardRepository } from './leaderboard-repository';
import { readUserRank, UserRank } from './user-rank';

const simulator = withSimulator();

/**
 * The user name can be replaced while the password stays that of the demo student; the 404 case
 * below signs in as another user this way.
 */
const services = (username = DEMO_STUDENT.username) =>
  featureServices(simulator().root, registerLeaderboardServices, { username, password: DEMO_STUDENT.password });
const apiFor = () => services().get(LeaderboardApi);

/**
 * Each readable body is the smallest one its reader accepts: an empty object gives a rank record
 * made of defaults, an empty list a ranking without entries.
 */
const calls: ApiCall<LeaderboardApi>[] = [
  { name: 'getOwnRank', path: rankPath(100), call: (api) => api.getOwnRank(100), readableBody: '{}' },
  { name: 'getLeaderboard', path: leaderboardPath(100), call: (api) => api.getLeaderboard(100), readableBody: '[]' },
];

describeFaultMapping(simulator, apiFor, calls);

describe('the leaderboard readers', () => {
  // A null key counts as an absent one: both give '' for the name, and an absent rank gives -1.
  it.each<[string, unknown, LeaderboardEntry]>([
    ['both keys', { username: 'Kato', rank: 1 }, new LeaderboardEntry({ username: 'Kato', rank: 1 })],
    ['no rank', { username: 'Kato' }, new LeaderboardEntry({ username: 'Kato', rank: -1 })],
    ['no user name', { rank: 19 }, new LeaderboardEntry({ username: '', rank: 19 })],
    ['a null user name', { username: null, rank: 20 }, new LeaderboardEntry({ username: '', rank: 20 })],
  ])('read an entry with %s', (_case, json, expected) => {
    expect(readLeaderboardEntry(json)).toEqual(expected);
  });

  it('read an own rank like the points profile, without the level, and without a rank as -1', () => {
    expect(readUserRank({ username: 'demo.student', totalPoints: 230, anonymous: false, level: {} })).toEqual(
      new UserRank({
        username: 'demo.student',
        rank: -1,
        globalRank: -1,
        pictureVoteCount: -1,
        commentVoteCount: -1,
        pictureCount: -1,
        commentCount: -1,
        totalPoints: 230,
        availablePoints: -1,
        anonymous: false,
      }),
    );
    // An own rank without the `anonymous` key reads as anonymous, and a null rank is accepted.
    expect(readUserRank({ rank: null }).anonymous).toBe(true);
  });

  it.each([
    ['a rank as text', '{"rank": "7"}', rankPath(100)],
    ['an own rank that is a list', '[]', rankPath(100)],
    ['a ranking that is an object', '{}', leaderboardPath(100)],
    ['an entry whose name is a number', '[{"username": 7}]', leaderboardPath(100)],
  ])('pass the fault of %s on unchanged', async (_case, body, path) => {
    // The status is 200, so the body gets as far as the readers, and the error expected is theirs
    // and not a `QLException`.
    await simulator().control.addFault({ path, status: 200, body });
    const api = apiFor();
    const call = path.endsWith('/rank') ? api.getOwnRank(100) : api.getLeaderboard(100);
    await expect(call).rejects.toBeInstanceOf(RecordFormatError);
  });
});

describe('LeaderboardRepository', () => {
  it('asks each cafeteria by its id in the path, with no query', async () => {
    const repository = services().get(LeaderboardRepository);
    const ranking = await repository.fetchLeaderboard(101);
    expect(ranking).toHaveLength(20);
    expect((await repository.fetchOwnRank(100)).rank).toBe(7);
    expect((await repository.fetchOwnRank(101)).rank).toBe(-1);
    // The ranking is asked for first, so its path logs the 401 and the repeated request with a
    // ticket, while the rank calls after it log one 200 each. These expectations depend on that
    // order.
    expect(await requestsTo(simulator(), leaderboardPath(101))).toEqual(['401', '200 +ticket']);
    expect(await requestsTo(simulator(), rankPath(100))).toEqual(['200']);
    expect(await requestsTo(simulator(), rankPath(101))).toEqual(['200']);
  });

  // No rank has two forms: a 200 whose rank reads as -1, as for cafeteria 101 above, and a 404,
  // which rejects.
  it('turns the 404 of a cafeteria where the user has no rank into other', async () => {
    await expect(services('demo.staff').get(LeaderboardRepository).fetchOwnRank(100)).rejects.toEqual(
      new QLException(ErrorType.other),
    );
  });
});
