/*
 * Starts loading one programme's profile on construction and keeps the outcome in a single
 * `LoadState` field. The shared load procedure gets the slot for that field and a fetch through
 * the repository. Programme and locale are fixed at construction, so a retry asks for the same
 * profile in the same language.
 */
import type { AppLocale } from '../../core/i18n/app-locale';
import { qlExceptionOnly } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import { contentLanguage } from './content-language';
import type { DegreeProgramDetails } from './degree-program-details';
import type { DegreeProgramRepository } from './degree-program-repository';

/** Behind one programme profile, in the language of the app when the screen opened. */
export class DegreeProgramDetailsViewModel extends ViewModel {
  details: LoadState<DegreeProgramDetails> = LoadState.waiting;

  constructor(
    readonly repository: DegreeProgramRepository,
    readonly programId: number,
    readonly locale: AppLocale,
  ) {
    super();
    // Must come last: the load reads the three constructor properties, and `details` has to start
    // as `waiting`.
    this.loadProgramDetails().catch(reportUncaughtError);
  }

  loadProgramDetails(options: { onError?: OnError } = {}): Promise<void> {
    return standardLoad(
      this,
      loadSlot(this, 'details'),
      () => this.repository.fetchProgramDetails(this.programId, contentLanguage(this.locale)),
      { filter: qlExceptionOnly, onError: options.onError },
    );
  }
}
