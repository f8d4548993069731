/*
 * Lets the user narrow the programme directory by faculty, version and degree, and shows how many
 * programmes are left. Each section gets its options and the selected texts and passes taps on
 * through callbacks, which the drawer ties to the view model it watches. The selection lives in
 * that view model, not in these components, so chips and count both follow from it, and closing
 * the menu has nothing left to apply.
 */
import { IonButton } from '@ionic/react';
import { menuController } from '@ionic/core/components';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { reportUncaughtError } from '../../core/uncaught';
import { FilterChipWrap } from '../../ui/components/filter-chip-wrap';
import { Icon } from '../../ui/icon';
import { useWatchViewModel } from '../../ui/react/view-model-hooks';
import { DegreeProgramsViewModel } from './degree-programs-view-model';

export interface FilterChipSectionProps {
  title: string;
  /**
   * May hold the same text twice, as faculty short names can. Such chips show as selected
   * together, because `selected` is compared by text and not by position.
   */
  options: readonly string[];
  selected: readonly string[];
  /**
   * The chip's new state comes first and its text second, the reverse of the chip wrap's own
   * callback, so the section swaps the two.
   */
  onToggle: (selected: boolean, option: string) => void;
  onToggleAll: (selectAll: boolean) => void;
}

/**
 * The options are already the texts to show, so no translation takes place here.
 */
const sameText = (option: string) => option;

/** A filter's title over its chips and the select-all / deselect-all button. */
export function FilterChipSection({ title, options, selected, onToggle, onToggleAll }: FilterChipSectionProps) {
  return (
    <section className="ql-filter-section">
      <h2 className="ql-filter-section-title">{title}</h2>
      <FilterChipWrap
        options={options}
        label={sameText}
        // The empty version is a chip of its own, named by its section.
        accessibleLabel={(option) => (option.trim() === '' ? `${title} "${option}"` : undefined)}
        isSelected={(option) => selected.includes(option)}
        onToggle={(option, isNowSelected) => onToggle(isNowSelected, option)}
        anySelected={selected.length > 0}
        onToggleAll={onToggleAll}
      />
    </section>
  );
}

/** Closes the menu; its label counts the programmes the filters leave. */
export function FilterDoneButton({ menuId }: { menuId: string }) {
  const t = useTranslate();
  // Watches the view model and not just a number taken at opening, so the label follows the taps
  // while the menu is still open.
  const count = useWatchViewModel(DegreeProgramsViewModel).filteredProgramCount;
  return (
    <div slot="fixed" className="ql-filter-done">
      <IonButton
        shape="round"
        className="ql-filter-done-button"
        onClick={() => {
          // Closing is asynchronous, so a failure is passed to the reporter instead of becoming an
          // unhandled rejection.
          menuController.close(menuId).catch(reportUncaughtError);
        }}
      >
        <Icon code={0xe1f6} className="ql-filter-done-icon" />
        <span className="ql-filter-done-label">{`${t('answers.done')} (${t('degreeProgram.results', { count })})`}</span>
      </IonButton>
    </div>
  );
}

/** The three filters of the directory; every tap filters the list behind the menu at once. */
export function DegreeProgramFilterDrawer({ menuId }: { menuId: string }) {
  const t = useTranslate();
  const viewModel = useWatchViewModel(DegreeProgramsViewModel);
  return (
    <>
      <div className="ql-filter-sections">
        <FilterChipSection
          title={t('degreeProgram.facultyLabel')}
          options={viewModel.facultyOptions}
          selected={viewModel.selectedFaculties}
          onToggle={(selected, option) => viewModel.toggleFaculty(selected, option)}
          onToggleAll={(selectAll) => viewModel.setAllFaculties(selectAll)}
        />
        <hr className="ql-filter-divider" />
        <FilterChipSection
          title="PO Version"
          options={viewModel.poVersionOptions}
          selected={viewModel.selectedPoVersions}
          onToggle={(selected, option) => viewModel.togglePoVersion(selected, option)}
          onToggleAll={(selectAll) => viewModel.setAllPoVersions(selectAll)}
        />
        <hr className="ql-filter-divider" />
        <FilterChipSection
          title={t('degreeProgram.degreeLabel')}
          options={viewModel.degreeOptions}
          selected={viewModel.selectedDegrees}
          onToggle={(selected, option) => viewModel.toggleDegree(selected, option)}
          onToggleAll={(selectAll) => viewModel.setAllDegrees(selectAll)}
        />
      </div>
      <FilterDoneButton menuId={menuId} />
    </>
  );
}
