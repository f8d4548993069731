/*
 * Drives the view model against the simulated server while a virtual clock stands in for the
 * debounce. A typed text goes nowhere until the scheduler is flushed; the search it then starts
 * runs in real time, so results are polled for. `start` builds the model and collects its results,
 * and `type` does one round of typing, flushing and waiting. The counting repository tells how
 * many searches got past the debounce and the blank check.
 */
import { VirtualTimeScheduler, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PERSON_SEARCH_PATH } from '../../../sim/people-endpoints';
import { DIRECTORY_PERSONS, seededDirectory } from '../../../sim/person-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { locator } from '../../core/locator';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { PersonApi } from './person-api';
import type { PersonEntry } from './person-entry';
import { PersonSearchViewModel } from './person-search-view-model';
import { CountingPersonRepository, withPeopleServices } from './testing/people-services';

const simulator = withSimulator();
withPeopleServices(simulator);
const uncaught = captureUncaughtErrors();

/**
 * Deleted persons are left out. The tests compare this order with the directory's, so the seed has
 * to be ascending by id.
 */
const listed = seededDirectory().filter((person) => person.deletedDaysFromToday === undefined);

let scheduler: VirtualTimeScheduler;
let repository: CountingPersonRepository;
let viewModel: PersonSearchViewModel;
let results: Array<readonly PersonEntry[]>;
let subscription: Subscription;

/**
 * Called by each test and not by a hook, because the constructor already loads the directory:
 * faults and delays have to be in place before it.
 */
function start(): void {
  scheduler = new VirtualTimeScheduler();
  repository = new CountingPersonRepository();
  viewModel = new PersonSearchViewModel(repository, scheduler);
  results = [];
  subscription = viewModel.resultsStream.subscribe((result) => results.push(result));
}

/** Types the texts one after the other within the debounce, lets the debounce pass and waits for the result. */
async function type(...texts: string[]): Promise<readonly PersonEntry[]> {
  // Counted before typing, so that an earlier result cannot pass for the new one.
  const before = results.length;
  for (const text of texts) viewModel.query.next(text);
  scheduler.flush();
  await expect.poll(() => results.length).toBeGreaterThan(before);
  return results.at(-1)!;
}

const ids = (persons: readonly PersonEntry[]) => persons.map((person) => person.id);

beforeEach(() => {
  results = [];
});
afterEach(() => {
  // Unsubscribing comes before disposing: completing `query` makes `debounceTime` emit a text
  // still waiting, which would start a search after the test.
  subscription.unsubscribe();
  viewModel.dispose();
  expect(uncaught()).toEqual([]);
});

describe('PersonSearchViewModel', () => {
  it('loads the whole directory at construction, ascending by id', async () => {
    start();
    await expect.poll(() => viewModel.persons.hasData).toBe(true);
    expect(ids(viewModel.persons.data!)).toEqual(listed.map((person) => person.entry.id));
  });

  it('searches once for keystrokes within the debounce, with the last text', async () => {
    start();
    const found = await type('ab', 'abc', 'kato');
    // The directory load may push "kato" again when it succeeds, but that waits for another flush
    // and adds no search here.
    expect(repository.searches).toEqual(['kato']);
    expect(ids(found)).toContain(DIRECTORY_PERSONS.katoxy.id);
    expect(found[0].id).toBe(DIRECTORY_PERSONS.katoxy.id);
  });

  it('gives nothing for blanks without asking, and the whole directory for punctuation', async () => {
    start();
    expect(await type('   ')).toEqual([]);
    expect(repository.searches).toEqual([]);
    // "?" is not empty after trimming, so it does reach the repository, and everyone comes back in
    // directory order.
    expect(ids(await type('?'))).toEqual(listed.map((person) => person.entry.id));
  });

  it('turns a failed search into no result and searches again at the next keystroke', async () => {
    // Two failures: one for the constructor's load, one for the search for "kato", which finds no
    // cached directory and asks the server itself. The search for "katox" is then answered.
    await simulator().control.addFault({
      path: PERSON_SEARCH_PATH,
      query: { limit: '10000' },
      status: 503,
      body: '{}',
      times: 2,
    });
    start();
    await expect.poll(() => viewModel.persons.hasError).toBe(true);
    expect(await type('kato')).toEqual([]);
    expect((await type('katox'))[0].id).toBe(DIRECTORY_PERSONS.katoxy.id);
    expect(repository.searches).toEqual(['kato', 'katox']);
  });

  it('runs the query on screen again after a refresh', async () => {
    start();
    // The first load ends before anything is typed, so the repeated search below comes from the
    // refresh.
    await expect.poll(() => viewModel.persons.hasData).toBe(true);
    expect(ids(await type('brüll'))).not.toContain(7777);
    await simulator().control.changePerson({ id: 7777, name: 'Brüllmann, Ada' });
    const before = results.length;
    await viewModel.loadAllPersons({ forceRefresh: true });
    // The refresh has pushed the unchanged text again, and that push waits for the debounce like a
    // keystroke.
    scheduler.flush();
    await expect.poll(() => results.length).toBeGreaterThan(before);
    expect(ids(results.at(-1)!)).toContain(7777);
    expect(repository.searches).toEqual(['brüll', 'brüll']);
  });

  it('never lets the result of an older query replace that of a newer one', async () => {
    // In a session already, so that each full load is one request: the first two answer late.
    await locator.get(PersonApi).fetchDeletedPersonIds(new Date());
    // The delay covers the constructor's load and the search for "kato". The third request, for
    // "brüll", is answered at once and overtakes both.
    await simulator().control.addFault({ path: PERSON_SEARCH_PATH, query: { limit: '10000' }, delayMs: 500, times: 2 });
    start();
    viewModel.query.next('kato');
    scheduler.flush();
    await expect.poll(() => repository.searches.length).toBe(1);
    const found = await type('brüll');
    expect(ids(found)).toEqual([DIRECTORY_PERSONS.bruell.id]);
    // The constructor's load, the older search's and the newer search's have all been answered.
    await expect
      .poll(async () =>
        (await simulator().control.log()).filter((entry) => entry.rawQuery === 'limit=10000' && entry.status === 200),
      )
      .toHaveLength(3);
    await expect.poll(() => viewModel.persons.hasData).toBe(true);
    // A single result, although the older search was answered as well: `switchMap` had dropped it.
    // The push after the load is not flushed and adds none.
    expect(results).toEqual([found]);
  });

  it('hands the latest result to a new listener and forgets it when the last one leaves', async () => {
    start();
    const found = await type('katoxy');
    const late: Array<readonly PersonEntry[]> = [];
    // The result arrives during `subscribe` itself, so unsubscribing at once is enough. The first
    // subscription is still open and keeps the stream from resetting.
    viewModel.resultsStream.subscribe((result) => late.push(result)).unsubscribe();
    expect(late).toEqual([found]);
    subscription.unsubscribe();
    const again: Array<readonly PersonEntry[]> = [];
    // Stored in the shared variable so that the hook after the test ends it. The text "katoxy" is
    // waiting in the debounce again, but without a flush no result follows.
    subscription = viewModel.resultsStream.subscribe((result) => again.push(result));
    expect(again).toEqual([]);
  });
});
