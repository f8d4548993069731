// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ViewModel } from '../../core/model/view-model';
import { ViewModelProvider } from '../react/view-model-provider';
import { getIonButton, queryIonButtons, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { SelectionButton } from './selection-button';

/**
 * A small view model with a list of semesters and a current one drives SelectionButton through its
 * real provider. Tests change the model inside act and then read the app-bar button or the open
 * sheet. The two setters separate a change of the options, which the button must follow, from a
 * change of the selection, which the options do not depend on.
 */
class ExamsViewModel extends ViewModel {
  semester = 'SS 2025';
  notifications = 0;

  constructor(public semesters: string[]) {
    super();
  }

  /**
   * Notifies even when the new array equals the old one, which the last test uses to check the
   * comparison by value.
   */
  setSemesters(semesters: string[]): void {
    this.semesters = semesters;
    this.notifyListeners();
  }

  selectSemester(semester: string): void {
    this.semester = semester;
    this.notifyListeners();
  }
}

/**
 * Returns the onSelect mock so that a test can inspect its calls. The mock does not change the
 * view model, so choosing a row leaves the semester as it was.
 */
async function renderButton(viewModel: ExamsViewModel, onSelect = vi.fn()) {
  await renderWithApp(
    <ViewModelProvider value={viewModel}>
      <SelectionButton
        viewModelType={ExamsViewModel}
        icon={0xe122}
        dialogTitle="Semester"
        options={(model) => model.semesters}
        isSelected={(semester) => semester === viewModel.semester}
        label={(semester) => semester}
        onSelect={onSelect}
      />
    </ViewModelProvider>,
  );
  return onSelect;
}

/** The rows of the open sheet: text and whether the row is marked as the current choice. */
function sheetRows() {
  // Gives pairs in display order, such as ['SS 2025', true], so one comparison covers order,
  // labels and marking.
  return [...document.querySelectorAll('.ql-selection-list-option')].map((row) => [
    row.textContent,
    row.classList.contains('ql-selected'),
  ]);
}

async function openSheet() {
  fireEvent.click(getIonButton('Semester'));
  // The sheet's content is not there right after the click, so this polls until the list exists
  // before waiting for its Ionic rows.
  await waitFor(() => expect(document.querySelector('.ql-selection-list')).not.toBeNull());
  await waitForIonic();
}

describe('SelectionButton', () => {
  // Zero, one and two options surround the limit: with fewer than two there is nothing to choose,
  // so the button is hidden.
  it.each([
    [[], false],
    [['SS 2025'], false],
    [['SS 2025', 'WS 2024/25'], true],
  ])('with the options %j shows the button: %s', async (semesters, shown) => {
    await renderButton(new ExamsViewModel(semesters));
    expect(queryIonButtons('Semester')).toHaveLength(shown ? 1 : 0);
  });

  it('appears when a reload brings a second option, and goes again when one is left', async () => {
    const viewModel = new ExamsViewModel(['SS 2025']);
    await renderButton(viewModel);
    expect(queryIonButtons('Semester')).toHaveLength(0);
    act(() => viewModel.setSemesters(['SS 2025', 'WS 2024/25']));
    // The button has only just been mounted by the update, so its Ionic element needs time before
    // it can be found.
    await waitForIonic();
    expect(queryIonButtons('Semester')).toHaveLength(1);
    act(() => viewModel.setSemesters(['WS 2024/25']));
    expect(queryIonButtons('Semester')).toHaveLength(0);
  });

  it('lists the options in a sheet under its title, the current choice marked', async () => {
    await renderButton(new ExamsViewModel(['SS 2025', 'WS 2024/25', 'SS 2024']));
    await openSheet();
    expect(screen.getByRole('heading', { name: 'Semester' })).toBeTruthy();
    expect(sheetRows()).toEqual([
      ['SS 2025', true],
      ['WS 2024/25', false],
      ['SS 2024', false],
    ]);
  });

  // The second row makes sure that tapping the current choice is not swallowed: the list calls
  // onSelect for it too and closes.
  it.each([
    ['another option', 'WS 2024/25'],
    ['the option that is already selected', 'SS 2025'],
  ])('choosing %s calls onSelect with it and closes the sheet', async (_case, chosen) => {
    const onSelect = await renderButton(new ExamsViewModel(['SS 2025', 'WS 2024/25']));
    await openSheet();
    // The selector limits the match to the row's label; the click bubbles up to the item, whose
    // handler calls onSelect and then closes the sheet.
    fireEvent.click(screen.getByText(chosen, { selector: 'ion-label' }));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(chosen);
    // Closing takes effect later than the click, so the removal of the list is awaited.
    await waitFor(() => expect(document.querySelector('.ql-selection-list')).toBeNull());
  });

  it('follows the options while the sheet is open', async () => {
    const viewModel = new ExamsViewModel(['SS 2025', 'WS 2024/25']);
    await renderButton(viewModel);
    await openSheet();
    // The sheet's content subscribes to the options itself, so the third semester must arrive
    // without reopening the sheet.
    act(() => viewModel.setSemesters(['SS 2025', 'WS 2024/25', 'SS 2024']));
    await waitForIonic();
    expect(sheetRows().map(([label]) => label)).toEqual(['SS 2025', 'WS 2024/25', 'SS 2024']);
  });

  it('re-renders only when the options change, not on other notifications', async () => {
    const viewModel = new ExamsViewModel(['SS 2025']);
    await renderButton(viewModel);
    // Kept to compare by identity later: toBe passes only for the very same DOM element.
    const before = document.querySelector('.ql-switcher');
    // Two notifications that leave the options equal: the first keeps the same array, the second
    // brings a new array with the same content, which a comparison by reference would take for a
    // change.
    act(() => viewModel.selectSemester('WS 2024/25'));
    act(() => viewModel.setSemesters(['SS 2025']));
    // Equal options: still nothing to show, and no cross-fade was started.
    expect(document.querySelector('.ql-switcher')).toBe(before);
    expect(document.querySelectorAll('.ql-switcher-item--out')).toHaveLength(0);
  });
});
