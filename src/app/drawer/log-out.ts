import { AuthService } from '../../core/auth/auth-service';
import type { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { locator } from '../../core/locator';
import { reportUncaughtError } from '../../core/uncaught';
import type { Navigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';

/**
 * The drawer's logout: the login screen becomes the only route, the current user goes, and "auth" is emptied with
 * every cookie deleted. Caches, settings and the language stay. No question asked.
 */
export function logOut(navigator: Pick<Navigator, 'replaceAll'>, currentUser: CurrentUserViewModel): void {
  navigator.replaceAll(RouteName.login);
  currentUser.clearUser();
  locator.get(AuthService).logout().catch(reportUncaughtError);
}
