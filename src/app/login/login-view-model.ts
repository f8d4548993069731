import { AppException } from '../../core/app-exception';
import type { AuthService } from '../../core/auth/auth-service';
import type { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { ViewModel } from '../../core/model/view-model';
import type { Navigator } from '../../ui/navigation/navigator';
import { RouteName } from '../../ui/navigation/route-names';

/** The login route's state: whether a sign-in is running. Loads nothing at construction. */
export class LoginViewModel extends ViewModel {
  busy = false;

  constructor(
    readonly authService: AuthService,
    readonly userViewModel: CurrentUserViewModel,
    readonly navigator: Pick<Navigator, 'replace'>,
  ) {
    super();
  }

  /**
   * Signs in and replaces the login route by the dashboard. Every failure goes to `onError`, so that none ends the
   * sign-in silently; a programming fault (an answer it cannot read) also passes on once the busy state has ended.
   */
  async submitLogin(username: string, password: string, onError: (failure: unknown) => void): Promise<void> {
    this.busy = true;
    this.notifyListeners();
    try {
      const user = await this.authService.login(username, password);
      this.userViewModel.setUser(user);
      this.navigator.replace(RouteName.dashboard);
    } catch (failure) {
      onError(failure);
      if (!(failure instanceof AppException)) throw failure;
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}
