import { now } from '../../core/clock';
import type { ServiceLocator } from '../../core/locator';
import { qlExceptionOnly } from '../../core/model/load-filters';
import type { OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { SelectionLoad } from '../../core/model/selection-load';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { ExamOverview } from './exam-overview';
import { ExamsRepository } from './exams-repository';
import type { Translate } from '../../core/i18n/translate';
import type { Semester } from './semester';
import { semesterOptions } from './semester-options';

/** The exams screen: the overview of the selected semester among the previous, the current and the next one. */
export class ExamsViewModel extends ViewModel {
  overview: LoadState<ExamOverview> = LoadState.waiting;
  readonly semesters: readonly Semester[];
  /** The selected semester's code as decimal text. */
  selectedSemester: string;
  private readonly overviewLoad: SelectionLoad<ExamOverview> = new SelectionLoad(
    this,
    loadSlot(this, 'overview'),
    () => this.repository.fetchExams({ semester: this.selectedSemester }),
    { filter: qlExceptionOnly },
  );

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
    return this.overviewLoad.reload(onError);
  }

  /** Selects a semester (the one already selected too): the spinner shows, then its overview. */
  selectSemester(semester: Semester): Promise<void> {
    return this.overviewLoad.select(() => {
      this.selectedSemester = String(semester.code);
    });
  }
}

/** The exams screen's view model, as the page and the locator's factory build it. */
export function createExamsViewModel(services: ServiceLocator, translate: Translate): ExamsViewModel {
  return new ExamsViewModel(services.get(ExamsRepository), translate);
}
