import { useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode, TouchEvent as ReactTouchEvent } from 'react';
import '../theme/components.css';

/** Where a drag beyond the paged view's edge would lead when the finger is lifted. */
export type OverscrollState = 'none' | 'next' | 'previous';

/** A drag must go strictly further than this beyond the edge. */
export const SWIPE_THRESHOLD_PX = 30;
// Movement below this does not yet tell a horizontal from a vertical drag.
const AXIS_SLOP_PX = 8;
// How far the content follows the finger beyond the edge, and how much it resists.
const MAX_PULL_PX = 48;
const PULL_RESISTANCE = 3;

/** Whether the paged view shows its first and its last page. */
export interface PageEdges {
  atStart: boolean;
  atEnd: boolean;
}

/**
 * The state of a drag of `backward` pixels towards the previous page
 * (negative: towards the next one) that began at the given edges.
 */
export function overscrollState(backward: number, edges: PageEdges): OverscrollState {
  if (edges.atStart && backward > SWIPE_THRESHOLD_PX) return 'previous';
  if (edges.atEnd && -backward > SWIPE_THRESHOLD_PX) return 'next';
  return 'none';
}

export interface SwipeContainerProps {
  /** The horizontally paged view of the days. */
  children?: ReactNode;
  onNext: () => void;
  onPrevious: () => void;
  /**
   * The edges of the paged view when a drag begins; by default read from the
   * first horizontally scrolling element under the finger (none: one page).
   */
  edges?: () => PageEdges;
}

interface Gesture {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly edges: PageEdges;
  readonly rtl: boolean;
  axis: 'undecided' | 'horizontal' | 'vertical';
}

function horizontalScroller(from: EventTarget | null, container: HTMLElement): HTMLElement | undefined {
  for (
    let node = from instanceof Element ? from : null;
    node && node !== container.parentElement;
    node = node.parentElement
  ) {
    if (!(node instanceof HTMLElement)) continue;
    const overflow = getComputedStyle(node).overflowX;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollWidth > node.clientWidth + 1) return node;
  }
  return undefined;
}

function edgesOf(scroller: HTMLElement | undefined): PageEdges {
  if (scroller === undefined) return { atStart: true, atEnd: true };
  // Right to left, browsers count scrollLeft from 0 at the start towards negative values.
  const position = Math.abs(scroller.scrollLeft);
  const end = scroller.scrollWidth - scroller.clientWidth;
  return { atStart: position <= 1, atEnd: position >= end - 1 };
}

/**
 * Wraps a paged view and turns a drag beyond its first or last page into a
 * step to the previous or next week. Browsers do not overscroll, so the
 * pointer is followed instead: the step is decided by where the finger is
 * lifted, so a drag that comes back within 30 pixels steps nothing. One
 * gesture makes at most one step; a mostly vertical drag makes none.
 */
export function SwipeContainer({ children, onNext, onPrevious, edges }: SwipeContainerProps) {
  const container = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture | null>(null);

  const pull = (offset: number) => {
    if (!content.current) return;
    content.current.classList.toggle('ql-swipe-content--pulling', offset !== 0);
    content.current.style.transform = offset === 0 ? '' : `translateX(${offset}px)`;
  };

  const begin = (id: number, x: number, y: number, target: EventTarget | null) => {
    const element = container.current;
    if (!element || gesture.current !== null) return;
    const scroller = horizontalScroller(target, element);
    const rtl = getComputedStyle(scroller ?? element).direction === 'rtl';
    gesture.current = { id, startX: x, startY: y, edges: edges?.() ?? edgesOf(scroller), rtl, axis: 'undecided' };
  };

  /** The drag's state at this position, or undefined when it is no horizontal drag. */
  const stateAt = (current: Gesture, x: number, y: number): OverscrollState | undefined => {
    const dx = x - current.startX;
    const dy = y - current.startY;
    if (current.axis === 'undecided' && Math.max(Math.abs(dx), Math.abs(dy)) > AXIS_SLOP_PX) {
      current.axis = Math.abs(dy) > Math.abs(dx) ? 'vertical' : 'horizontal';
    }
    if (current.axis === 'vertical') return undefined;
    return overscrollState(current.rtl ? -dx : dx, current.edges);
  };

  const move = (id: number, x: number, y: number) => {
    const current = gesture.current;
    if (current?.id !== id) return;
    const state = stateAt(current, x, y);
    if (state === undefined) return pull(0);
    const dx = x - current.startX;
    const backward = current.rtl ? -dx : dx;
    const beyondEdge = (current.edges.atStart && backward > 0) || (current.edges.atEnd && backward < 0);
    pull(beyondEdge ? Math.sign(dx) * Math.min(MAX_PULL_PX, Math.abs(dx) / PULL_RESISTANCE) : 0);
  };

  const end = (id: number, x: number, y: number, lifted: boolean) => {
    const current = gesture.current;
    if (current?.id !== id) return;
    gesture.current = null;
    pull(0);
    if (!lifted) return;
    const state = stateAt(current, x, y);
    if (state === 'previous') onPrevious();
    else if (state === 'next') onNext();
  };

  // Touch events keep coming while the browser scrolls the paged view; pointer events would be cancelled.
  const touch = (event: ReactTouchEvent) => event.changedTouches[0];
  const onTouchStart = (event: ReactTouchEvent) => {
    const first = touch(event);
    if (first && event.touches.length === 1) begin(first.identifier, first.clientX, first.clientY, event.target);
  };
  const onTouchMove = (event: ReactTouchEvent) => {
    for (const changed of Array.from(event.changedTouches)) move(changed.identifier, changed.clientX, changed.clientY);
  };
  const endTouches = (event: ReactTouchEvent, lifted: boolean) => {
    for (const changed of Array.from(event.changedTouches))
      end(changed.identifier, changed.clientX, changed.clientY, lifted);
  };

  // Mouse and pen drags; touch is handled above.
  const mouseLike = (event: ReactPointerEvent) => event.pointerType !== 'touch';
  const pointerId = (event: ReactPointerEvent) => -1 - event.pointerId;
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!mouseLike(event) || event.button !== 0) return;
    begin(pointerId(event), event.clientX, event.clientY, event.target);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!mouseLike(event)) return;
    move(pointerId(event), event.clientX, event.clientY);
    // Captured only once the drag is a horizontal one: a captured pointer's click goes to the container, not the
    // button under it.
    const element = event.currentTarget;
    if (gesture.current?.axis === 'horizontal' && element.hasPointerCapture?.(event.pointerId) === false) {
      element.setPointerCapture?.(event.pointerId);
    }
  };
  const endPointer = (event: ReactPointerEvent, lifted: boolean) => {
    if (mouseLike(event)) end(pointerId(event), event.clientX, event.clientY, lifted);
  };

  return (
    <div
      ref={container}
      className="ql-swipe-container"
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={(event) => endTouches(event, true)}
      onTouchCancel={(event) => endTouches(event, false)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endPointer(event, true)}
      onPointerCancel={(event) => endPointer(event, false)}
    >
      <div ref={content} className="ql-swipe-content">
        {children}
      </div>
    </div>
  );
}
