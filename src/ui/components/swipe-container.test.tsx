// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SwipeContainer } from './swipe-container';

// Drives `SwipeContainer` with synthetic touch and pointer events and counts the calls of `onNext`
// and `onPrevious`. `renderWeek` builds a strip of five days scrolled to one of them and
// `touchDrag` plays a whole gesture on it; the later tests fire single events or render other
// children. Each test needs the unmounting done here, since a leftover "Montag" would make
// `getByText` find two elements and throw.
afterEach(cleanup);

const PAGE_WIDTH = 360;
const DAYS = 5;

/** Five days side by side in a scrolling strip, showing day `page` (0-based). */
function renderWeek(page: number) {
  const onNext = vi.fn();
  const onPrevious = vi.fn();
  render(
    <SwipeContainer onNext={onNext} onPrevious={onPrevious}>
      <div data-testid="days" style={{ overflowX: 'auto' }}>
        <p>Montag</p>
      </div>
    </SwipeContainer>,
  );
  const days = screen.getByTestId('days');
  // jsdom lays nothing out: give the strip the metrics a browser would.
  Object.defineProperty(days, 'clientWidth', { value: PAGE_WIDTH });
  // 5 × 360 = 1800 px of content in a 360 px window, so the strip scrolls from 0 (day 0) to 1800 −
  // 360 = 1440 (day 4); day 2, at 720, touches neither edge.
  Object.defineProperty(days, 'scrollWidth', { value: PAGE_WIDTH * DAYS });
  days.scrollLeft = page * PAGE_WIDTH;
  // The target is the text inside the strip, so the events bubble through the scrolling element
  // before they reach the container.
  return { onNext, onPrevious, target: screen.getByText('Montag') };
}

type Point = [x: number, y: number];

/** A one-finger drag from the first point through the others, lifted (or cancelled) at the last. */
function touchDrag(target: Element, points: Point[], ending: 'lifted' | 'cancelled' = 'lifted') {
  // The identifier stays the same through the gesture, which marks all its events as one finger.
  const touch = ([clientX, clientY]: Point) => ({ identifier: 7, clientX, clientY, target });
  const [first, ...rest] = points;
  fireEvent.touchStart(target, { touches: [touch(first)], changedTouches: [touch(first)] });
  for (const point of rest) fireEvent.touchMove(target, { touches: [touch(point)], changedTouches: [touch(point)] });
  const last = points[points.length - 1];
  // A lifted finger is no longer in `touches`; only `changedTouches` still tells where it was.
  if (ending === 'lifted') fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(last)] });
  else fireEvent.touchCancel(target, { touches: [], changedTouches: [touch(last)] });
}

describe('SwipeContainer', () => {
  // The distance must exceed 30 px: 100 to 130 does nothing, 100 to 131 steps. What counts is the
  // net distance at the lift, so 300 to 200 and back to 290 is only 10 px. The day shown must also
  // be at the edge the drag pulls away from, otherwise the gesture is ordinary scrolling. In the
  // vertical case the drift of 50 px would be enough, but the finger moves 300 px down.
  it.each([
    {
      case: 'first day, 30 px to the right',
      page: 0,
      points: [
        [100, 200],
        [130, 200],
      ],
      steps: 'nothing',
    },
    {
      case: 'first day, 31 px to the right',
      page: 0,
      points: [
        [100, 200],
        [131, 200],
      ],
      steps: 'previous',
    },
    {
      case: 'first day, far to the right',
      page: 0,
      points: [
        [10, 200],
        [200, 210],
        [300, 205],
      ],
      steps: 'previous',
    },
    {
      case: 'last day, 30 px to the left',
      page: 4,
      points: [
        [300, 200],
        [270, 200],
      ],
      steps: 'nothing',
    },
    {
      case: 'last day, 31 px to the left',
      page: 4,
      points: [
        [300, 200],
        [269, 200],
      ],
      steps: 'next',
    },
    {
      case: 'last day, beyond the edge and back within it before lifting',
      page: 4,
      points: [
        [300, 200],
        [200, 200],
        [290, 200],
      ],
      steps: 'nothing',
    },
    {
      case: 'first day, beyond 30 px and back to 30 px',
      page: 0,
      points: [
        [100, 200],
        [180, 200],
        [130, 200],
      ],
      steps: 'nothing',
    },
    {
      case: 'first day, to the left (scrolling to the next day)',
      page: 0,
      points: [
        [300, 200],
        [100, 200],
      ],
      steps: 'nothing',
    },
    {
      case: 'last day, to the right (scrolling back a day)',
      page: 4,
      points: [
        [100, 200],
        [300, 200],
      ],
      steps: 'nothing',
    },
    {
      case: 'a middle day, far to the right',
      page: 2,
      points: [
        [10, 200],
        [300, 200],
      ],
      steps: 'nothing',
    },
    {
      case: 'a middle day, far to the left',
      page: 2,
      points: [
        [300, 200],
        [10, 200],
      ],
      steps: 'nothing',
    },
    {
      case: 'first day, a mostly vertical drag that drifts right',
      page: 0,
      points: [
        [100, 100],
        [105, 140],
        [150, 400],
      ],
      steps: 'nothing',
    },
  ])('$case steps $steps', ({ page, points, steps }) => {
    const { onNext, onPrevious, target } = renderWeek(page);
    touchDrag(target, points as Point[]);
    // Both callbacks are checked in every case, so a step in the wrong direction fails too.
    expect(onPrevious).toHaveBeenCalledTimes(steps === 'previous' ? 1 : 0);
    expect(onNext).toHaveBeenCalledTimes(steps === 'next' ? 1 : 0);
  });

  it('steps nothing before the finger is lifted, and once per gesture', () => {
    const { onPrevious, target } = renderWeek(0);
    const touch = (clientX: number) => ({ identifier: 1, clientX, clientY: 0, target });
    fireEvent.touchStart(target, { touches: [touch(0)], changedTouches: [touch(0)] });
    fireEvent.touchMove(target, { touches: [touch(100)], changedTouches: [touch(100)] });
    fireEvent.touchMove(target, { touches: [touch(200)], changedTouches: [touch(200)] });
    expect(onPrevious).not.toHaveBeenCalled();
    fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(200)] });
    // A second end without a new start must find no gesture left to count.
    fireEvent.touchEnd(target, { touches: [], changedTouches: [touch(200)] });
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });

  it('steps nothing when the browser cancels the touch', () => {
    const { onPrevious, target } = renderWeek(0);
    // The same 200 px to the right on the first day would step back if the finger were lifted, so
    // only the cancellation explains the missing call.
    touchDrag(
      target,
      [
        [0, 0],
        [200, 0],
      ],
      'cancelled',
    );
    expect(onPrevious).not.toHaveBeenCalled();
  });

  it('steps on a single page in both directions', () => {
    const onNext = vi.fn();
    const onPrevious = vi.fn();
    render(
      <SwipeContainer onNext={onNext} onPrevious={onPrevious}>
        <p>Nur Montag</p>
      </SwipeContainer>,
    );
    const target = screen.getByText('Nur Montag');
    touchDrag(target, [
      [100, 0],
      [140, 0],
    ]);
    // Without a scrolling strip the page is at both edges at once. The second drag runs on the
    // same container, so it also shows that the first gesture left nothing behind.
    touchDrag(target, [
      [140, 0],
      [100, 0],
    ]);
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
  });

  it('follows a mouse drag too', () => {
    const { onNext, target } = renderWeek(4);
    // 300 to 250 is 50 px to the left on the last day, past the threshold, hence one step forward.
    fireEvent.pointerDown(target, { pointerId: 3, pointerType: 'mouse', button: 0, clientX: 300, clientY: 0 });
    fireEvent.pointerMove(target, { pointerId: 3, pointerType: 'mouse', clientX: 250, clientY: 0 });
    fireEvent.pointerUp(target, { pointerId: 3, pointerType: 'mouse', clientX: 250, clientY: 0 });
    expect(onNext).toHaveBeenCalledTimes(1);
  });

  it('leaves a mouse click to the button under it, and captures only a horizontal drag', () => {
    const onTap = vi.fn();
    render(
      <SwipeContainer onNext={() => {}} onPrevious={() => {}}>
        <button type="button" onClick={onTap}>
          Reservieren
        </button>
      </SwipeContainer>,
    );
    const button = screen.getByText('Reservieren');
    const container = button.closest('.ql-swipe-container')!;
    const captured: number[] = [];
    Object.assign(container, {
      hasPointerCapture: (id: number) => captured.includes(id),
      setPointerCapture: (id: number) => captured.push(id),
    });
    fireEvent.pointerDown(button, { pointerId: 5, pointerType: 'mouse', button: 0, clientX: 100, clientY: 0 });
    fireEvent.pointerMove(button, { pointerId: 5, pointerType: 'mouse', clientX: 103, clientY: 1 });
    fireEvent.pointerUp(button, { pointerId: 5, pointerType: 'mouse', clientX: 103, clientY: 1 });
    // `fireEvent` derives no click from the pointer events before it, so the click is sent by
    // hand.
    fireEvent.click(button);
    // Moving 3 px across and 1 px down must not capture: a captured pointer's events go to the
    // container instead of the button.
    expect([onTap.mock.calls.length, captured]).toEqual([1, []]);

    fireEvent.pointerDown(button, { pointerId: 6, pointerType: 'mouse', button: 0, clientX: 100, clientY: 0 });
    fireEvent.pointerMove(button, { pointerId: 6, pointerType: 'mouse', clientX: 60, clientY: 0 });
    fireEvent.pointerMove(button, { pointerId: 6, pointerType: 'mouse', clientX: 40, clientY: 0 });
    // Two moves, 40 and then 60 px from the start, give a single entry: the pointer is captured
    // once per drag.
    expect(captured).toEqual([6]);
  });

  it('takes the edges from the paged view when it tells them', () => {
    const onPrevious = vi.fn();
    render(
      <SwipeContainer onNext={() => {}} onPrevious={onPrevious} edges={() => ({ atStart: false, atEnd: true })}>
        <p>Freitag</p>
      </SwipeContainer>,
    );
    // 200 px to the right would step back on a single page judged by its own layout; `atStart:
    // false` alone prevents it.
    touchDrag(screen.getByText('Freitag'), [
      [0, 0],
      [200, 0],
    ]);
    expect(onPrevious).not.toHaveBeenCalled();
  });
});
