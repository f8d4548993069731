// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayPager } from './day-pager';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo');
});

const PAGE_WIDTH = 360;
const DAYS = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];

/** The pager over six days, with the metrics a browser would give it (jsdom lays nothing out). */
function renderPager(selected: number) {
  const onSelect = vi.fn();
  const scrolled: Array<{ left: number; behavior: ScrollBehavior | undefined }> = [];
  // jsdom has no scrolling of its own: the pager's requests are recorded and taken at once.
  Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
    configurable: true,
    value(this: HTMLElement, options: ScrollToOptions) {
      scrolled.push({ left: options.left ?? 0, behavior: options.behavior });
      this.scrollLeft = options.left ?? 0;
    },
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(PAGE_WIDTH);
  const pages = DAYS.map((day) => <p key={day}>{day}</p>);
  const result = render(<DayPager pages={pages} selected={selected} onSelect={onSelect} />);
  const pager = result.container.querySelector<HTMLElement>('.ql-day-pager')!;
  const rerender = (next: number) => result.rerender(<DayPager pages={pages} selected={next} onSelect={onSelect} />);
  return { pager, onSelect, scrolled, rerender };
}

/** The end of a scroll, as the browser tells it: "scrollend" where it has it, else the scroll position resting. */
function scrollEnds(pager: HTMLElement) {
  fireEvent.scroll(pager);
  act(() => {
    vi.advanceTimersByTime(500);
  });
  fireEvent(pager, new Event('scrollend'));
}

const reachable = (pager: HTMLElement) =>
  [...pager.querySelectorAll('.ql-day-pager-page')]
    .filter((page) => !page.hasAttribute('inert'))
    .map((page) => page.textContent);

describe('DayPager', () => {
  it('opens on the selected page at once and leaves the others out of reach', () => {
    const { pager, scrolled } = renderPager(2);
    expect(scrolled).toEqual([{ left: 2 * PAGE_WIDTH, behavior: 'instant' }]);
    expect(reachable(pager)).toEqual(['Mittwoch']);
  });

  it('moves smoothly to a page chosen above, without reporting it back', () => {
    vi.useFakeTimers();
    const { pager, scrolled, onSelect, rerender } = renderPager(0);
    rerender(5);
    expect(scrolled.at(-1)).toEqual({ left: 5 * PAGE_WIDTH, behavior: 'smooth' });
    // A busy device stalls the smooth scroll half-way for a moment: no drag has settled there.
    pager.scrollLeft = 2.4 * PAGE_WIDTH;
    fireEvent.scroll(pager);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    pager.scrollLeft = 5 * PAGE_WIDTH;
    scrollEnds(pager);
    expect([reachable(pager), onSelect.mock.calls]).toEqual([['Samstag'], []]);
  });

  it('keeps the last tab chosen when an earlier smooth scroll ends short of it', () => {
    vi.useFakeTimers();
    const { pager, onSelect, rerender } = renderPager(0);
    rerender(3);
    // A second tap cuts the first scroll short; its end still arrives where that one had got to.
    rerender(1);
    pager.scrollLeft = 3 * PAGE_WIDTH;
    scrollEnds(pager);
    pager.scrollLeft = PAGE_WIDTH;
    scrollEnds(pager);
    expect([reachable(pager), onSelect.mock.calls]).toEqual([['Dienstag'], []]);
  });

  it('hands a smooth scroll over to a drag that starts on its way', () => {
    vi.useFakeTimers();
    const { pager, onSelect, rerender } = renderPager(0);
    rerender(4);
    pager.scrollLeft = 2 * PAGE_WIDTH;
    fireEvent.pointerDown(pager);
    pager.scrollLeft = 1.8 * PAGE_WIDTH;
    scrollEnds(pager);
    expect(onSelect.mock.calls).toEqual([[2]]);
  });

  it('reports a drag that settles on another page once', () => {
    vi.useFakeTimers();
    const { pager, onSelect } = renderPager(1);
    for (const left of [400, 520, 3 * PAGE_WIDTH]) {
      pager.scrollLeft = left;
      fireEvent.scroll(pager);
    }
    scrollEnds(pager);
    scrollEnds(pager);
    expect(onSelect.mock.calls).toEqual([[3]]);
  });

  it('reports nothing for a drag that comes back to its page', () => {
    vi.useFakeTimers();
    const { pager, onSelect } = renderPager(1);
    pager.scrollLeft = 500;
    fireEvent.scroll(pager);
    pager.scrollLeft = PAGE_WIDTH;
    scrollEnds(pager);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
