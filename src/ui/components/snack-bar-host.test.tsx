// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { renderWithApp } from '../../test/render-with-app';
import { SNACK_BAR_DURATION_MS, SNACK_BAR_EXIT_MS } from './snack-bar-host';
import { appSnackBars, showErrorSnackBar, showSnackBar } from './snack-bar-queue';
import { ManualScheduler } from './testing/manual-scheduler';

/** The text of the snack bar on screen, or null. */
function snackBarText(): string | null {
  // getByRole throws if the status region is missing, so null means that the host is there but
  // shows no bar. A bar that is fading out still counts until it is removed.
  return screen.getByRole('status').querySelector('.ql-snack-bar-text')?.textContent ?? null;
}

async function renderHost(tree = <div />) {
  // The host gets its timers from this scheduler, so a bar ages only when a test calls advance,
  // never through real time.
  const scheduler = new ManualScheduler();
  const rendered = await renderWithApp(tree, { snackBarScheduler: scheduler });
  return { scheduler, ...rendered };
}

/**
 * Timer callbacks change React state, so act applies the resulting updates before the next
 * expectation reads the screen.
 */
const advance = (scheduler: ManualScheduler, ms: number) => act(() => scheduler.advance(ms));

describe('the snack bar', () => {
  it.each([
    ['a QLException: its long text', new QLException(ErrorType.connection), 'errors.connection'],
    ['any other failure: the generic text', new RangeError('index'), 'errors.loading'],
  ])('shows %s', async (_case, error, text) => {
    await renderHost();
    act(() => showErrorSnackBar(error));
    expect(snackBarText()).toBe(text);
  });

  it('stays 4 seconds and then leaves', async () => {
    const { scheduler } = await renderHost();
    act(() => showSnackBar('Gespeichert'));
    // Stops one millisecond short of the end, so a bar that leaves too early fails here.
    advance(scheduler, SNACK_BAR_DURATION_MS - 1);
    expect(snackBarText()).toBe('Gespeichert');
    // The 1 completes the display time, and the rest covers the whole exit animation, after which
    // the bar is removed.
    advance(scheduler, 1 + SNACK_BAR_EXIT_MS);
    expect(snackBarText()).toBeNull();
    // The queue is a module-level object shared by the tests, so the message has to leave the
    // queue and not just the screen.
    expect(appSnackBars.length).toBe(0);
  });

  it('queues: two failures in quick succession give two snack bars, the second after the first has gone', async () => {
    const { scheduler } = await renderHost();
    // Both failures are queued in one act, before any time passes, so the second has to wait for
    // the first.
    act(() => {
      showErrorSnackBar(new QLException(ErrorType.timeout));
      showErrorSnackBar(new QLException(ErrorType.maintenance));
    });
    expect(snackBarText()).toBe('errors.timeout');
    expect(screen.getByRole('status').querySelectorAll('.ql-snack-bar')).toHaveLength(1);

    advance(scheduler, SNACK_BAR_DURATION_MS);
    // Leaving: the first is still fading out, the second waits.
    expect(snackBarText()).toBe('errors.timeout');
    advance(scheduler, SNACK_BAR_EXIT_MS);
    expect(snackBarText()).toBe('errors.maintenance');

    // The second gets its own full 4 seconds.
    advance(scheduler, SNACK_BAR_DURATION_MS - 1);
    // By now the second message was queued for two display times plus one exit, less a
    // millisecond. It is still visible only because its time starts when it appears, not when it
    // is queued.
    expect(snackBarText()).toBe('errors.maintenance');
    advance(scheduler, 1 + SNACK_BAR_EXIT_MS);
    expect(snackBarText()).toBeNull();
  });

  it('outlives the screen that showed it', async () => {
    function FailingScreen() {
      // Shows the error on mount, as a screen does whose first load fails.
      useEffect(() => showErrorSnackBar(new QLException(ErrorType.forbidden)), []);
      return <p>Noten</p>;
    }
    function Navigator() {
      const [open, setOpen] = useState(true);
      return (
        <>
          <button onClick={() => setOpen(false)}>back</button>
          {open && <FailingScreen />}
        </>
      );
    }
    const { scheduler } = await renderHost(<Navigator />);
    expect(snackBarText()).toBe('errors.forbidden');
    // Unmounts the screen that raised the error. The bar is drawn by the host outside that screen,
    // so it must keep its full display time.
    fireEvent.click(screen.getByText('back'));
    expect(screen.queryByText('Noten')).toBeNull();
    advance(scheduler, SNACK_BAR_DURATION_MS - 1);
    expect(snackBarText()).toBe('errors.forbidden');
  });

  describe('swiped down', () => {
    // Drags one pointer vertically from 600. clientY grows downwards, so a distance of 60 ends at
    // 660, a downward swipe, and -60 ends at 540.
    function swipe(distance: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') {
      const bar = screen.getByRole('status').querySelector('.ql-snack-bar')!;
      fireEvent.pointerDown(bar, { pointerId: 1, clientY: 600 });
      fireEvent.pointerMove(bar, { pointerId: 1, clientY: 600 + distance });
      fireEvent[end](bar, { pointerId: 1, clientY: 600 + distance });
    }

    it('leaves at once, and the next one follows', async () => {
      const { scheduler } = await renderHost();
      act(() => {
        showSnackBar('erste');
        showSnackBar('zweite');
      });
      swipe(60);
      // Only the exit time passes, far from a full display time being waited for, so the second
      // message can appear only if the swipe dismissed the first.
      advance(scheduler, SNACK_BAR_EXIT_MS);
      expect(snackBarText()).toBe('zweite');
    });

    // Each row misses one condition of a dismissal: enough distance, the downward direction, or a
    // proper release. The cancelled drag covers the same 60 that dismisses the bar in the test
    // above.
    it.each([
      ['a short drag', 10, 'pointerUp' as const],
      ['an upward drag', -60, 'pointerUp' as const],
      ['a cancelled drag', 60, 'pointerCancel' as const],
    ])('stays after %s', async (_case, distance, end) => {
      const { scheduler } = await renderHost();
      act(() => showSnackBar('bleibt'));
      swipe(distance, end);
      // Lets pass the time a dismissed bar would need to disappear; otherwise one that was merely
      // fading out would still be found and the test would pass wrongly.
      advance(scheduler, SNACK_BAR_EXIT_MS);
      expect(snackBarText()).toBe('bleibt');
    });
  });
});
