import { now } from '../../core/clock';
import { LoadGeneration, type LoadTicket } from '../../core/model/load-generation';
import { qlExceptionOnly } from '../../core/model/load-filters';
import { selectionChangeLoad, standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot, type LoadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { ExamOverview } from './exam-overview';
import type { ExamsRepository } from './exams-repository';
import type { Translate } from '../../core/i18n/translate';
import type { Semester } from './semester';
import { semesterOptions } from './semester-options';

/** The exams screen: the overview of the selected semester among the previous, the current and the next one. */
export class ExamsViewModel extends ViewModel {
  overview: LoadState<ExamOverview> = LoadState.waiting;
  readonly semesters: readonly Semester[];
  /** The selected semester's code as decimal text. */
  selectedSemester: string;
  private readonly generation = new LoadGeneration();

  /** `translate` makes the semester labels (the screen passes its own; the default is the app's). */
  constructor(
    readonly repository: ExamsRepository,
    translate?: Translate,
  ) {
    super();
    this.semesters = semesterOptions(now(), translate);
    this.selectedSemester = String(this.semesters[1].code);
    this.loadExams().catch(reportUncaughtError);
  }

  /** Loads the selected semester again; a shown overview stays while it reloads. */
  loadExams(onError?: OnError): Promise<void> {
    const ticket = this.generation.begin();
    return standardLoad(this, this.slotFor(ticket), () => this.fetchSelected(), {
      filter: qlExceptionOnly,
      onError: LoadGeneration.guardOnError(onError, ticket),
    });
  }

  /**
   * Selects a semester (the one already selected too): the spinner shows, then its overview. Loads still running
   * for an earlier choice store nothing when they end, whatever semester their answer names.
   */
  selectSemester(semester: Semester): Promise<void> {
    this.generation.advance();
    const ticket = this.generation.begin();
    return selectionChangeLoad(
      this,
      this.slotFor(ticket),
      () => {
        this.selectedSemester = String(semester.code);
      },
      () => this.fetchSelected(),
      { filter: qlExceptionOnly },
    );
  }

  private fetchSelected(): Promise<ExamOverview> {
    return this.repository.fetchExams({ semester: this.selectedSemester });
  }

  private slotFor(ticket: LoadTicket): LoadSlot<ExamOverview> {
    return LoadGeneration.guardSlot(loadSlot(this, 'overview'), ticket);
  }
}
