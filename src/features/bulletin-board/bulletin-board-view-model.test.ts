/*
 * Tests the view models of the message list and of a single message over the real repository, API
 * and HTTP client, with the simulator answering. The filter and selection tests replace the
 * answers with small fixtures, set as faults before the model is created, since creating it starts
 * both loads. Tests of a reload or retry clear those faults first, so the next request meets
 * either a new failure or the simulator's own data.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  BULLETIN_CATEGORIES_PATH,
  BULLETIN_MESSAGE_PATH,
  BULLETIN_USER_MESSAGES_PATH,
} from '../../../sim/bulletin-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { LoadState } from '../../core/model/load-state';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { BulletinBoardApi } from './bulletin-board-api';
import { BulletinBoardRepositoryImpl } from './bulletin-board-repository-impl';
import { BulletinBoardViewModel } from './bulletin-board-view-model';
import { BulletinCategory } from './bulletin-category';
import { BulletinDetailsViewModel } from './bulletin-details-view-model';

const simulator = withSimulator();
// Long enough for the simulator's answers on a busy machine.
const ANSWERED = { timeout: 5000 };
const uncaught = captureUncaughtErrors();

// Covers the loads that a constructor starts as well: no caller can catch their failure, so it has
// to end up in the load state and not as an uncaught error.
afterEach(() => {
  expect(uncaught()).toEqual([]);
});

const A = { id: 1, name: 'A' };
const B = { id: 2, name: 'B' };
const C = { id: 3, name: 'C' };
const D = { id: 4, name: 'D' };
/**
 * A message in the portal's wire format: nachrichtId is what the reader turns into the id that the
 * tests compare. An author without names is accepted.
 */
const message = (nachrichtId: number, categories: object[]) => ({
  nachrichtId,
  subject: `m${nachrichtId}`,
  dateOfCreation: '2024-03-01T10:00:00Z',
  author: {},
  categories,
});
// m2 carries C's id under another name; m3 has no category.
const MESSAGES = [message(1, [A, B]), message(2, [{ id: 3, name: 'C2' }]), message(3, []), message(4, [C])];
const CATEGORIES = [A, B, C, D];

function repository(): BulletinBoardRepositoryImpl {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  return new BulletinBoardRepositoryImpl(new BulletinBoardApi(clients.portalHttpClient));
}

/** Answers with these bodies (a number: that status) until the test ends. */
async function answer(path: string, body: unknown): Promise<void> {
  const fault = typeof body === 'number' ? { status: body, body: '{}' } : { status: 200, body: JSON.stringify(body) };
  // With times at 0 the fault is not used up by the first request, so a reload in the same test
  // gets the same answer until clearFaults removes it.
  await simulator().control.addFault({ path, times: 0, ...fault });
}

async function loaded(answers: { messages?: unknown; categories?: unknown } = {}): Promise<BulletinBoardViewModel> {
  await answer(BULLETIN_USER_MESSAGES_PATH, answers.messages ?? MESSAGES);
  await answer(BULLETIN_CATEGORIES_PATH, answers.categories ?? CATEGORIES);
  const viewModel = new BulletinBoardViewModel(repository());
  // A failed load also counts as finished, so this works for tests that pass 503 as an answer.
  await vi.waitFor(() => expect(viewModel.messages.isLoading || viewModel.categories.isLoading).toBe(false), ANSWERED);
  return viewModel;
}

/**
 * Makes a new object at each call, so a selected category is never the instance that a loaded
 * message holds and can match only by value.
 */
const category = (fields: { id: number; name: string }) => new BulletinCategory(fields);
const shownIds = (viewModel: BulletinBoardViewModel) => viewModel.filteredMessages.map((entry) => entry.id);

describe('BulletinBoardViewModel.filteredMessages', () => {
  // Selecting C gives [4], because m2 has id 3 under the name C2 and both fields must agree. With
  // all four selected, m1 matches through A and B and m4 through C, while m2 and m3 drop out.
  it.each<[string, { id: number; name: string }[], number[]]>([
    ['a message with A and B is shown for B', [B], [1]],
    ['and hidden for D', [D], []],
    ['a category with the same id but another name does not match', [C], [4]],
    ['with every category selected, a message without category is hidden', [A, B, C, D], [1, 4]],
    ['an empty selection gives all, in server order', [], [1, 2, 3, 4]],
  ])('%s', async (_case, selection, expected) => {
    const viewModel = await loaded();
    for (const selected of selection) viewModel.toggleCategory(category(selected), true);
    expect(shownIds(viewModel)).toEqual(expected);
  });

  it('is empty while no messages are loaded, and after a failed first load', async () => {
    const viewModel = await loaded({ messages: 503 });
    expect(viewModel.messages.error).toEqual(new QLException(ErrorType.maintenance));
    expect(viewModel.filteredMessages).toEqual([]);
    viewModel.toggleCategory(category(A), true);
    expect(viewModel.filteredMessages).toEqual([]);
  });

  it('still matches the new category objects of a refresh', async () => {
    const viewModel = await loaded();
    viewModel.toggleCategory(category(B), true);
    const before = viewModel.messages.data!;
    await viewModel.loadMessages();
    expect(viewModel.messages.data).not.toBe(before);
    // Index 1 of the first message is B, the selected category. It is a new object after the
    // refresh, so a comparison by identity would lose the match.
    expect(viewModel.messages.data![0].categories[1]).not.toBe(before[0].categories[1]);
    expect(shownIds(viewModel)).toEqual([1]);
  });
});

describe('BulletinBoardViewModel selection', () => {
  it('selects all four loaded categories, and toggling all again clears them', async () => {
    const viewModel = await loaded();
    let notified = 0;
    viewModel.addListener(() => notified++);
    viewModel.toggleAllCategories();
    expect(viewModel.selectedCategories.map((entry) => entry.name)).toEqual(['A', 'B', 'C', 'D']);
    viewModel.toggleAllCategories();
    expect(viewModel.selectedCategories).toEqual([]);
    // One notification for each toggle of all, not one for each category.
    expect(notified).toBe(2);
  });

  it('selects nothing while the categories are not loaded', async () => {
    const viewModel = await loaded({ categories: 503 });
    viewModel.toggleAllCategories();
    expect(viewModel.selectedCategories).toEqual([]);
  });

  it('appends a category and removes only the first equal entry, by value', async () => {
    const viewModel = await loaded();
    viewModel.toggleCategory(category(A), true);
    viewModel.toggleCategory(category(B), true);
    viewModel.toggleCategory(category(A), true);
    // The selection is A, B, A at this point; removing A takes out the first one and leaves B, A.
    // B2 shares only its id with B, so removing it changes nothing.
    viewModel.toggleCategory(category(A), false);
    expect(viewModel.selectedCategories.map((entry) => entry.name)).toEqual(['B', 'A']);
    viewModel.toggleCategory(category({ id: 2, name: 'B2' }), false);
    expect(viewModel.selectedCategories.map((entry) => entry.name)).toEqual(['B', 'A']);
  });
});

describe('BulletinBoardViewModel loads', () => {
  it('loads both lists at once; a failed reload keeps the shown messages and goes only to onError', async () => {
    const viewModel = await loaded();
    const shown = viewModel.messages;
    // Takes away the standing 200 answer, so the 503 set next is the only fault on the messages
    // path.
    await simulator().control.clearFaults();
    await answer(BULLETIN_USER_MESSAGES_PATH, 503);
    const failures: unknown[] = [];
    await viewModel.loadMessages((failure) => failures.push(failure));
    expect(failures).toEqual([new QLException(ErrorType.maintenance)]);
    // The very same state object, so the failed reload did not even replace it with an equal one.
    expect(viewModel.messages).toBe(shown);
  });

  it('a retry after a failed first load drops the error before it asks again', async () => {
    const viewModel = await loaded({ categories: 503 });
    await simulator().control.clearFaults();
    const states: LoadState<unknown>[] = [];
    // Records the state at each notification, which shows the order: the old error is gone at the
    // first one, and the data comes with the second.
    viewModel.addListener(() => states.push(viewModel.categories));
    await viewModel.loadCategories();
    expect(states.map((state) => (state.hasError ? 'error' : state.hasData ? 'data' : 'spinner'))).toEqual([
      'spinner',
      'data',
    ]);
    expect(viewModel.categories.data?.map((entry) => entry.name)).toEqual([
      'Allgemein',
      'Studium',
      'Veranstaltungen',
      'Mensa',
    ]);
  });
});

describe('BulletinDetailsViewModel', () => {
  it('loads the message of its id, and shows a failed first load until its retry', async () => {
    await answer(BULLETIN_MESSAGE_PATH, 503);
    const viewModel = new BulletinDetailsViewModel(repository(), 101);
    await vi.waitFor(() => expect(viewModel.message.error).toEqual(new QLException(ErrorType.maintenance)), ANSWERED);
    await simulator().control.clearFaults();
    // Not awaited at once, so the state in between can be checked: the old error gives way to
    // waiting before loadMessage returns its promise.
    const retry = viewModel.loadMessage();
    expect(viewModel.message).toBe(LoadState.waiting);
    await retry;
    expect(viewModel.message.data).toMatchObject({ id: 101, visitors: 1234 });
  });
});
