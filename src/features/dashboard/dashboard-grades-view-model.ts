/*
 * Loads the marks once on construction and keeps only the credit-point sum and percentage of the
 * report as the card's state; calling the load method again refreshes that same slot.
 */
import { anyException } from '../../core/model/load-filters';
import { dashboardCardLoad } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { dropException } from '../../core/uncaught';
import type { GradeReport, GradesRepository } from '../grades';
import { GradesSummary } from './grades-summary';

/** The dashboard's grades card (students only): the credit points of the programme the portal chooses. */
export class DashboardGradesViewModel extends ViewModel {
  summary: LoadState<GradesSummary> = LoadState.waiting;

  constructor(readonly repository: GradesRepository) {
    super();
    // The load stores a failure in the slot and then raises it again; nobody awaits this first
    // call, so without the catch it would end as an unhandled rejection.
    this.loadGradesSummary().catch(dropException);
  }

  loadGradesSummary(): Promise<void> {
    return dashboardCardLoad(this, loadSlot(this, 'summary'), () => this.repository.fetchMarks(), {
      filter: anyException,
      transform: (report: GradeReport) =>
        new GradesSummary({ ectsSum: report.ectsSum, ectsPercent: report.ectsPercent }),
    });
  }
}
