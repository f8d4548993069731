/*
 * Runs the view model with a substituted profile call and counts how often its listeners fire. A
 * case gets its own model and counter from `viewModel`, while the two profiles `earlier` and
 * `fresh` are shared and told apart by identity. The counts matter as much as the stored values:
 * setting or clearing the user and finishing a load notify, attaching a profile does not.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '../app-exception';
import { ErrorType } from '../net/error-type';
import { QLException } from '../net/ql-exception';
import { CurrentUserViewModel } from './current-user-view-model';
import { readGamificationProfile, type GamificationProfile } from './gamification-profile';
import { readUser } from './user';

/**
 * Builds a new user per call, because attaching a profile writes to the user object; a shared one
 * would carry its profile into the next case.
 */
const user = () => readUser({ vorname: 'Mira', nachname: 'Albers', email: 'm@a', standort: 'DF', fbid: 3 });
const earlier = readGamificationProfile({ rank: 9, level: { current: 1 } });
const fresh = readGamificationProfile({ rank: 2, level: { current: 4 } });

function viewModel(fetchProfile: () => Promise<GamificationProfile> = () => Promise.resolve(fresh)) {
  const model = new CurrentUserViewModel(fetchProfile);
  let notifications = 0;
  model.addListener(() => notifications++);
  // The count is handed out as a function, since a plain number would be copied here while it is
  // still 0.
  return { model, notifications: () => notifications };
}

describe('CurrentUserViewModel', () => {
  it('starts without a user and notifies on setUser and clearUser', () => {
    const { model, notifications } = viewModel();
    expect(model.user).toBeUndefined();
    const signedIn = user();
    model.setUser(signedIn);
    expect(model.user).toBe(signedIn);
    model.clearUser();
    expect(model.user).toBeUndefined();
    expect(notifications()).toBe(2);
  });

  it('attaches a profile only to a signed-in user, without notifying', () => {
    const { model, notifications } = viewModel();
    expect(model.attachGamificationProfile(fresh)).toBeUndefined();
    model.setUser(user());
    expect(model.attachGamificationProfile(fresh)).toBe(fresh);
    expect(model.user?.gamificationProfile).toBe(fresh);
    expect(notifications()).toBe(1);
  });

  it.each<[string, () => Promise<GamificationProfile>, GamificationProfile]>([
    ['a loaded profile replaces the earlier one', () => Promise.resolve(fresh), fresh],
    ['a failing call keeps the earlier one', () => Promise.reject(new QLException(ErrorType.maintenance)), earlier],
  ])('loadGamificationProfile: %s and notifies once', async (_name, fetchProfile, expected) => {
    const { model, notifications } = viewModel(fetchProfile);
    model.setUser(user());
    model.attachGamificationProfile(earlier);
    // Resolves for the rejecting row too: the load drops an AppException, and QLException counts
    // as one.
    await expect(model.loadGamificationProfile()).resolves.toBeUndefined();
    expect(model.user?.gamificationProfile).toBe(expected);
    // One notification from setUser and one from the load; the attach in between adds none.
    expect(notifications()).toBe(2);
  });

  it('loadGamificationProfile without a user stores nothing and still notifies', async () => {
    const { model, notifications } = viewModel();
    await model.loadGamificationProfile();
    expect(model.user).toBeUndefined();
    expect(notifications()).toBe(1);
  });

  it('loadGamificationProfile passes an unreadable profile on, without notifying', async () => {
    const fault = new RecordFormatError('GamificationProfile: "level" is missing');
    const { model, notifications } = viewModel(() => Promise.reject(fault));
    model.setUser(user());
    await expect(model.loadGamificationProfile()).rejects.toBe(fault);
    expect(model.user?.gamificationProfile).toBeUndefined();
    // This one is setUser's: the rethrow leaves the load before it reaches its own notification.
    expect(notifications()).toBe(1);
  });
});
