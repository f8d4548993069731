import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import { useTranslate } from '../../core/i18n/localization-hooks';
import { errorText } from '../../core/net/error-text';
import { systemScheduler } from './scheduler';
import type { Scheduler } from './scheduler';
import { appSnackBars } from './snack-bar-queue';
import type { SnackBarEntry, SnackBarQueue } from './snack-bar-queue';
import '../theme/components.css';

/** How long a snack bar stays before it leaves on its own. */
export const SNACK_BAR_DURATION_MS = 4000;
/** How long it takes to leave; the next one shows after that. */
export const SNACK_BAR_EXIT_MS = 200;
// A downward drag of this share of the snack bar's height (and at least the minimum) dismisses it.
const DISMISS_SHARE = 0.4;
const DISMISS_MIN_PX = 24;

export interface SnackBarHostProps {
  queue?: SnackBarQueue;
  scheduler?: Scheduler;
}

/**
 * Shows the application's snack bars one after the other. The application
 * view mounts it once, so a snack bar stays for its time even when the screen
 * that showed it closes.
 */
export function SnackBarHost({ queue = appSnackBars, scheduler = systemScheduler }: SnackBarHostProps) {
  const current = useSyncExternalStore(
    queue.subscribe,
    () => queue.current,
    () => queue.current,
  );
  return (
    <div className="ql-snack-bar-host" role="status" aria-live="polite">
      {current && <SnackBar key={current.id} entry={current} queue={queue} scheduler={scheduler} />}
    </div>
  );
}

/** How far the visible bottom bars (a page's footer, such as the week navigation) reach up from the bottom. */
function bottomBarsHeight(): number {
  let height = 0;
  for (const footer of document.querySelectorAll('ion-footer')) {
    if (footer.closest('.ion-page-hidden, [aria-hidden="true"]')) continue;
    const rect = footer.getBoundingClientRect();
    if (rect.height > 0) height = Math.max(height, window.innerHeight - rect.top);
  }
  return height;
}

interface SnackBarProps {
  entry: SnackBarEntry;
  queue: SnackBarQueue;
  scheduler: Scheduler;
}

function SnackBar({ entry, queue, scheduler }: SnackBarProps) {
  const t = useTranslate();
  const [leaving, setLeaving] = useState(false);
  // Floating above the bottom bar of the screen it appears on, as it was when it appeared.
  const [lift] = useState(bottomBarsHeight);
  const element = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointerId: number; startY: number; offset: number } | null>(null);

  const cancelExit = useRef<(() => void) | null>(null);

  // Leaving is timed from the moment it starts, independent of when the screen renders.
  const leave = () => {
    if (cancelExit.current !== null) return;
    setLeaving(true);
    cancelExit.current = scheduler.schedule(() => queue.remove(entry.id), SNACK_BAR_EXIT_MS);
  };
  useEffect(() => {
    const cancelStay = scheduler.schedule(leave, SNACK_BAR_DURATION_MS);
    return () => {
      cancelStay();
      cancelExit.current?.();
      cancelExit.current = null;
    };
    // `leave` only reads what this effect depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scheduler, queue, entry.id]);

  const setOffset = (offset: number) => {
    if (element.current) element.current.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
  };
  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (leaving || drag.current !== null) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, offset: 0 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
    event.currentTarget.classList.add('ql-snack-bar--dragging');
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    drag.current.offset = Math.max(0, event.clientY - drag.current.startY);
    setOffset(drag.current.offset);
  };
  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, dismissable: boolean) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    const offset = Math.max(0, event.clientY - drag.current.startY);
    drag.current = null;
    event.currentTarget.classList.remove('ql-snack-bar--dragging');
    const threshold = Math.max(DISMISS_MIN_PX, DISMISS_SHARE * event.currentTarget.offsetHeight);
    if (dismissable && offset > threshold) {
      setOffset(offset + event.currentTarget.offsetHeight);
      leave();
    } else setOffset(0);
  };

  const { message } = entry;
  const text = message.kind === 'error' ? errorText(message.error, undefined, t) : message.text;
  return (
    <div
      ref={element}
      className={`ql-snack-bar${leaving ? ' ql-snack-bar--leaving' : ''}`}
      style={lift > 0 ? { marginBottom: lift } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, true)}
      onPointerCancel={(event) => endDrag(event, false)}
    >
      <div className="ql-snack-bar-text">{text}</div>
    </div>
  );
}
