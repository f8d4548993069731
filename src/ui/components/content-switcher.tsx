import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import '../theme/components.css';

/**
 * Where children sit inside the switcher; "topLeft" and "centerLeft" stretch them to its width, as block content
 * expects, at the top or centred in its height.
 */
export type SwitcherAlignment = 'topLeft' | 'centerLeft' | 'topCenter' | 'center';

export const SWITCH_DURATION_MS = 300;

export interface ContentSwitcherProps {
  /** The current view; a child of another type or key cross-fades with the one before. */
  children: ReactElement;
  alignment?: SwitcherAlignment;
  durationMs?: number;
}

interface Outgoing {
  readonly id: number;
  readonly element: ReactElement;
}

interface SwitcherState {
  readonly id: number;
  readonly element: ReactElement;
  readonly outgoing: readonly Outgoing[];
}

function sameIdentity(a: ReactElement, b: ReactElement): boolean {
  return a.type === b.type && a.key === b.key;
}

/**
 * Shows its child; when the child is replaced by one of another type or key,
 * the old one fades out while the new one fades in (linearly), both stacked
 * in one clipped box. Children of the same type and key replace each other
 * without animation.
 */
export function ContentSwitcher({
  children,
  alignment = 'topLeft',
  durationMs = SWITCH_DURATION_MS,
}: ContentSwitcherProps) {
  const [state, setState] = useState<SwitcherState>({ id: 0, element: children, outgoing: [] });
  let shown = state;
  if (state.element !== children) {
    // Adjusting state while rendering: React renders again at once, before anything reaches the screen.
    shown = sameIdentity(state.element, children)
      ? { ...state, element: children }
      : {
          id: state.id + 1,
          element: children,
          outgoing: durationMs > 0 ? [...state.outgoing, { id: state.id, element: state.element }] : state.outgoing,
        };
    setState(shown);
  }

  const leaving = shown.outgoing;
  useEffect(() => {
    if (leaving.length === 0) return;
    const last = leaving[leaving.length - 1].id;
    const timer = setTimeout(() => {
      setState((current) => ({ ...current, outgoing: current.outgoing.filter((item) => item.id > last) }));
    }, durationMs);
    return () => clearTimeout(timer);
  }, [leaving, durationMs]);

  const animation = { animationDuration: `${durationMs}ms` };
  // One keyed list, so that the child that starts to leave keeps its element (and its state) while it fades.
  const items = [
    ...leaving.map((item) => (
      <div key={item.id} className="ql-switcher-item ql-switcher-item--out" style={animation} inert aria-hidden="true">
        {item.element}
      </div>
    )),
    <div key={shown.id} className={`ql-switcher-item${shown.id > 0 ? ' ql-switcher-item--in' : ''}`} style={animation}>
      {shown.element}
    </div>,
  ];
  return <div className={`ql-switcher ql-switcher--${alignment}`}>{items}</div>;
}
