import { IonItem, IonLabel } from '@ionic/react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { NoResultsView } from '../../ui/components/no-results-view';
import { RefreshableList } from '../../ui/components/refreshable-list';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import type { LeaderboardEntry } from './leaderboard-entry';
import { LeaderboardViewModel } from './leaderboard-view-model';

// The ranking takes 95 % of the height under the app bar and the own rank's bar the rest.
const LIST_SHARE = 95;
const BAR_SHARE = 5;

/**
 * The ranking under pull-to-refresh (the ranking alone is loaded again), and the bar with the user's own rank where
 * there is one. An empty ranking is one line, without the bar, and nothing to pull on.
 */
export function LeaderboardList() {
  const t = useTranslate();
  const viewModel = useWatchViewModel(LeaderboardViewModel);
  const entries = viewModel.entries.data ?? [];
  const ownRank = viewModel.ownRank.data;
  if (entries.length === 0) return <EmptyLeaderboardView />;
  return (
    <div className="ql-leaderboard-body">
      <div className="ql-leaderboard-list" style={{ flexGrow: ownRank === undefined ? 1 : LIST_SHARE }}>
        <RefreshableList lines="none" focusable onRefresh={(onError) => viewModel.loadLeaderboard(onError)}>
          {entries.map((entry, index) => (
            <LeaderboardTile key={index} entry={entry} />
          ))}
        </RefreshableList>
      </div>
      {ownRank !== undefined && (
        <div className="ql-leaderboard-rank-bar" style={{ flexGrow: BAR_SHARE }}>
          {t('leaderboard.rankInfo', { rang: `#${ownRank.rank}` })}
        </div>
      )}
    </div>
  );
}

const MEDALS: Readonly<Record<number, string>> = { 1: '🥇', 2: '🥈', 3: '🥉' };

/** The medal of the first three places; none for any other. */
export function medalFor(rank: number): string | undefined {
  return MEDALS[rank];
}

/** One place: "#" and the rank, the user name in lower case, and the medal of the first three. */
export function LeaderboardTile({ entry }: { entry: LeaderboardEntry }) {
  const medal = medalFor(entry.rank);
  return (
    <IonItem className="ql-leaderboard-tile">
      <span slot="start" className="ql-leaderboard-rank">{`#${entry.rank}`}</span>
      <IonLabel>
        <h2>{entry.username.toLowerCase()}</h2>
      </IonLabel>
      {medal !== undefined && (
        <span slot="end" className="ql-leaderboard-medal">
          {medal}
        </span>
      )}
    </IonItem>
  );
}

/** The one line in place of an empty ranking, at the top. */
export function EmptyLeaderboardView() {
  const t = useTranslate();
  return <NoResultsView text={t('leaderboard.noEntries')} />;
}
