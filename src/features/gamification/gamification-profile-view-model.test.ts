/*
 * Drives GamificationProfileViewModel over the real repository and API against the simulator,
 * watching both its state and its notifications. The view model starts loading in its constructor,
 * so the helpers subscribe straight after creating it and wait for the first notification. Most
 * tests then set a fault for the save, toggle the switch and compare what listeners saw with what
 * the service answered. After each test the captured uncaught errors must be empty.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { LoadState } from '../../core/model/load-state';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { GamificationApi } from './gamification-api';
import { GamificationProfileViewModel } from './gamification-profile-view-model';
import { GamificationRepositoryImpl } from './gamification-repository-impl';

const PROFILE_PATH = '/orbelum/mensa/api/user';
const ANONYMOUS_PATH = '/orbelum/mensa/api/user/anonymous';

const uncaught = captureUncaughtErrors();
const simulator = withSimulator();

// The constructor's load cannot be awaited by a test, so an error escaping from it would otherwise
// go unnoticed.
afterEach(() => {
  expect(uncaught()).toEqual([]);
});

function repositoryFor(username = DEMO_STUDENT.username): GamificationRepositoryImpl {
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  return new GamificationRepositoryImpl(new GamificationApi(clients.portalHttpClient));
}

/**
 * Waits for one future notification and then unsubscribes. A notification sent before the call is
 * missed, so there must be no await between starting the work and calling this.
 */
function nextNotification(viewModel: GamificationProfileViewModel): Promise<void> {
  return new Promise((resolve) => {
    const remove = viewModel.addListener(() => {
      remove();
      resolve();
    });
  });
}

/** The switch's value at every notification. */
function switchValues(viewModel: GamificationProfileViewModel): (boolean | undefined)[] {
  // The array is returned at once and keeps filling, so callers subscribe first, act, and compare
  // afterwards.
  const values: (boolean | undefined)[] = [];
  viewModel.addListener(() => values.push(viewModel.anonymousMode));
  return values;
}

/** A view model whose first load has ended. */
async function loadedViewModel(username?: string): Promise<GamificationProfileViewModel> {
  const viewModel = new GamificationProfileViewModel(repositoryFor(username));
  // A failed load notifies as well, so this also returns for accounts whose profile cannot be
  // loaded.
  await nextNotification(viewModel);
  return viewModel;
}

/**
 * A complete answer whose flag the test chooses, so that it can differ from the one requested.
 */
const studentAnswer = (anonymous: boolean) =>
  JSON.stringify({ username: 'demo.student', rank: 3, anonymous, level: { current: 2, progress: 0.5 } });

describe('the anonymous-mode switch', () => {
  it('has no value while the profile loads, then the one the service keeps', async () => {
    const viewModel = new GamificationProfileViewModel(repositoryFor());
    // Read before the first await, so the load started by the constructor cannot have ended yet.
    expect(viewModel.profile).toBe(LoadState.waiting);
    expect(viewModel.anonymousMode).toBeUndefined();
    await nextNotification(viewModel);
    expect(viewModel.anonymousMode).toBe(false);
    expect(viewModel.profile.data).toMatchObject({ rank: 3, levelCurrent: 2, levelProgress: 0.5 });
  });

  it('keeps the old value until the service answers, and each new screen loads the kept flag', async () => {
    const viewModel = await loadedViewModel();
    const values = switchValues(viewModel);
    const saving = viewModel.setAnonymousMode(true);
    // The save has begun but has not been answered, so the switch still shows the loaded value.
    expect(viewModel.anonymousMode).toBe(false);
    await saving;
    // A single entry shows that starting a save over a loaded profile notifies nobody; only the
    // answer does.
    expect(values).toEqual([true]);
    expect((await loadedViewModel()).anonymousMode).toBe(true);
  });

  it.each([true, false])('shows what the service answers when %s is asked for', async (requested) => {
    const viewModel = await loadedViewModel();
    // The answer contradicts the request. Asking for true gets false, which equals the loaded
    // value and still gives one notification; asking for false gets true.
    await simulator().control.addFault({ path: ANONYMOUS_PATH, status: 200, body: studentAnswer(!requested) });
    const values = switchValues(viewModel);
    await viewModel.setAnonymousMode(requested);
    expect(values).toEqual([!requested]);
    expect(viewModel.anonymousMode).toBe(!requested);
  });

  it('keeps the old profile and tells nobody when a save fails', async () => {
    const viewModel = await loadedViewModel();
    const before = viewModel.profile;
    await simulator().control.addFault({ path: ANONYMOUS_PATH, status: 500, body: '{}' });
    const values = switchValues(viewModel);
    await viewModel.setAnonymousMode(true);
    expect(values).toEqual([]);
    // Compared by identity: the state object itself must be left in place, not replaced by an
    // equal one or by an error.
    expect(viewModel.profile).toBe(before);
  });

  it.each<[string, string, () => Promise<void>]>([
    ['a failed load', DEMO_STUDENT.username, () => simulator().control.addFault({ path: PROFILE_PATH, status: 500 })],
    ['an account outside the game', 'demo.staff', () => Promise.resolve()],
  ])('after %s has no value; a toggle clears the error, then shows the answer', async (_name, username, fail) => {
    // The fault has to be set before the view model is created, because construction sends the
    // request.
    await fail();
    const viewModel = await loadedViewModel(username);
    expect(viewModel.profile.error).toEqual(new QLException(ErrorType.other));
    expect(viewModel.anonymousMode).toBeUndefined();

    // The staff account would be refused for the save too, so a successful answer is supplied for
    // both rows.
    await simulator().control.addFault({ path: ANONYMOUS_PATH, status: 200, body: studentAnswer(false) });
    const states: LoadState<unknown>[] = [];
    viewModel.addListener(() => states.push(viewModel.profile));
    await viewModel.setAnonymousMode(true);
    // With no old profile to keep, the toggle notifies twice: first with the error gone and still
    // no data, then with the answer.
    expect(states.map((state) => [state.hasError, state.data === undefined ? 'none' : 'data'])).toEqual([
      [false, 'none'],
      [false, 'data'],
    ]);
    expect(viewModel.anonymousMode).toBe(false);
  });

  // Without a loaded profile the error of a failed save is kept in the state, unlike the failed
  // save after a good load, which leaves no trace.
  it('stores a second failure of a toggle after a failed load', async () => {
    const viewModel = await loadedViewModel('demo.staff');
    await viewModel.setAnonymousMode(true);
    expect(viewModel.profile.error).toEqual(new QLException(ErrorType.other));
    expect(viewModel.anonymousMode).toBeUndefined();
  });
});
