/*
 * Keeps the load state of the licence list and fills it through the function passed in. The first
 * load starts on construction, and a retry calls loadLicenses again.
 */
import { anyException } from '../../core/model/load-filters';
import { standardLoad } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import type { PackageLicense } from './package-license';

/** Behind the licence page: the bundled packages, read when the page opens. */
export class LicensesViewModel extends ViewModel {
  /**
   * The name of this field is also passed as a string to loadSlot, so the two must be renamed
   * together.
   */
  licenses: LoadState<PackageLicense[]> = LoadState.waiting;

  constructor(private readonly fetchLicenses: () => Promise<PackageLicense[]>) {
    super();
    // Comes after super(), when the waiting state and fetchLicenses are already set. A constructor
    // cannot await, so a rejection is reported here.
    this.loadLicenses().catch(reportUncaughtError);
  }

  loadLicenses(): Promise<void> {
    return standardLoad(this, loadSlot(this, 'licenses'), this.fetchLicenses, { filter: anyException });
  }
}
