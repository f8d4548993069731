/*
 * Checks the ranking and own-rank routes over HTTP against a running simulator. Both demo accounts
 * sign in before each test, and their cookies go into a shared map from which the request helper
 * picks one by username. The expected places mirror the fixed seed, so a change there has to be
 * made here too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { menuPath } from './cafeteria-endpoints';
import { leaderboardPath, rankPath } from './leaderboard-endpoints';
import { openPortalSession } from './sign-on-client';
import { withSimulator } from './testing/with-simulator';

const simulator = withSimulator();
const sessions: Record<string, string> = {};

// Signing in again for each test keeps the one that expires the sessions from spoiling those after
// it.
beforeEach(async () => {
  for (const username of ['demo.student', 'demo.staff']) {
    sessions[username] = await openPortalSession(simulator().root, username);
  }
});

async function get(path: string, username = 'demo.student'): Promise<[number, unknown]> {
  const response = await fetch(`${simulator().root}${path}`, { headers: { cookie: sessions[username] } });
  return [response.status, (await response.json()) as unknown];
}

describe('the leaderboard endpoints', () => {
  it('rank every cafeteria with about 20 places, Dornfeld with its odd entries', async () => {
    for (const id of [100, 101, 102]) {
      const [status, entries] = await get(leaderboardPath(id));
      expect(status).toBe(200);
      expect(entries).toHaveLength(20);
    }
    const [, dornfeld] = (await get(leaderboardPath(100))) as [number, Record<string, unknown>[]];
    expect(dornfeld.slice(0, 2)).toEqual([
      { username: 'Kato', rank: 1 },
      { username: 'MIRA.A', rank: 2 },
    ]);
    // Timo.B is the 17th seeded player but stands 18th, because demo.student takes place 7.
    expect(dornfeld.slice(-3)).toEqual([{ username: 'Timo.B' }, { rank: 19 }, { username: null, rank: 20 }]);
  });

  // demo.student has a record without a rank at 101, hence 200; demo.staff has a record at 101
  // alone, hence the two 404s.
  it.each<[string, number, number, unknown]>([
    ['demo.student', 100, 200, expect.objectContaining({ username: 'demo.student', rank: 7, anonymous: false })],
    ['demo.student', 101, 200, expect.not.objectContaining({ rank: expect.anything() as unknown })],
    ['demo.staff', 101, 200, expect.objectContaining({ username: 'demo.staff', rank: 4 })],
    ['demo.staff', 100, 404, { error: 'Not Found' }],
    ['demo.staff', 102, 404, { error: 'Not Found' }],
  ])('answer the own rank of %s at %i', async (username, id, status, body) => {
    expect(await get(rankPath(id), username)).toEqual([status, body]);
  });

  it('leave the menus to the cafeteria routes, and an unknown cafeteria to their 404', async () => {
    const [status, menu] = await get(menuPath(100));
    expect(status).toBe(200);
    expect(Array.isArray(menu)).toBe(true);
    // Rank routes are built per seeded cafeteria, so 103 falls through to the wider menu route.
    expect((await get('/orbelum/mensa/api/mensa/103/rank'))[0]).toBe(404);
  });

  it('announce an expired session as 401', async () => {
    await simulator().control.expireSessions();
    expect((await get(leaderboardPath(100)))[0]).toBe(401);
  });
});
