// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordFormatError } from '../../core/app-exception';
import { reportUncaughtError } from '../../core/uncaught';
import { anyException } from '../../core/model/load-filters';
import { standardLoad } from '../../core/model/load-procedures';
import { loadSlot } from '../../core/model/load-slot';
import { LoadState } from '../../core/model/load-state';
import { ViewModel } from '../../core/model/view-model';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { PageViewModelProvider } from './page-view-model-provider';
import { usePageViewModel } from './use-page-view-model';
import { useWatchViewModel } from './view-model-hooks';

/** A repository whose answers the test releases one by one. */
class FakeGradesRepository {
  readonly requests: { resolve: (grades: string[]) => void; reject: (failure: unknown) => void }[] = [];

  /**
   * The promise callback runs synchronously, so the request is already in the list when this
   * returns, and it stays pending until a test settles it.
   */
  fetchGrades(): Promise<string[]> {
    return new Promise((resolve, reject) => this.requests.push({ resolve, reject }));
  }
}

/**
 * A view model that loads as soon as it is built, as real pages do. A needless second instance
 * therefore shows up twice: in the static list and as another request to the repository.
 */
class GradesViewModel extends ViewModel {
  static created: GradesViewModel[] = [];
  grades: LoadState<string[]> = LoadState.waiting;

  constructor(private readonly repository: FakeGradesRepository) {
    super();
    GradesViewModel.created.push(this);
    // Nobody awaits the load started by a constructor, so a rejection has to be passed on here or
    // it would be an unhandled one.
    this.loadGrades().catch(reportUncaughtError);
  }

  loadGrades(): Promise<void> {
    return standardLoad(this, loadSlot(this, 'grades'), () => this.repository.fetchGrades(), { filter: anyException });
  }
}

function GradesScreen() {
  const viewModel = useWatchViewModel(GradesViewModel);
  const { grades } = viewModel;
  // The error is tested first, so a failed load cannot fall through to the loading branch and look
  // like an endless spinner.
  if (grades.hasError) return <p role="alert">errors.loading</p>;
  if (!grades.hasData) return <p role="progressbar">loading</p>;
  return <p>{grades.data?.join(', ')}</p>;
}

function GradesPage({ repository }: { repository: FakeGradesRepository }) {
  return (
    <PageViewModelProvider create={() => new GradesViewModel(repository)}>
      <GradesScreen />
    </PageViewModelProvider>
  );
}

/**
 * Stands in for the route stack: "back" unmounts the page, which is what closing a route means to
 * the hook.
 */
function Navigator({ repository }: { repository: FakeGradesRepository }) {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button onClick={() => setOpen(false)}>back</button>
      {open && <GradesPage repository={repository} />}
    </>
  );
}

const reported = captureUncaughtErrors();
// The list is static and would otherwise carry instances from one test into the counts of the
// next.
beforeEach(() => {
  GradesViewModel.created = [];
});

/**
 * A released view model is disposed of in a microtask, so tests must let the queue run before they
 * look at isDisposed. Using act also applies state updates made meanwhile.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

describe('a page view model under StrictMode', () => {
  // StrictMode mounts, unmounts and remounts the page at once. The holder's counter goes 1
  // (attach), 2 (release), 3 (attach), so the microtask queued at 2 finds 3 and does nothing.
  // Closing the route makes it 4 with no later attach, and that microtask disposes.
  it('is created once, loads once and is disposed when the route closes', async () => {
    const repository = new FakeGradesRepository();
    render(
      <StrictMode>
        <Navigator repository={repository} />
      </StrictMode>,
    );
    await flushMicrotasks();
    expect(GradesViewModel.created).toHaveLength(1);
    expect(repository.requests).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();

    // The extra await inside act gives the load's continuation a chance to run before the screen
    // is checked.
    await act(async () => {
      repository.requests[0].resolve(['Mathematik 1.3', 'Physik 2.0']);
      await Promise.resolve();
    });
    expect(screen.getByText('Mathematik 1.3, Physik 2.0')).toBeTruthy();
    const [viewModel] = GradesViewModel.created;
    expect(viewModel.isDisposed).toBe(false);

    act(() => screen.getByRole('button', { name: 'back' }).click());
    await flushMicrotasks();
    expect(viewModel.isDisposed).toBe(true);
    // Closing must not build or load anything again, so both counts are still 1.
    expect(GradesViewModel.created).toHaveLength(1);
    expect(repository.requests).toHaveLength(1);
  });

  it('shows the error view, not a spinner, when a reader fault ends the first load, and reports the fault', async () => {
    const repository = new FakeGradesRepository();
    render(
      <StrictMode>
        <GradesPage repository={repository} />
      </StrictMode>,
    );
    const fault = new RecordFormatError('"note" is missing');
    await act(async () => {
      repository.requests[0].reject(fault);
      await Promise.resolve();
    });
    expect(screen.getByRole('alert').textContent).toBe('errors.loading');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The same fault must arrive exactly once, although the screen has already shown it as an
    // error.
    expect(reported()).toEqual([fault]);
  });
});

describe('usePageViewModel', () => {
  it('keeps the same view model across re-renders', async () => {
    const repository = new FakeGradesRepository();
    const seen = new Set<GradesViewModel>();
    function Page({ label }: { label: string }) {
      // Each render passes a new create function, but the hook calls it just for the first. The
      // set compares by identity, so three renders leaving one entry prove that the instance was
      // kept.
      seen.add(usePageViewModel(() => new GradesViewModel(repository)));
      return <p>{label}</p>;
    }
    const { rerender, unmount } = render(<Page label="a" />);
    rerender(<Page label="b" />);
    rerender(<Page label="c" />);
    expect(seen.size).toBe(1);
    unmount();
    await flushMicrotasks();
    expect([...seen][0].isDisposed).toBe(true);
  });
});
