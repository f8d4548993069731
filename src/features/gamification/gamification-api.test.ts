/*
 * Exercises both GamificationApi methods over HTTP against the simulator, with expected profiles
 * built from the simulator's own seed data. One table of calls feeds the shared fault-mapping
 * suite and the per-method cases at the end, so a method added to the table gets all of these
 * checks. The first case follows a single client through reads and writes, then compares the
 * simulator's request log with the exact sequence expected.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { GamificationProfile } from '../../core/auth/gamification-profile';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { describeFaultMapping, type ApiCall } from '../../test/api-faults';
import { GamificationApi } from './gamification-api';
import { createSeed } from '../../../sim/seed';
import { withSimulator } from '../../../sim/testing/with-simulator';

const PROFILE_PATH = '/orbelum/mensa/api/user';
const ANONYMOUS_PATH = '/orbelum/mensa/api/user/anonymous';

const simulator = withSimulator();

/**
 * Just the user name varies: another account, such as "demo.staff", signs on with the student's
 * password. Each call builds new clients, so no sign-on carries over from an earlier one.
 */
function apiFor(username = DEMO_STUDENT.username): GamificationApi {
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  return new GamificationApi(clients.portalHttpClient);
}

/**
 * The seed nests the level as `current` and `progress`, while the profile has flat fields, so
 * `level` is split off and its two values are passed under their flat names.
 */
const { level, ...counts } = createSeed().gamificationProfiles.get(DEMO_STUDENT.username)!;
const seeded = new GamificationProfile({ ...counts, levelCurrent: level.current, levelProgress: level.progress });

type Call = ApiCall<GamificationApi> & { call: (api: GamificationApi) => Promise<GamificationProfile> };
const calls: Call[] = [
  {
    name: 'getGamificationProfile',
    path: PROFILE_PATH,
    call: (api) => api.getGamificationProfile(),
    readableBody: '{"level": {}}',
  },
  {
    name: 'postAnonymousMode',
    path: ANONYMOUS_PATH,
    call: (api) => api.postAnonymousMode(true),
    readableBody: '{"level": {}}',
  },
];

describeFaultMapping(simulator, apiFor, calls);

describe('GamificationApi', () => {
  it('reads the profile, signing on first, and sends the anonymous flag as JSON', async () => {
    const api = apiFor();
    expect(await api.getGamificationProfile()).toEqual(seeded);
    // Spreading `seeded` and replacing the flag also proves that the other fields come back
    // unchanged.
    expect(await api.postAnonymousMode(true)).toEqual(new GamificationProfile({ ...seeded, anonymous: true }));
    // The service kept the flag, so it read the body as sent.
    expect((await api.getGamificationProfile()).anonymous).toBe(true);
    expect(await api.postAnonymousMode(false)).toEqual(seeded);

    // The filter drops sign-on requests outside the cafeteria service's path, leaving the 401
    // directly followed by the repeated GET.
    const sent = (await simulator().control.log()).filter((entry) => entry.path.startsWith('/orbelum/mensa/'));
    // A single 401 in the list shows that the later four requests reuse the first sign-on.
    expect(sent.map((entry) => `${entry.method} ${entry.path} ${entry.status}`)).toEqual([
      `GET ${PROFILE_PATH} 401`,
      `GET ${PROFILE_PATH} 200`,
      `POST ${ANONYMOUS_PATH} 200`,
      `GET ${PROFILE_PATH} 200`,
      `POST ${ANONYMOUS_PATH} 200`,
    ]);
    // Index 2 is the first POST, after the refused and the repeated GET.
    expect(sent[2].headers['content-type']).toMatch(/^application\/json/);
  });

  describe.each(calls)('$name', ({ path, call }) => {
    it('turns the 404 of an account outside the game into other', async () => {
      await expect(call(apiFor('demo.staff'))).rejects.toEqual(new QLException(ErrorType.other));
    });

    it.each([
      ['without "level"', '{"username": "demo.student", "rank": 3}'],
      ['with a rank as text', '{"rank": "3", "level": {}}'],
      ['that is a list', '[{"level": {}}]'],
    ])('passes the fault of a profile %s on unchanged', async (_case, body) => {
      // Status 200 keeps HTTP error mapping out of play, so the rejection comes from reading the
      // body and must not turn into a QLException.
      await simulator().control.addFault({ path, status: 200, body });
      await expect(call(apiFor())).rejects.toBeInstanceOf(RecordFormatError);
    });

    it('reads a profile that holds only "level" with the defaults', async () => {
      await simulator().control.addFault({ path, status: 200, body: '{"level": {}}' });
      expect(await call(apiFor())).toMatchObject({ username: '', rank: -1, anonymous: true, levelCurrent: -1 });
    });
  });
});
