// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { useSelectViewModel, useWatchViewModel } from './view-model-hooks';
import { useViewModel, ViewModelProvider } from './view-model-provider';

/**
 * Holds two independent values, so a test can change one and see whether a component that uses the
 * other renders again.
 */
class ExamsViewModel extends ViewModel {
  exams: LoadState<string[]> = LoadState.waiting;
  semester = 'SS25';

  /**
   * Both fields are set before listeners are told, so a render never sees half of the change.
   * Leaving out the semester keeps the current one.
   */
  store(exams: LoadState<string[]>, semester = this.semester): void {
    this.exams = exams;
    this.semester = semester;
    this.notifyListeners();
  }
}

/**
 * Needs no content: it is a second type by which a provider can be looked up.
 */
class CurrentUserViewModel extends ViewModel {}

/**
 * Hands the component a callback to call in its body, once per render. The counter is an object
 * because the caller reads it after later renders; a returned number would stay at its first
 * value.
 */
function renderCounting(children: (count: () => void) => ReactNode, viewModel: ExamsViewModel) {
  const renders = { count: 0 };
  render(<ViewModelProvider value={viewModel}>{children(() => renders.count++)}</ViewModelProvider>);
  return renders;
}

describe('view model hooks', () => {
  it('reads without listening', () => {
    const viewModel = new ExamsViewModel();
    function Reader({ counted }: { counted: () => void }) {
      counted();
      return <p>{useViewModel(ExamsViewModel).semester}</p>;
    }
    const renders = renderCounting((counted) => <Reader counted={counted} />, viewModel);
    act(() => viewModel.store(LoadState.done(['Analysis']), 'WS25'));
    // The model already holds 'WS25', but nothing told the component, so it still shows the text
    // of its single render.
    expect(renders.count).toBe(1);
    expect(screen.getByText('SS25')).toBeTruthy();
  });

  it('watches: re-renders on every notification', () => {
    const viewModel = new ExamsViewModel();
    function Watcher({ counted }: { counted: () => void }) {
      counted();
      return <p>{useWatchViewModel(ExamsViewModel).semester}</p>;
    }
    const renders = renderCounting((counted) => <Watcher counted={counted} />, viewModel);
    act(() => viewModel.store(LoadState.waiting, 'WS25'));
    // Nothing changed here, yet the notification alone counts: first render, store and this call
    // make 3.
    act(() => viewModel.notifyListeners());
    expect(renders.count).toBe(3);
    expect(screen.getByText('WS25')).toBeTruthy();
  });

  // The count runs 1, 1, 2, 2, 3. A new semester leaves the selected exams alone; the second
  // done(['Analysis']) is a new object with equal content and is ignored as well; a longer list is
  // unequal and renders.
  it('selects: re-renders only when the selected value becomes unequal', () => {
    const viewModel = new ExamsViewModel();
    function Selector({ counted }: { counted: () => void }) {
      counted();
      const exams = useSelectViewModel(ExamsViewModel, (model) => model.exams);
      return <p>{exams.data?.join(',') ?? 'none'}</p>;
    }
    const renders = renderCounting((counted) => <Selector counted={counted} />, viewModel);
    act(() => viewModel.store(LoadState.waiting, 'WS25'));
    expect(renders.count).toBe(1);
    act(() => viewModel.store(LoadState.done(['Analysis'])));
    expect(renders.count).toBe(2);
    act(() => viewModel.store(LoadState.done(['Analysis'])));
    expect(renders.count).toBe(2);
    act(() => viewModel.store(LoadState.done(['Analysis', 'Physik'])));
    expect(renders.count).toBe(3);
    expect(screen.getByText('Analysis,Physik')).toBeTruthy();
  });

  it('finds the nearest provider of a type and fails clearly without one', () => {
    const outer = new ExamsViewModel();
    const inner = new ExamsViewModel();
    // Set before rendering, so no notification is needed; it makes the inner model distinguishable
    // from the outer one, which keeps 'SS25'.
    inner.semester = 'WS24';
    const user = new CurrentUserViewModel();
    function Probe() {
      const exams = useViewModel(ExamsViewModel);
      const found = useViewModel(CurrentUserViewModel);
      return <p>{`${exams.semester} ${found === user}`}</p>;
    }
    // The user is provided outermost, so finding it means looking past two providers of another
    // type, while the exams lookup must stop at the innermost.
    render(
      <ViewModelProvider value={user}>
        <ViewModelProvider value={outer}>
          <ViewModelProvider value={inner}>
            <Probe />
          </ViewModelProvider>
        </ViewModelProvider>
      </ViewModelProvider>,
    );
    expect(screen.getByText('WS24 true')).toBeTruthy();

    function Orphan() {
      useViewModel(CurrentUserViewModel);
      return null;
    }
    const quiet = console.error;
    // React may log the render error that this case provokes; the original function is put back
    // even when the expectation fails.
    console.error = () => {};
    try {
      expect(() => render(<Orphan />)).toThrow('No CurrentUserViewModel is provided above this component');
    } finally {
      console.error = quiet;
    }
  });
});
