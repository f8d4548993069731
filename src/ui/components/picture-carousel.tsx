import { useEffect, useRef, useState } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { IconButton } from './icon-button';
import '../theme/components.css';

export interface PictureCarouselProps {
  /** One page per picture, in order. */
  pages: readonly ReactNode[];
  previousLabel: string;
  nextLabel: string;
}

const TURN_MS = 300;

/** How far a swipe must go, as a share of the width, to turn the page. */
const SWIPE_SHARE = 0.2;

interface CarouselState {
  /** The page shown. */
  readonly index: number;
  /** Keys of the previous, the current and the next pane: they move with their pictures, so a turn remounts nothing. */
  readonly keys: readonly [number, number, number];
  readonly nextKey: number;
  /** The turn on its way: -1 back, 1 forward. */
  readonly turning: -1 | 0 | 1;
}

const wrap = (index: number, count: number) => ((index % count) + count) % count;

/** The state once the turn has ended: centred on the new page, the panes' keys moved with their pictures. */
function afterTurn(count: number): (current: CarouselState) => CarouselState {
  return (current) => {
    if (current.turning === 0) return current;
    const [previous, shown, next] = current.keys;
    return {
      index: wrap(current.index + current.turning, count),
      keys: current.turning === 1 ? [shown, next, current.nextKey] : [current.nextKey, previous, shown],
      nextKey: current.nextKey + 1,
      turning: 0,
    };
  };
}

/**
 * Pictures one page at a time, 16:9, turned by the arrows or a swipe. From two pictures on the pages wrap around: a
 * track of three panes (previous, current, next) moves one page in 300 ms and is centred again on the new page, so
 * it works for two pictures as for ten. One picture has neither arrows nor swipes, none shows nothing.
 */
export function PictureCarousel({ pages, previousLabel, nextLabel }: PictureCarouselProps) {
  const [state, setState] = useState<CarouselState>({ index: 0, keys: [0, 1, 2], nextKey: 3, turning: 0 });
  const [dragX, setDragX] = useState(0);
  const drag = useRef<{ pointerId: number; startX: number } | null>(null);
  const count = pages.length;
  // A turn also ends where no transition runs to say so (reduced motion, a page in the background).
  useEffect(() => {
    if (state.turning === 0) return;
    const timer = setTimeout(() => setState(afterTurn(count)), TURN_MS + 100);
    return () => clearTimeout(timer);
  }, [state.turning, count]);
  if (count === 0) return null;
  if (count === 1) {
    return (
      <div className="ql-picture-carousel">
        <div className="ql-picture-carousel-page">{pages[0]}</div>
      </div>
    );
  }

  const index = wrap(state.index, count);
  const turn = (direction: -1 | 1) => {
    setState((current) => (current.turning === 0 ? { ...current, turning: direction } : current));
  };
  const turned = () => setState(afterTurn(count));

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (state.turning !== 0 || drag.current !== null || event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startX: event.clientX };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const offset = event.clientX - drag.current.startX;
    if (dragX === 0 && Math.abs(offset) > 8) event.currentTarget.setPointerCapture?.(event.pointerId);
    setDragX(offset);
  };
  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, counts: boolean) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const offset = event.clientX - drag.current.startX;
    drag.current = null;
    setDragX(0);
    if (counts && Math.abs(offset) > SWIPE_SHARE * event.currentTarget.clientWidth) turn(offset < 0 ? 1 : -1);
  };

  const panes = [wrap(index - 1, count), index, wrap(index + 1, count)];
  const moving = state.turning !== 0;
  const style = {
    transform: `translateX(calc(${-100 * (1 + state.turning)}% / 3 + ${dragX}px))`,
    transition: moving ? `transform ${TURN_MS}ms ease-in-out` : 'none',
  };
  return (
    <div className="ql-picture-carousel">
      <div
        className="ql-picture-carousel-track"
        style={style}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget) turned();
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, true)}
        onPointerCancel={(event) => endDrag(event, false)}
      >
        {panes.map((page, position) => (
          <div
            key={state.keys[position]}
            className="ql-picture-carousel-page"
            aria-hidden={position === 1 ? undefined : true}
            inert={position === 1 ? undefined : true}
          >
            {pages[page]}
          </div>
        ))}
      </div>
      <IconButton
        className="ql-picture-carousel-arrow ql-picture-carousel-arrow--previous"
        icon={0xe092}
        iconSize={48}
        label={previousLabel}
        onClick={() => turn(-1)}
      />
      <IconButton
        className="ql-picture-carousel-arrow ql-picture-carousel-arrow--next"
        icon={0xe09b}
        iconSize={48}
        label={nextLabel}
        onClick={() => turn(1)}
      />
    </div>
  );
}
