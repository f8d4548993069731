// Test support: the root view model of the signed-in user, as start-up leaves it, for pages that read who is signed in.
import { CurrentUserViewModel } from '../core/auth/current-user-view-model';
import { readUser } from '../core/auth/user';

/** A demo account of the simulator, a student or an employee; "nobody" leaves the view model without a user. */
export type DemoAccount = 'demo.student' | 'demo.staff' | 'nobody';

/** Signed in as the account, without a points profile (the points game is not under test). */
export function signedInUser(account: DemoAccount): CurrentUserViewModel {
  const currentUser = new CurrentUserViewModel(() => Promise.reject(new Error('no points game here')));
  if (account === 'nobody') return currentUser;
  const staff = account === 'demo.staff';
  currentUser.setUser(
    readUser({
      vorname: 'Test',
      nachname: account,
      email: `${account}@quorlane.example`,
      standort: 'DF',
      mitarbeiter: staff,
      student: !staff,
      fbid: 3,
    }),
  );
  return currentUser;
}
