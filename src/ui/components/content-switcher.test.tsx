// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { ContentSwitcher } from './content-switcher';

// The removal timer runs on a fake clock, so the tests can stop one millisecond before it fires.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so that the switcher's effect clears its pending timer on the same
  // fake clock that created it.
  cleanup();
  vi.useRealTimers();
});

/**
 * The random number is drawn once per mounted instance. An equal data-count before and after a
 * rerender therefore proves that the component was kept, not mounted anew.
 */
function Counter({ label }: { label: string }) {
  const [count] = useState(() => Math.random());
  return <p data-count={count}>{label}</p>;
}

/**
 * Lists each item's text and direction in document order. Here "in" only means not leaving, so it
 * also covers a first child, which has no fade-in class.
 */
const items = () =>
  [...document.querySelectorAll('.ql-switcher-item')].map((item) => [
    item.textContent,
    item.classList.contains('ql-switcher-item--out') ? 'out' : 'in',
  ]);

describe('ContentSwitcher', () => {
  it('replaces a child of the same type and key without animation, keeping its state', () => {
    const { rerender } = render(<ContentSwitcher>{<Counter key="a" label="eins" />}</ContentSwitcher>);
    const before = screen.getByText('eins').dataset.count;
    rerender(<ContentSwitcher>{<Counter key="a" label="zwei" />}</ContentSwitcher>);
    expect(items()).toEqual([['zwei', 'in']]);
    expect(screen.getByText('zwei').dataset.count).toBe(before);
    // The item id stays 0 for an equal type and key, and the fade-in class needs an id above 0.
    expect(document.querySelector('.ql-switcher-item--in')).toBeNull();
  });

  it.each([
    ['another key', <Counter key="b" label="neu" />],
    ['another type', <span key="a">neu</span>],
  ])('cross-fades to a child of %s, dropping the old one after 300 ms', (_case, next) => {
    const { rerender } = render(<ContentSwitcher>{<Counter key="a" label="alt" />}</ContentSwitcher>);
    const before = screen.getByText('alt').dataset.count;
    rerender(<ContentSwitcher>{next}</ContentSwitcher>);
    // The leaving child is the same one, with its state, not a new copy.
    expect(screen.getByText('alt').dataset.count).toBe(before);
    expect(items()).toEqual([
      ['alt', 'out'],
      ['neu', 'in'],
    ]);
    expect(screen.getByText('alt').closest('[inert]')).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(items()).toHaveLength(2);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(items()).toEqual([['neu', 'in']]);
  });

  // Each change restarts the single removal timer. Child 1 starts leaving at 0 ms and child 2 at
  // 100 ms; the timer due at 300 ms is dropped for one due at 400 ms, which removes both together.
  it('keeps every child that is still fading when they change quickly', () => {
    const { rerender } = render(<ContentSwitcher>{<p key="1">1</p>}</ContentSwitcher>);
    rerender(<ContentSwitcher>{<p key="2">2</p>}</ContentSwitcher>);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    rerender(<ContentSwitcher>{<p key="3">3</p>}</ContentSwitcher>);
    expect(items()).toEqual([
      ['1', 'out'],
      ['2', 'out'],
      ['3', 'in'],
    ]);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(items()).toEqual([['3', 'in']]);
  });
});
