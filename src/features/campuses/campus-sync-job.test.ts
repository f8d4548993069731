/*
 * Drives CampusSyncJob through success, retry, a malformed answer and disposal, with real requests
 * to the simulator but a hand-driven scheduler for the waits. Setup registers the campus services
 * in the global locator over a fresh box store. The tests then alternate between polling until a
 * wait is pending and advancing the scheduler, and judge the outcome by the request log, the
 * stored list and the captured errors.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CAMPUS_MENU_PATH } from '../../../sim/people-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RecordFormatError } from '../../core/app-exception';
import { locator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { setAppBoxStore } from '../../core/store/app-box-store';
import type { BoxStore } from '../../core/store/box-store';
import { reportUncaughtError } from '../../core/uncaught';
import { ManualScheduler } from '../../ui/components/testing/manual-scheduler';
import { freshRootName, startStore } from '../../test/box-store-fixture';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { Campus, CampusList } from './campus';
import { CampusApi } from './campus-api';
import { registerCampusServices } from './campus-registrations';
import { CampusStore } from './campus-store';
import { CampusSyncJob } from './campus-sync-job';

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();
/**
 * One campus against the four the simulator serves, so a comparison tells which list is stored.
 */
const EARLIER = new CampusList({ campuses: [new Campus({ id: 'DF', name: 'Dornfeld (alt)' })] });

let previousBoxStore: BoxStore;
let scheduler: ManualScheduler;

beforeEach(async () => {
  // This comes before the locator creates a CampusStore, whose constructor takes the app box store
  // current at that moment. The replaced store is kept for the teardown.
  previousBoxStore = setAppBoxStore(await startStore(freshRootName()));
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerCampusServices(locator);
  // Reading or saving the list throws until this box is open.
  await locator.get(CampusStore).openCampusBox();
  scheduler = new ManualScheduler();
});
afterEach(async () => {
  // The reset disposes the CampusStore, which cancels a wait still pending, before its box store
  // is closed. Setting the previous store back returns the one this test used.
  await locator.reset();
  await setAppBoxStore(previousBoxStore).close();
});

function startJob(): { job: CampusSyncJob; done: Promise<void> } {
  const job = new CampusSyncJob(locator.get(CampusApi), locator.get(CampusStore), 3, scheduler);
  const done = job.loadCampusList();
  // This branch passes a rejection to the uncaught handler, while done itself still rejects for a
  // test that awaits it.
  done.catch(reportUncaughtError);
  return { job, done };
}

/** The menu requests answered so far (a repetition after the sign-on counts once). */
async function attempts(): Promise<number> {
  const log = await simulator().control.log();
  return log.filter((entry) => entry.path === CAMPUS_MENU_PATH && entry.status !== 401).length;
}

/** Waits until the job has failed and waits for its next attempt. */
async function waiting(): Promise<void> {
  // The failure arrives over a real request, so its moment is unknown and has to be polled for;
  // the scheduler stands still meanwhile.
  await expect.poll(() => scheduler.pending).toBe(1);
}

const storedIds = () =>
  locator
    .get(CampusStore)
    .readCampusList()
    ?.campuses.map((campus) => campus.id);

describe('CampusSyncJob.loadCampusList', () => {
  it('stores the list of the first attempt', async () => {
    await startJob().done;
    expect(storedIds()).toEqual(['%', 'BV', 'DF', 'HV']);
    expect(scheduler.pending).toBe(0);
  });

  it('waits 10, 20 and 30 seconds after failures and then ends silently, the earlier list still served', async () => {
    await locator.get(CampusStore).saveCampusList(EARLIER);
    // The fault has to outlast four requests: the first attempt and three retries.
    await simulator().control.addFault({ path: CAMPUS_MENU_PATH, status: 503, body: '{}', times: 0 });
    const { job, done } = startJob();
    for (const [attempt, waitMs] of [
      [1, 10_000],
      [2, 20_000],
      [3, 30_000],
    ]) {
      await waiting();
      expect(await attempts()).toBe(attempt);
      // One millisecond short of the wait, 9,999 of 10,000 in the first round, must send nothing;
      // the last millisecond then releases the retry.
      scheduler.advance(waitMs - 1);
      expect(await attempts()).toBe(attempt);
      scheduler.advance(1);
    }
    await done;
    expect(await attempts()).toBe(4);
    // The counter goes up just before a wait, so the fourth failure ends the job with it still at
    // 3.
    expect(job.attempts).toBe(3);
    expect(scheduler.pending).toBe(0);
    expect(locator.get(CampusStore).readCampusList()?.equals(EARLIER)).toBe(true);
    expect(uncaught()).toEqual([]);
  });

  it('stores the list once the 10-second wait after a first failure has run', async () => {
    await simulator().control.addFault({ path: CAMPUS_MENU_PATH, drop: true });
    const { done } = startJob();
    await waiting();
    expect(storedIds()).toBeUndefined();
    scheduler.advance(10_000);
    await done;
    expect(storedIds()).toEqual(['%', 'BV', 'DF', 'HV']);
  });

  it('does not retry a body without "standorte"; the fault reaches the handler', async () => {
    await simulator().control.addFault({ path: CAMPUS_MENU_PATH, status: 200, body: '{"results":{}}' });
    const { done } = startJob();
    await expect(done).rejects.toBeInstanceOf(RecordFormatError);
    expect(scheduler.pending).toBe(0);
    expect(await attempts()).toBe(1);
    // The splice takes the expected error out of the captured array while reading it.
    expect(uncaught().splice(0)).toEqual([expect.any(RecordFormatError)]);
  });

  it('sends nothing more after a locator reset during a wait, stores nothing and leaves no wait', async () => {
    await simulator().control.addFault({ path: CAMPUS_MENU_PATH, status: 503, body: '{}' });
    // Taken before the reset, so the final read looks into the disposed store itself.
    const store = locator.get(CampusStore);
    const { done } = startJob();
    await waiting();
    // Disposal resolves the wait with false, so done settles without the scheduler moving.
    await locator.reset();
    await done;
    expect(scheduler.pending).toBe(0);
    // Longer than the longest wait of 30 seconds, so a retry left behind would show up here.
    scheduler.advance(60_000);
    expect(await attempts()).toBe(1);
    expect(store.readCampusList()).toBeUndefined();
  });
});
