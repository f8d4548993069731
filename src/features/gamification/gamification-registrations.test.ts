/*
 * Checks the path from the registered services through the repository to the root view model's
 * user. Each case builds its own locator and restored user, sets up a fault if it needs one, then
 * awaits loadGamificationProfile. A failed call resolves and leaves the user's profile as it was,
 * whereas a malformed answer rejects.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { readUser } from '../../core/auth/user';
import { ServiceLocator } from '../../core/locator';
import { DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { featureServices } from '../../test/feature-services';
import { GamificationRepository, registerGamificationServices } from './index';
import { withSimulator } from '../../../sim/testing/with-simulator';

const PROFILE_PATH = '/orbelum/mensa/api/user';

const simulator = withSimulator();

const servicesFor = (username = DEMO_STUDENT.username) =>
  featureServices(simulator().root, registerGamificationServices, { username, password: DEMO_STUDENT.password });

/** The restored user and the root view model, wired to the registered repository as the start-up does. */
function restoredStudent(services: ServiceLocator): CurrentUserViewModel {
  // The repository is looked up inside the callback, so it is resolved when a load runs and not
  // while the view model is built.
  const currentUser = new CurrentUserViewModel(() => services.get(GamificationRepository).fetchGamificationProfile());
  // The record carries no points data, so a profile found on the user later must come from the
  // load.
  currentUser.setUser(
    readUser({
      vorname: 'Mira',
      nachname: 'Albers',
      email: 'mira.albers@stud.quorlane.example',
      standort: 'DF',
      fbid: 3,
    }),
  );
  return currentUser;
}

/**
 * Attach this after restoredStudent, so that its setUser call is not counted. The counter is an
 * object because a returned number would stay at 0.
 */
function countNotifications(currentUser: CurrentUserViewModel): { count: number } {
  const counter = { count: 0 };
  currentUser.addListener(() => counter.count++);
  return counter;
}

describe('loadGamificationProfile after a restart', () => {
  it('puts the rank and level on the restored user and notifies once', async () => {
    const currentUser = restoredStudent(servicesFor());
    const notified = countNotifications(currentUser);
    await currentUser.loadGamificationProfile();
    expect(currentUser.user!.gamificationProfile).toMatchObject({ rank: 3, levelCurrent: 2, levelProgress: 0.5 });
    expect(notified.count).toBe(1);
  });

  // The third column holds functions because the table is built before the tests run; calling
  // addFault there directly would set up the faults outside their own case.
  it.each<[string, string, () => Promise<void>]>([
    ['answers 500', DEMO_STUDENT.username, () => simulator().control.addFault({ path: PROFILE_PATH, status: 500 })],
    [
      'cannot be reached',
      DEMO_STUDENT.username,
      () => simulator().control.addFault({ path: PROFILE_PATH, drop: true }),
    ],
    ['does not know the employee', 'demo.staff', () => Promise.resolve()],
  ])('leaves the user without a rank when the profile call %s', async (_name, username, fail) => {
    await fail();
    const currentUser = restoredStudent(servicesFor(username));
    const notified = countNotifications(currentUser);
    await expect(currentUser.loadGamificationProfile()).resolves.toBeUndefined();
    expect(currentUser.user!.gamificationProfile).toBeUndefined();
    // Listeners hear of a failed load once too, although no profile was set.
    expect(notified.count).toBe(1);
  });

  it('passes an answer without "level" on as a fault, for the start-up to report', async () => {
    await simulator().control.addFault({
      path: PROFILE_PATH,
      status: 200,
      body: '{"username": "demo.student", "rank": 3}',
    });
    // The missing "level" makes the record unreadable despite the status 200, which is why this
    // load rejects while the failed calls above resolve.
    const currentUser = restoredStudent(servicesFor());
    await expect(currentUser.loadGamificationProfile()).rejects.toBeInstanceOf(RecordFormatError);
    expect(currentUser.user!.gamificationProfile).toBeUndefined();
  });

  it('keeps the profile of an earlier load when a later one fails', async () => {
    const currentUser = restoredStudent(servicesFor());
    await currentUser.loadGamificationProfile();
    const earlier = currentUser.user!.gamificationProfile;
    await simulator().control.addFault({ path: PROFILE_PATH, status: 500 });
    await currentUser.loadGamificationProfile();
    // `toBe` compares identity: the user must still hold the very same object, not an equal copy.
    expect(currentUser.user!.gamificationProfile).toBe(earlier);
  });
});
