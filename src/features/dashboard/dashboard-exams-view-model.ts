import { anyException } from '../../core/model/load-filters';
import { dashboardCardLoad } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { dropException } from '../../core/uncaught';
import { compareExamDates, ExamOverview, type ExamsRepository } from '../exams';

/** The overview with its upcoming exams by date, undated ones last; the completed ones as they came. */
function withUpcomingByDate(overview: ExamOverview): ExamOverview {
  return new ExamOverview(overview.semester, [...overview.upcoming].sort(compareExamDates), overview.completed);
}

/** The dashboard's exams card: the upcoming exams of the semester the portal chooses. */
export class DashboardExamsViewModel extends ViewModel {
  overview: LoadState<ExamOverview> = LoadState.waiting;

  constructor(readonly repository: ExamsRepository) {
    super();
    this.loadUpcomingExams().catch(dropException);
  }

  loadUpcomingExams(): Promise<void> {
    return dashboardCardLoad(this, loadSlot(this, 'overview'), () => this.repository.fetchExams(), {
      filter: anyException,
      transform: withUpcomingByDate,
    });
  }
}
