import { anyException } from '../../core/model/load-filters';
import { dashboardCardLoad } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { dropException } from '../../core/uncaught';
import { isToday, type CafeteriaRepository, type Dish } from '../cafeteria';

/** The dashboard's cafeteria card: today's dishes of the user's cafeteria. */
export class DashboardCafeteriaViewModel extends ViewModel {
  todaysDishes: LoadState<readonly Dish[]> = LoadState.waiting;
  /** Until the first load has ended, whatever its outcome. */
  loading = true;

  constructor(
    readonly repository: CafeteriaRepository,
    readonly cafeteriaId: number,
  ) {
    super();
    this.loadTodaysDishes().catch(dropException);
  }

  /** The service's own week, of which the dishes of today's local date stay, in the order received. */
  loadTodaysDishes(): Promise<void> {
    return dashboardCardLoad(this, loadSlot(this, 'todaysDishes'), () => this.repository.fetchMenus(this.cafeteriaId), {
      filter: anyException,
      transform: (dishes: Dish[]) => dishes.filter(isToday),
      endLoading: () => {
        this.loading = false;
      },
    });
  }
}
