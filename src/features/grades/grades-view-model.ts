import { anyException } from '../../core/model/load-filters';
import { LoadGeneration, type LoadTicket } from '../../core/model/load-generation';
import {
  selectionChangeLoad,
  silentListLoad,
  standardLoad,
  type OnError,
  type StandardLoadOptions,
} from '../../core/model/load-procedures';
import { loadSlot, type LoadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { EnrolledProgram } from './enrolled-program';
import type { GradeReport } from './grade-report';
import type { GradesRepository } from './grades-repository';

/** Behind one grades screen: the report of the chosen programme and the list of the student's programmes. */
export class GradesViewModel extends ViewModel {
  report: LoadState<GradeReport> = LoadState.waiting;
  /** Absent until the list has loaded once. */
  studyPrograms: readonly EnrolledProgram[] | undefined;
  /** Absent until the first report arrives, so that the portal chooses the programme. */
  selectedProgramKey: string | undefined;
  // A programme selection supersedes every load started before it.
  private readonly generation = new LoadGeneration();

  constructor(readonly repository: GradesRepository) {
    super();
    this.loadReport().catch(reportUncaughtError);
    this.loadStudyPrograms().catch(reportUncaughtError);
  }

  /** Reloads the report; after a shown failure also the programme list. */
  loadReport(options: { onError?: OnError } = {}): Promise<void> {
    const ticket = this.generation.begin();
    return standardLoad(
      this,
      this.reportSlot(ticket),
      () => this.fetchReport(ticket),
      this.reportOptions(ticket, options.onError),
    );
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
    this.generation.advance();
    const ticket = this.generation.begin();
    return selectionChangeLoad(
      this,
      this.reportSlot(ticket),
      () => {
        this.selectedProgramKey = program.key;
      },
      () => this.fetchReport(ticket),
      this.reportOptions(ticket, undefined),
    );
  }

  private reportSlot(ticket: LoadTicket): LoadSlot<GradeReport> {
    return LoadGeneration.guardSlot(loadSlot(this, 'report'), ticket);
  }

  private reportOptions(ticket: LoadTicket, onError: OnError | undefined): StandardLoadOptions<GradeReport> {
    return {
      filter: anyException,
      onError: LoadGeneration.guardOnError(onError, ticket),
      afterErrorReset: () => this.loadStudyPrograms(),
    };
  }

  private async fetchReport(ticket: LoadTicket): Promise<GradeReport> {
    const report = await this.repository.fetchMarks({ programKey: this.selectedProgramKey });
    // Later requests ask for the programme the portal answered with.
    if (ticket.isCurrent()) this.selectedProgramKey = report.id;
    return report;
  }
}
