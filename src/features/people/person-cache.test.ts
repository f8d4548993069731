/*
 * Drives whole app runs against the simulator and checks what the synchronisation and the full
 * load of persons leave in the cache. The setup gives each test a new device that has signed in
 * once, with that run's errors and requests already cleared away. A test then typically starts
 * another run, waits for the background jobs, and compares the cached persons, the stored time and
 * the logged queries. Errors a test expects must be taken out of `uncaught()` with `splice`,
 * because the closing check demands an empty list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAMPUS_MENU_PATH, PERSON_SEARCH_PATH } from '../../../sim/people-endpoints';
import { DIRECTORY_PERSONS, PERSONS, seededDirectory } from '../../../sim/person-seed';
import type { LoggedRequest } from '../../../sim/types';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { clearSelectedCaches } from '../../app/settings/clear-selected-caches';
import { AuthService } from '../../core/auth/auth-service';
import { backgroundJobsSettled } from '../../core/background-jobs';
import { setClock } from '../../core/clock';
import { locator } from '../../core/locator';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { appBoxStore } from '../../core/store/app-box-store';
import { endRun, newDevice, signInOnce, startRun, withAppRuns, type Device } from '../../test/app-runs';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { withFixedClocks } from '../../test/with-fixed-clocks';
import { LAST_UPDATE_BOX, PERSONS_BOX, PersonCache } from './person-cache';
import { PersonRepository } from './person-repository';

const simulator = withSimulator();
withAppRuns(simulator);
// A Monday morning in Berlin; the seed dates its changes relative to the simulator's today.
const NOW = '2024-07-08T10:00:00+02:00';
withFixedClocks(simulator, NOW);
const uncaught = captureUncaughtErrors();

/**
 * What a synchronisation asks when no time is stored: the cache then reports the epoch, whose
 * local day in Berlin is 1970-01-01.
 */
const EPOCH_CHANGED = 'limit=100000&updated=1970-01-01';
const EPOCH_DELETED = 'deleted=1970-01-01&limit=100000';
/**
 * The tests compare this list with `toEqual`, so its order counts as well: the seed has to list
 * its persons in the order in which the cache returns them.
 */
const listedIds = seededDirectory()
  .filter((person) => person.deletedDaysFromToday === undefined)
  .map((person) => person.entry.id);

let device: Device;
beforeEach(async () => {
  device = newDevice();
  // Two errors follow because the calls for changed and for deleted persons fail separately.
  // `splice(0)` reads the list and empties it in one step.
  await signInOnce(device);
  // The run that signed in synchronised before it had a sign-in.
  expect(uncaught().splice(0)).toEqual([
    new QLException(ErrorType.notAuthorized),
    new QLException(ErrorType.notAuthorized),
  ]);
  // Removes the sign-in's requests, so the log holds only what the test itself causes.
  await simulator().control.clearLog();
});
afterEach(() => {
  // Comes before the expectation, so a failing check cannot leave a mocked `console.warn` behind
  // for the next test.
  vi.restoreAllMocks();
  expect(uncaught()).toEqual([]);
});

/**
 * Asks the locator at each use, so the helpers do not hold on to an instance from before the
 * latest `startRun`.
 */
const cache = () => locator.get(PersonCache);
const cachedIds = async () => (await cache().readPersons()).map((person) => person.id);

/** The queries of the directory calls that reached the data: a repetition with its ticket, or a call in a session. */
function searchQueries(log: readonly LoggedRequest[]): string[] {
  // The status cannot separate these: with an expired session the directory's first answer also
  // has status 200, as the restart test below shows.
  return log
    .filter((entry) => entry.path === PERSON_SEARCH_PATH)
    .filter((entry) => entry.rawQuery.includes('ticket=') || entry.cookies.PORTALSESSION !== undefined)
    .map((entry) => entry.rawQuery.replace(/&ticket=[^&]*/, ''));
}

/**
 * `startRun` returns while the synchronisation is still going on, so the cache may be read only
 * after the background jobs have settled.
 */
async function synchronised(): Promise<void> {
  await startRun(device);
  await backgroundJobsSettled();
}

describe('the first synchronisation', () => {
  it('asks from the epoch, stores every listed person, then the time read before the calls', async () => {
    // Holding back one answer leaves time to move the clock while the synchronisation is under
    // way.
    await simulator().control.addFault({ path: PERSON_SEARCH_PATH, query: { updated: '1970-01-01' }, delayMs: 300 });
    await startRun(device);
    // The calls are out; the clock moves on before the answers are written.
    await expect.poll(async () => (await simulator().control.log()).length).toBeGreaterThan(0);
    // A time read after the answers would be stored as 23:59. The test expects 10:00, so that a
    // change made while the calls are out still falls within the next synchronisation.
    setClock(new Date('2024-07-08T23:59:00+02:00'));
    await backgroundJobsSettled();

    // Both calls may reach the log in either order; sorting puts "deleted" before "limit".
    expect(searchQueries(await simulator().control.log()).sort()).toEqual([EPOCH_DELETED, EPOCH_CHANGED]);
    expect(await cachedIds()).toEqual(listedIds);
    expect(await cachedIds()).not.toContain(DIRECTORY_PERSONS.changedAndDeleted.id);
    expect(await cache().readLastUpdate()).toEqual(new Date(NOW));
  });

  it('writes 20,000 persons as one frame, and the time as one more', async () => {
    await simulator().control.setDirectorySize(20_000);
    await synchronised();
    expect(await cache().readPersons()).toHaveLength(20_000);
    // The number of frames shows how the box was written: one write per person would leave 20,000
    // of them.
    expect(await appBoxStore().frameCount(PERSONS_BOX)).toBe(1);
    expect(await appBoxStore().frameCount(LAST_UPDATE_BOX)).toBe(1);
  });
});

describe('a synchronisation after a restart with expired portal sessions', () => {
  it('renews each call with a ticket of its own, posting the credentials once in all, and stores the persons', async () => {
    await simulator().control.expireSessions();
    await synchronised();
    const log = await simulator().control.log();
    // Only a repetition carries a ticket, so this picks the second attempt of each of the three
    // calls: the two directory calls and the campus menu.
    const repeated = log.filter((entry) => new URLSearchParams(entry.rawQuery).has('ticket'));
    expect(repeated.map((entry) => `${entry.path} ${entry.status}`).sort()).toEqual([
      `${PERSON_SEARCH_PATH} 200`,
      `${PERSON_SEARCH_PATH} 200`,
      `${CAMPUS_MENU_PATH} 200`,
    ]);
    const tickets = repeated.map((entry) => new URLSearchParams(entry.rawQuery).get('ticket'));
    // Three calls with three different tickets: none reuses the ticket of another.
    expect(new Set(tickets).size).toBe(3);
    const firstAnswers = log.filter((entry) => !entry.rawQuery.includes('ticket=') && entry.path !== '/cas/login');
    // An expired session looks different by path: the menu answers 401, the directory 200.
    // Recognising it by status alone would miss the directory.
    expect(firstAnswers.map((entry) => `${entry.path} ${entry.status}`).sort()).toEqual([
      `${PERSON_SEARCH_PATH} 200`,
      `${PERSON_SEARCH_PATH} 200`,
      `${CAMPUS_MENU_PATH} 401`,
    ]);
    const credentialPosts = log.filter((entry) => entry.form?.some(([name]) => name === 'username'));
    // The three renewals share one login: the username is posted once, although each call gets its
    // own ticket.
    expect(credentialPosts).toHaveLength(1);
    expect(await cachedIds()).toEqual(listedIds);
  });
});

describe('a first start without a sign-in', () => {
  it('fails each synchronisation call silently; after the login the first search loads the directory', async () => {
    const fresh = newDevice();
    await startRun(fresh);
    // The calls fail in the background, so the test has to wait for both errors before it takes
    // them out.
    await expect.poll(() => uncaught().length).toBe(2);
    expect(uncaught().splice(0)).toEqual([
      new QLException(ErrorType.notAuthorized),
      new QLException(ErrorType.notAuthorized),
    ]);
    await locator.get(AuthService).login('demo.student', 'demo');
    await simulator().control.clearLog();
    const persons = await locator.get(PersonRepository).getPersons();
    expect(persons.map((person) => person.id)).toEqual(listedIds);
    // The failed synchronisation left the cache empty, so the first request for persons becomes a
    // full load, which has a limit of its own and no "updated".
    expect(searchQueries(await simulator().control.log())).toEqual(['limit=10000']);
  });
});

describe('a synchronisation with one call failing', () => {
  it.each([
    ['the changed persons', { updated: '1970-01-01' }],
    ['the deleted persons', { deleted: '1970-01-01' }],
  ])('writes nothing when the call of %s fails', async (_case, query) => {
    // The fault matches one of the two queries, so the other call succeeds, and its result must
    // still not be written.
    await simulator().control.addFault({ path: PERSON_SEARCH_PATH, query, status: 503, body: '{}' });
    await synchronised();
    expect(uncaught().splice(0)).toEqual([new QLException(ErrorType.maintenance)]);
    expect(await cache().readPersons()).toEqual([]);
    // The epoch stands for "no time stored". The next start therefore asks for everything again.
    expect(await cache().readLastUpdate()).toEqual(new Date(0));
  });
});

describe('the full load', () => {
  it('fetches an empty cache without "updated", returns the list by id, and is not repeated', async () => {
    // Makes the synchronisation fail, so the cache is still empty when the search needs it.
    await simulator().control.addFault({
      path: PERSON_SEARCH_PATH,
      query: { updated: '1970-01-01' },
      status: 503,
      body: '{}',
    });
    await synchronised();
    uncaught().splice(0);
    await simulator().control.clearLog();
    const repository = locator.get(PersonRepository);
    const found = await repository.searchPersons('kato');
    expect(found[0].id).toBe(DIRECTORY_PERSONS.katoxy.id);
    expect(searchQueries(await simulator().control.log())).toEqual(['limit=10000']);
    expect((await repository.getPersons()).map((person) => person.id)).toEqual(listedIds);
    await repository.searchPersons('brüll');
    // Still the one query from before: neither `getPersons` nor the second search asked the portal
    // again.
    expect(searchQueries(await simulator().control.log())).toEqual(['limit=10000']);
  });

  it('keeps the time of the last synchronisation; a deletion since then is applied at the next start', async () => {
    await synchronised();
    const synchronisedAt = await cache().readLastUpdate();
    await simulator().control.deletePerson(PERSONS.memberKoch.id);
    const refreshed = await locator.get(PersonRepository).getPersons({ forceRefresh: true });
    // The refreshed answer lacks the deleted person, while the cached record stays until a
    // synchronisation learns of the deletion.
    expect(refreshed.map((person) => person.id)).not.toContain(PERSONS.memberKoch.id);
    await backgroundJobsSettled();
    // The refresh removes nothing and moves no time.
    await expect.poll(cachedIds).toContain(PERSONS.memberKoch.id);
    expect(await cache().readLastUpdate()).toEqual(synchronisedAt);

    await simulator().control.clearLog();
    await synchronised();
    expect(await cachedIds()).not.toContain(PERSONS.memberKoch.id);
    // Both queries carry the day of the stored time, not the time itself, so a deletion later on
    // that same day is still reported.
    expect(searchQueries(await simulator().control.log()).sort()).toEqual([
      'deleted=2024-07-08&limit=100000',
      'limit=100000&updated=2024-07-08',
    ]);
  });

  it('stores 10,000 of 12,000 after a failed synchronisation; the next start brings all from the epoch', async () => {
    // Keeps the expected warning off the console and records it for the checks below.
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await simulator().control.setDirectorySize(12_000);
    // Without the deleted persons nothing is stored, not even the time. That is why the next start
    // asks from the epoch and gets all 12,000, beyond the full load's 10,000.
    await simulator().control.addFault({ path: PERSON_SEARCH_PATH, query: { deleted: '1970-01-01' }, drop: true });
    await synchronised();
    expect(uncaught().splice(0)).toEqual([new QLException(ErrorType.connection)]);
    expect(await locator.get(PersonRepository).getPersons()).toHaveLength(10_000);
    // Polled because `getPersons` may return before the list has been written to the box.
    await expect.poll(async () => (await cache().readPersons()).length).toBe(10_000);
    expect(warnings.mock.calls.map((call) => String(call[0]))).toEqual([expect.stringContaining('limit of 10000')]);
    // An "@" would mean that a mail address from the records had got into the warning.
    expect(JSON.stringify(warnings.mock.calls)).not.toContain('@');

    await simulator().control.clearLog();
    await synchronised();
    expect(searchQueries(await simulator().control.log()).sort()).toEqual([EPOCH_DELETED, EPOCH_CHANGED]);
    expect(await cache().readPersons()).toHaveLength(12_000);
  });
});

describe('clearing the person cache', () => {
  // The callbacks do nothing, since no dialog is open here; only the clearing of the persons
  // matters.
  const clearPersons = () =>
    clearSelectedCaches({ clearPersons: true, clearRooms: false }, { close: () => {}, showCleared: () => {} });

  it('empties both boxes; the next start synchronises from the epoch', async () => {
    await synchronised();
    await clearPersons();
    expect(await cache().readPersons()).toEqual([]);
    expect(await cache().readLastUpdate()).toEqual(new Date(0));
    await endRun();
    await simulator().control.clearLog();
    await synchronised();
    expect(searchQueries(await simulator().control.log()).sort()).toEqual([EPOCH_DELETED, EPOCH_CHANGED]);
    expect(await cachedIds()).toEqual(listedIds);
  });

  it('while a synchronisation waits for its answers leaves the cache empty and no time', async () => {
    // The delay keeps the synchronisation waiting while the cache is cleared.
    await simulator().control.addFault({ path: PERSON_SEARCH_PATH, query: { updated: '1970-01-01' }, delayMs: 500 });
    await startRun(device);
    await expect.poll(async () => (await simulator().control.log()).length).toBeGreaterThan(0);
    await clearPersons();
    // The delayed answer arrives after the clearing. Writing it now would bring back what the user
    // has just removed, so both boxes have to stay empty.
    await backgroundJobsSettled();
    expect(await cache().readPersons()).toEqual([]);
    expect(await cache().readLastUpdate()).toEqual(new Date(0));
  });
});
