/*
 * Holds the load state of one committee's members and starts fetching them on construction. The
 * first load and later retries both run through `loadCommittee`, which writes to the `members`
 * slot.
 */
import { qlExceptionOnly } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { CommitteeMembers } from './committee-members';
import type { DegreeProgramRepository } from './degree-program-repository';

/** Behind one committee screen: the members behind the committee's link. */
export class CommitteeViewModel extends ViewModel {
  members: LoadState<CommitteeMembers> = LoadState.waiting;

  constructor(
    readonly repository: DegreeProgramRepository,
    readonly link: string,
  ) {
    super();
    // Must come last: the load needs `repository`, `link` and `members`, which are set once
    // `super()` returns. Nothing awaits it, so a rejection is reported here.
    this.loadCommittee().catch(reportUncaughtError);
  }

  loadCommittee(options: { onError?: OnError } = {}): Promise<void> {
    return standardLoad(this, loadSlot(this, 'members'), () => this.repository.fetchCommittee(this.link), {
      filter: qlExceptionOnly,
      onError: options.onError,
    });
  }
}
