/*
 * Keeps a list of faculties and three text selections, and derives the filtered list, its
 * programme count and the filter choices from them. Constructing the model starts the first load,
 * and `loadFaculties` can be called again for a reload, which leaves the selections alone. The
 * getters compute their result on each read, so nothing derived has to be kept in step. The
 * toggles and the set-all methods replace a selection and then notify the listeners, in that
 * order, so that a listener reads the new value.
 */
import type { AppLocale } from '../../core/i18n/app-locale';
import type { Translate } from '../../core/i18n/translate';
import { qlExceptionOnly } from '../../core/model/load-filters';
import { standardLoad, type OnError } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { reportUncaughtError } from '../../core/uncaught';
import { contentLanguage } from './content-language';
import {
  degreeOptions,
  facultyOptions,
  filterFaculties,
  poVersionOptions,
  programCount,
} from './degree-program-filters';
import type { DegreeProgramRepository } from './degree-program-repository';
import type { Faculty } from './faculty';

const NO_FACULTIES: readonly Faculty[] = [];

/**
 * Returns a new array in both cases and leaves the old selection untouched. With ['A', 'B'],
 * switching 'A' off gives ['B'], and switching 'C' on gives ['A', 'B', 'C'].
 */
function toggled(selection: readonly string[], selected: boolean, option: string): string[] {
  if (selected) return [...selection, option];
  const index = selection.indexOf(option);
  // The check for a negative index matters: `toSpliced(-1, 1)` counts from the end and would drop
  // the last option when the given one is not selected.
  return index < 0 ? [...selection] : selection.toSpliced(index, 1);
}

/**
 * Behind one programme directory: the faculties in the language of the app when the screen opened, and the three
 * filters, which last as long as the screen and stay across reloads.
 */
export class DegreeProgramsViewModel extends ViewModel {
  faculties: LoadState<readonly Faculty[]> = LoadState.waiting;
  selectedDegrees: readonly string[] = [];
  selectedPoVersions: readonly string[] = [];
  selectedFaculties: readonly string[] = [];

  /** `translate` gives the label of programmes without a version. */
  constructor(
    readonly repository: DegreeProgramRepository,
    readonly locale: AppLocale,
    private readonly translate: Translate,
  ) {
    super();
    // Runs after `super()` and the parameter properties, because the load reads `repository` and
    // `locale`. A constructor cannot await, so a rejected promise is reported here instead of
    // going unhandled.
    this.loadFaculties().catch(reportUncaughtError);
  }

  loadFaculties(options: { onError?: OnError } = {}): Promise<void> {
    return standardLoad(
      this,
      loadSlot(this, 'faculties'),
      () => this.repository.fetchFaculties(contentLanguage(this.locale)),
      { filter: qlExceptionOnly, onError: options.onError },
    );
  }

  private get loaded(): readonly Faculty[] {
    // Lets the getters below work before there is data: they then start from an empty list instead
    // of checking the load state themselves.
    return this.faculties.data ?? NO_FACULTIES;
  }

  private get noVersionLabel(): string {
    // Both the version choices and the filter get this text, so a programme without a version is
    // picked and matched under the same label.
    return this.translate('degreeProgram.noPOVersion');
  }

  /** Whether any filter is set (the title says so). */
  get isFiltered(): boolean {
    return this.selectedDegrees.length + this.selectedPoVersions.length + this.selectedFaculties.length > 0;
  }

  get filteredFaculties(): Faculty[] {
    const filters = {
      faculties: this.selectedFaculties,
      poVersions: this.selectedPoVersions,
      degrees: this.selectedDegrees,
    };
    return filterFaculties(this.loaded, filters, this.noVersionLabel);
  }

  get filteredProgramCount(): number {
    return programCount(this.filteredFaculties);
  }

  get facultyOptions(): string[] {
    return facultyOptions(this.loaded);
  }

  get poVersionOptions(): string[] {
    return poVersionOptions(this.loaded, this.noVersionLabel);
  }

  get degreeOptions(): string[] {
    return degreeOptions(this.loaded);
  }

  toggleFaculty(selected: boolean, option: string): void {
    this.selectedFaculties = toggled(this.selectedFaculties, selected, option);
    this.notifyListeners();
  }

  togglePoVersion(selected: boolean, option: string): void {
    this.selectedPoVersions = toggled(this.selectedPoVersions, selected, option);
    this.notifyListeners();
  }

  toggleDegree(selected: boolean, option: string): void {
    this.selectedDegrees = toggled(this.selectedDegrees, selected, option);
    this.notifyListeners();
  }

  setAllFaculties(selectAll: boolean): void {
    // The choices come from the loaded faculties, not the filtered ones, so other filters do not
    // narrow what gets selected. Passing false leaves an empty selection, which `isFiltered` no
    // longer counts.
    this.selectedFaculties = selectAll ? [...this.selectedFaculties, ...this.facultyOptions] : [];
    this.notifyListeners();
  }

  setAllPoVersions(selectAll: boolean): void {
    this.selectedPoVersions = selectAll ? [...this.selectedPoVersions, ...this.poVersionOptions] : [];
    this.notifyListeners();
  }

  setAllDegrees(selectAll: boolean): void {
    this.selectedDegrees = selectAll ? [...this.selectedDegrees, ...this.degreeOptions] : [];
    this.notifyListeners();
  }
}
