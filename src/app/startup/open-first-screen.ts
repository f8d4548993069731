import { AuthService } from '../../core/auth/auth-service';
import { AuthStore } from '../../core/auth/auth-store';
import type { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { locator } from '../../core/locator';
import { reportUncaughtError } from '../../core/uncaught';
import type { Navigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';

/**
 * Replaces the start page, with a fade, by the login screen or, for a user still signed in from an earlier run, by
 * the dashboard. The stored session is not tested: the first portal call renews it.
 */
export async function openFirstScreen(
  currentUser: CurrentUserViewModel,
  navigator: Pick<Navigator, 'fadeReplaceAll'>,
  /** Told the first screen as soon as it is known, so that its code can load while the profile does. */
  prepare: (route: RouteName) => void = () => undefined,
): Promise<void> {
  const authService = locator.get(AuthService);
  const user = (await authService.isLoggedIn()) ? await authService.storedUser() : undefined;
  if (user === undefined) {
    // Half a sign-in (credentials without a user, or the reverse) is dropped, so that its password is never sent
    // anywhere later, the test server included.
    const store = locator.get(AuthStore);
    const [credentials, storedUser] = await Promise.all([store.readCredentials(), store.readCurrentUser()]);
    if (credentials !== undefined || storedUser !== undefined) await store.clearAuthStore();
    navigator.fadeReplaceAll(RouteName.login);
    return;
  }
  prepare(RouteName.dashboard);
  currentUser.setUser(user);
  try {
    await currentUser.loadGamificationProfile();
  } catch (fault) {
    // A profile that cannot be read must not keep the user from the dashboard; the drawer shows no rank then.
    reportUncaughtError(fault);
  }
  navigator.fadeReplaceAll(RouteName.dashboard);
}
