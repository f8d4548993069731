import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import '../theme/components.css';

export interface DayPagerProps {
  /** One page per day, in tab order. */
  pages: readonly ReactNode[];
  /** The index of the page shown, owned by the screen (in step with its `DayTabBar`). */
  selected: number;
  /** Called when a drag has settled on another page. */
  onSelect: (index: number) => void;
}

// How long the scroll position must rest before a drag counts as settled, where "scrollend" is not fired.
const SETTLE_MS = 120;
// What the user does to take the pages over from a smooth scroll to a chosen tab.
const TAKE_OVER_EVENTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;
const hasScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

function pageAt(scroller: HTMLElement): number {
  // Right to left, browsers count scrollLeft from 0 at the start towards negative values.
  return scroller.clientWidth === 0 ? 0 : Math.round(Math.abs(scroller.scrollLeft) / scroller.clientWidth);
}

function scrollToPage(scroller: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const rtl = getComputedStyle(scroller).direction === 'rtl';
  const left = (rtl ? -1 : 1) * index * scroller.clientWidth;
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ left, behavior });
  else scroller.scrollLeft = left;
}

/**
 * Horizontally paged days on CSS scroll snap. It keeps its overscroll to itself, so a drag past its first or last
 * page never moves a pager around it; a `SwipeContainer` around it turns such a drag into a week step.
 */
export function DayPager({ pages, selected, onSelect }: DayPagerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const shown = useRef(selected);
  const onSelectRef = useRef(onSelect);
  useEffect(() => {
    onSelectRef.current = onSelect;
  }, [onSelect]);

  // The page a smooth scroll to a chosen tab is heading for. Until it gets there, no rest of the scroll position is a
  // settled drag: neither a stall on a busy device nor the end of an earlier scroll that this one cut short.
  const heading = useRef<number | null>(null);

  // A tab chosen above moves the pages; the first position is taken without animation.
  const placed = useRef(false);
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (placed.current && pageAt(element) === selected) {
      heading.current = null;
      return;
    }
    heading.current = placed.current ? selected : null;
    scrollToPage(element, selected, placed.current ? 'smooth' : 'instant');
    placed.current = true;
    shown.current = selected;
  }, [selected]);

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      clearTimeout(timer);
      const index = pageAt(element);
      if (heading.current !== null) {
        if (index === heading.current) heading.current = null;
        return;
      }
      if (index !== shown.current) {
        shown.current = index;
        onSelectRef.current(index);
      }
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    const takeOver = () => {
      heading.current = null;
    };
    for (const type of TAKE_OVER_EVENTS) element.addEventListener(type, takeOver, { passive: true });
    if (hasScrollEnd) element.addEventListener('scrollend', settle);
    else element.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      for (const type of TAKE_OVER_EVENTS) element.removeEventListener(type, takeOver);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', settle);
    };
  }, []);

  return (
    <div ref={scroller} className="ql-day-pager">
      {pages.map((page, index) => (
        // The other days are out of sight: neither read out nor reachable by the keyboard.
        <div key={index} className="ql-day-pager-page" inert={index !== selected}>
          {page}
        </div>
      ))}
    </div>
  );
}
