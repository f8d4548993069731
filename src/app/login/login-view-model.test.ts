import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { freshRootName, startStore } from '../../test/box-store-fixture';
import { RecordFormatError } from '../../core/app-exception';
import { AuthService } from '../../core/auth/auth-service';
import { AUTH_BOX, AuthStore } from '../../core/auth/auth-store';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { locator } from '../../core/locator';
import { ErrorType } from '../../core/net/error-type';
import { setHttpClientDefaults } from '../../core/net/http-client-factory';
import { QLException } from '../../core/net/ql-exception';
import { FetchTransport } from '../../core/net/transports/fetch-transport';
import { serverRoots, setServerRoots } from '../../core/server-choice';
import { appBoxStore, setAppBoxStore } from '../../core/store/app-box-store';
import type { BoxStore } from '../../core/store/box-store';
import type { RouteName } from '../../ui/navigation/route-names';
import { registerFeatureServices, registerHttpAndAuthServices, registerSettingsServices } from '../registrations';
import { LoginViewModel } from './login-view-model';

const STORE_KEY = new Uint8Array(32).fill(7);
const initialRoots = serverRoots();
let restoreDefaults: ReturnType<typeof setHttpClientDefaults>;
let previousBoxStore: BoxStore;
const simulator = withSimulator();

// The root must be set before the first registration, because registerHttpAndAuthServices creates
// the authentication client at once rather than at first use.
beforeAll(() => {
  setServerRoots({ production: simulator().root });
  restoreDefaults = setHttpClientDefaults({ transport: () => new FetchTransport(), logSink: () => {} });
});
afterAll(() => {
  setServerRoots(initialRoots);
  setHttpClientDefaults(restoreDefaults);
});
beforeEach(async () => {
  previousBoxStore = setAppBoxStore(await startStore(freshRootName()));
  registerHttpAndAuthServices();
  registerSettingsServices();
  registerFeatureServices(STORE_KEY);
  await locator.get(AuthService).openStore(STORE_KEY);
});
afterEach(async () => {
  await locator.reset();
  // setAppBoxStore returns the store it replaces, so this one line puts the previous store back
  // and closes the one the test used.
  await setAppBoxStore(previousBoxStore).close();
});

/**
 * The locator builds a new current-user model at each lookup, so a test has to check the one
 * returned here; another lookup would give a model without a user whatever the login did.
 */
function loginViewModel() {
  const currentUser = locator.get(CurrentUserViewModel);
  const routes: RouteName[] = [];
  const model = new LoginViewModel(locator.get(AuthService), currentUser, { replace: (name) => routes.push(name) });
  const busyStates: boolean[] = [];
  // submitLogin notifies right after each change of `busy`, so a finished run records true and
  // then false; without the reset in its finally block the list would end at true.
  model.addListener(() => busyStates.push(model.busy));
  const failures: unknown[] = [];
  return { model, currentUser, routes, busyStates, failures, onError: (failure: unknown) => failures.push(failure) };
}

describe('LoginViewModel.submitLogin', () => {
  it('signs in, sets the current user and replaces the login route by the dashboard', async () => {
    const { model, currentUser, routes, busyStates, failures, onError } = loginViewModel();
    await model.submitLogin('demo.student', 'demo', onError);
    expect(currentUser.user).toMatchObject({ firstName: 'Mira', lastName: 'Albers' });
    expect(routes).toEqual(['/dashboard']);
    expect(busyStates).toEqual([true, false]);
    expect(failures).toEqual([]);
  });

  it.each([
    ['a wrong password', { username: 'demo.student', password: 'wrong' }, undefined, ErrorType.notAuthorized],
    [
      'a user name with blanks, sent as typed',
      { username: ' demo.student ', password: 'demo' },
      undefined,
      ErrorType.notAuthorized,
    ],
    ['a sign-on in maintenance', { username: 'demo.student', password: 'demo' }, 503, ErrorType.maintenance],
  ])('hands %s to onError and stays on the login route', async (_case, typed, status, type) => {
    // Only the maintenance row sets a status. The fault has to be in place before the login is
    // sent; the other rows get the simulator's own refusal.
    if (status !== undefined)
      await simulator().control.addFault({ method: 'POST', path: '/cas/login', status, body: '' });
    const { model, currentUser, routes, busyStates, failures, onError } = loginViewModel();
    await model.submitLogin(typed.username, typed.password, onError);
    expect(failures).toEqual([new QLException(type)]);
    expect((failures[0] as QLException).type).toBe(type);
    expect(currentUser.user).toBeUndefined();
    expect(routes).toEqual([]);
    expect(busyStates).toEqual([true, false]);
    // A logged form is a list of name and value pairs, with the user name second, after `service`.
    // For ' demo.student ' the one expected entry keeps both blanks, and a second sign-in attempt
    // would add another entry and fail the comparison.
    const forms = (await simulator().control.log()).filter((entry) =>
      entry.form?.some(([name]) => name === 'username'),
    );
    if (status === undefined) expect(forms.map((entry) => entry.form?.[1])).toEqual([['username', typed.username]]);
  });

  it('hands a user record it cannot read to onError, stores nothing and passes it on after the busy state', async () => {
    await simulator().control.addFault({
      method: 'GET',
      path: '/orbelum/pv/api/v1/user',
      status: 200,
      body: '{"vorname":1,"nachname":"Albers","email":"m@a.example","standort":"DF","fbid":3}',
    });
    const { model, currentUser, routes, busyStates, failures, onError } = loginViewModel();
    const failure = await model.submitLogin('demo.student', 'demo', onError).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RecordFormatError);
    expect(failures).toEqual([failure]);
    expect(busyStates).toEqual([true, false]);
    expect(currentUser.user).toBeUndefined();
    expect(routes).toEqual([]);
    const store = locator.get(AuthStore);
    expect(await store.readCredentials()).toBeUndefined();
    expect(await store.readCurrentUser()).toBeUndefined();
    expect(await appBoxStore().frameCount(AUTH_BOX)).toBe(0);
  });
});
