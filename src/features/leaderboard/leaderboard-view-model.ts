import { anyException } from '../../core/model/load-filters';
import type { OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { SelectionLoad } from '../../core/model/selection-load';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import { BUILT_IN_CAFETERIAS, cafeteriaForCampus, type Cafeteria } from '../cafeteria';
import type { LeaderboardEntry } from './leaderboard-entry';
import type { LeaderboardRepository } from './leaderboard-repository';
import type { UserRank } from './user-rank';

/** The three cafeterias of the university, by id; the service's own list is not asked for. */
const CAFETERIAS: readonly Cafeteria[] = [...BUILT_IN_CAFETERIAS].sort((a, b) => a.id - b.id);

const KEEP_SHOWN = { keepShown: true };

/**
 * The ranking and the user's own rank in one cafeteria. A change of cafeteria shows its own lists once they arrive
 * (until then the previous ones stay), and what a cafeteria left behind answers later is dropped.
 */
export class LeaderboardViewModel extends ViewModel {
  entries: LoadState<readonly LeaderboardEntry[]> = LoadState.waiting;
  ownRank: LoadState<UserRank> = LoadState.waiting;
  readonly cafeterias: readonly Cafeteria[] = CAFETERIAS;
  selectedCafeteria: Cafeteria;
  private readonly ranking: SelectionLoad<readonly LeaderboardEntry[], LeaderboardEntry[]> = new SelectionLoad(
    this,
    loadSlot<'entries', readonly LeaderboardEntry[]>(this, 'entries'),
    () => this.repository.fetchLeaderboard(this.selectedCafeteria.id),
    { filter: anyException },
  );
  private readonly rank: SelectionLoad<UserRank> = new SelectionLoad(
    this,
    loadSlot<'ownRank', UserRank>(this, 'ownRank'),
    () => this.repository.fetchOwnRank(this.selectedCafeteria.id),
    { filter: anyException },
  );

  /** `campusCode`: the signed-in user's, whose cafeteria is shown first. */
  constructor(
    readonly repository: LeaderboardRepository,
    campusCode: string,
  ) {
    super();
    this.selectedCafeteria = cafeteriaForCampus(campusCode);
    this.loadLeaderboard().catch(reportUncaughtError);
    this.loadOwnRank().catch(reportUncaughtError);
  }

  /** The selected cafeteria's ranking again (a refresh, the retry); a failure with a ranking shown goes to `onError`. */
  loadLeaderboard(onError?: OnError): Promise<void> {
    return this.ranking.reload(onError);
  }

  loadOwnRank(): Promise<void> {
    return this.rank.reload();
  }

  selectLeaderboardCafeteria(cafeteria: Cafeteria): void {
    this.ranking
      .select(
        () => {
          this.selectedCafeteria = cafeteria;
        },
        undefined,
        KEEP_SHOWN,
      )
      .catch(reportUncaughtError);
    this.rank.select(() => {}, undefined, KEEP_SHOWN).catch(reportUncaughtError);
  }
}
