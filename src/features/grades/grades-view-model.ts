import type { ServiceLocator } from '../../core/locator';
import { anyException } from '../../core/model/load-filters';
import { silentListLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { SelectionLoad } from '../../core/model/selection-load';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { EnrolledProgram } from './enrolled-program';
import type { GradeReport } from './grade-report';
import { GradesRepository } from './grades-repository';

/** Behind one grades screen: the report of the chosen programme and the list of the student's programmes. */
export class GradesViewModel extends ViewModel {
  report: LoadState<GradeReport> = LoadState.waiting;
  /** Absent until the list has loaded once. */
  studyPrograms: readonly EnrolledProgram[] | undefined;
  /** Absent until the first report arrives, so that the portal chooses the programme. */
  selectedProgramKey: string | undefined;
  private readonly reportLoad: SelectionLoad<GradeReport> = new SelectionLoad(
    this,
    loadSlot(this, 'report'),
    async (ticket) => {
      const report = await this.repository.fetchMarks({ programKey: this.selectedProgramKey });
      // Later requests ask for the programme the portal answered with.
      if (ticket.isCurrent()) this.selectedProgramKey = report.id;
      return report;
    },
    { filter: anyException, afterErrorReset: () => this.loadStudyPrograms() },
  );

  constructor(readonly repository: GradesRepository) {
    super();
    this.loadReport().catch(reportUncaughtError);
    this.loadStudyPrograms().catch(reportUncaughtError);
  }

  /** Reloads the report; after a shown failure also the programme list. */
  loadReport(options: { onError?: OnError } = {}): Promise<void> {
    return this.reportLoad.reload(options.onError);
  }

  loadStudyPrograms(): Promise<void> {
    return silentListLoad(
      this,
      () => this.repository.fetchStudyPrograms(),
      (programs) => {
        this.studyPrograms = programs;
      },
      { filter: anyException },
    );
  }

  /** Shows the spinner, then the chosen programme's report or, when that load fails, its error. */
  selectStudyProgram(program: EnrolledProgram): Promise<void> {
    return this.reportLoad.select(() => {
      this.selectedProgramKey = program.key;
    });
  }
}

/** The grades screen's view model, as the page and the locator's factory build it. */
export function createGradesViewModel(services: ServiceLocator): GradesViewModel {
  return new GradesViewModel(services.get(GradesRepository));
}
