import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { locator } from '../../core/locator';
import { PageViewModelProvider } from '../../ui/react/page-view-model-provider';
import { useViewModel } from '../../ui/react/view-model-provider';
import { LeaderboardRepository } from './leaderboard-repository';
import { LeaderboardScreen } from './leaderboard-screen';
import { LeaderboardViewModel } from './leaderboard-view-model';

/** The page of "/leaderBoard": the ranking of the user's campus cafeteria first, loaded anew at every opening. */
export function LeaderboardPage() {
  const currentUser = useViewModel(CurrentUserViewModel);
  return (
    <PageViewModelProvider
      create={() => new LeaderboardViewModel(locator.get(LeaderboardRepository), currentUser.user?.campus ?? 'DF')}
    >
      <LeaderboardScreen />
    </PageViewModelProvider>
  );
}
