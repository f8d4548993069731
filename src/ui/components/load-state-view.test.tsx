// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { LoadState } from '../../core/model/load-state';
import { getIonButton, queryIonButtons, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { ErrorView } from './error-view';
import { LoadStateView } from './load-state-view';
import { NoResultsView } from './no-results-view';

/**
 * Checks how LoadStateView turns a load state into the error view, the spinner or the data, and
 * how ErrorView and NoResultsView show their texts. The LoadStateView cases compare through
 * shown(), which reduces the screen to four values, so a part that should be absent fails a case
 * just like a missing one. Expected texts are translation keys such as errors.timeout, except in
 * the language test, which passes its own tables.
 */
const timeout = new QLException(ErrorType.timeout);
/**
 * The list items are what shown() collects as data, through their listitem role. Each grade is
 * also its React key, so a list given here must not repeat one.
 */
const grades = (list: string[]) => (
  <ul>
    {list.map((grade) => (
      <li key={grade}>{grade}</li>
    ))}
  </ul>
);

/** What the view shows that a user can perceive: the spinner, the error text, the retry button, the data. */
function shown() {
  // The query variants give null or an empty list for an absent part, where the get variants would
  // throw. Queries by role also skip elements hidden from the accessibility tree, so a view that
  // is fading out does not count.
  return {
    spinner: screen.queryByRole('progressbar') !== null,
    error: screen.queryByRole('alert')?.querySelector('p')?.textContent ?? null,
    retry: queryIonButtons('errors.retry').length > 0,
    data: screen.queryAllByRole('listitem').map((item) => item.textContent),
  };
}

describe('LoadStateView', () => {
  // The rows pin the order of the checks in the view: error first, then missing data, then data. A
  // waiting state therefore shows the spinner only if it carries neither an old error nor old
  // data. No row passes onRetry, so retry is false even for the errors.
  it.each([
    {
      case: 'waiting without data: the spinner',
      state: LoadState.waiting,
      expected: { spinner: true, error: null, retry: false, data: [] },
    },
    {
      case: 'done with data: the data',
      state: LoadState.done(['Analysis 1.3']),
      expected: { spinner: false, error: null, retry: false, data: ['Analysis 1.3'] },
    },
    {
      case: 'waiting with the old data (a reload): the data, not the spinner',
      state: LoadState.waitingWith({ data: ['Analysis 1.3'] }),
      expected: { spinner: false, error: null, retry: false, data: ['Analysis 1.3'] },
    },
    {
      case: 'an error: the error view with the long text',
      state: LoadState.failed(timeout),
      expected: { spinner: false, error: 'errors.timeout', retry: false, data: [] },
    },
    {
      case: 'a dashboard card waiting with its old error: still the error',
      state: LoadState.waitingWith({ error: timeout, stackTrace: '' }),
      expected: { spinner: false, error: 'errors.timeout', retry: false, data: [] },
    },
  ])('$case', async ({ state, expected }) => {
    // The cast gives the states of all rows the one data type that grades accepts.
    await renderWithApp(<LoadStateView state={state as LoadState<string[]>} builder={grades} />);
    expect(shown()).toEqual(expected);
  });

  // The case without a callback is covered by the error rows above, which expect retry to be
  // false.
  it('offers retry only when given one, and runs it', async () => {
    const retry = vi.fn();
    await renderWithApp(<LoadStateView state={LoadState.failed(timeout)} builder={grades} onRetry={retry} />);
    fireEvent.click(getIonButton('errors.retry'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('goes from the error through the spinner to the data as the load state changes', async () => {
    // Starts from an empty tree and then rerenders in place. From the second state on, the same
    // view instance is updated, so the switch between its keyed children is exercised and not just
    // three fresh mounts.
    const { rerender } = await renderWithApp(<div />);
    const states: LoadState<string[]>[] = [
      LoadState.failed(timeout),
      LoadState.waiting,
      LoadState.done(['Physik 2.0']),
    ];
    // Paired with states by index. onRetry is passed in every step, yet retry is true only for the
    // first, because the button belongs to the error view.
    const expected = [
      { spinner: false, error: 'errors.timeout', retry: true, data: [] },
      { spinner: true, error: null, retry: false, data: [] },
      { spinner: false, error: null, retry: false, data: ['Physik 2.0'] },
    ];
    for (const [index, state] of states.entries()) {
      rerender(<LoadStateView state={state} builder={grades} onRetry={() => {}} />);
      // The spinner and the retry button are Ionic elements, so each step waits for them before
      // the screen is read.
      await waitForIonic();
      // The view that leaves fades out hidden from the user; only the new one counts.
      expect(shown()).toEqual(expected[index]);
    }
  });
});

describe('ErrorView', () => {
  it.each([
    { case: 'a QLException: its long text', error: timeout, props: {}, text: 'errors.timeout' },
    { case: 'the short text', error: timeout, props: { shortText: true }, text: 'errors.timeoutShort' },
    { case: 'any other failure: the generic text', error: new Error('boom'), props: {}, text: 'errors.loading' },
    {
      case: 'any other failure, short',
      error: new TypeError('x is undefined'),
      props: { shortText: true },
      text: 'errors.loadingShort',
    },
  ])('$case', async ({ error, props, text }) => {
    await renderWithApp(<ErrorView error={error} {...props} />);
    // A containment check, because the alert's text also includes the text of the icon inside it.
    expect(screen.getByRole('alert').textContent).toContain(text);
    expect(screen.getByRole('alert').querySelector('.material-icons')?.textContent).toBe('error');
  });

  it.each([
    [false, false],
    [true, true],
  ])('compact %s has no padding: %s', async (compact, withoutPadding) => {
    // The class stands in for the padding, since jsdom does no layout that could be measured.
    await renderWithApp(<ErrorView error={timeout} compact={compact} />);
    expect(screen.getByRole('alert').classList.contains('ql-error-view--compact')).toBe(withoutPadding);
  });

  it('shows the text of the chosen language', async () => {
    // The tables are keyed with an underscore while the device locale below uses a hyphen, so
    // de-DE has to resolve to de_DE for the German text to appear.
    const tables = {
      de_DE: { errors: { retry: 'Erneut versuchen', timeout: 'Zeitüberschreitung' } },
      en_US: { errors: { retry: 'Try again', timeout: 'Timed out' } },
    };
    const { localization } = await renderWithApp(<ErrorView error={timeout} onRetry={() => {}} />, {
      tables,
      deviceLocale: 'de-DE',
    });
    expect(screen.getByRole('alert').textContent).toContain('Zeitüberschreitung');
    // The view stays mounted; act applies the updates that the new locale triggers before the
    // button is looked up by its English label.
    await act(() => localization.setLocale('en_US'));
    expect(getIonButton('Try again')).toBeTruthy();
  });
});

describe('NoResultsView', () => {
  it('shows "noResults"', async () => {
    await renderWithApp(<NoResultsView />);
    expect(screen.getByText('noResults')).toBeTruthy();
  });
});
