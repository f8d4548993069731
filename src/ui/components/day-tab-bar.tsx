import { useEffect, useRef } from 'react';
import '../theme/components.css';

export interface DayTabBarProps {
  /** One text per tab, in tab order. */
  labels: readonly string[];
  /** The index of the selected tab, owned by the screen. */
  selected: number;
  onSelect: (index: number) => void;
}

// Room left beside a tab brought into sight, as the strip's own padding.
const REVEAL_MARGIN_PX = 8;

/** Scrolls the strip alone (never the page around it) so that the tab at `index` is in sight. */
function revealTab(strip: HTMLElement, index: number, behavior: ScrollBehavior): void {
  const tab = strip.children[index];
  // Not every environment lays out (or scrolls) elements.
  if (!(tab instanceof HTMLElement) || typeof strip.scrollBy !== 'function') return;
  const visible = strip.getBoundingClientRect();
  const shown = tab.getBoundingClientRect();
  let by = 0;
  if (shown.left < visible.left) by = shown.left - visible.left - REVEAL_MARGIN_PX;
  else if (shown.right > visible.right) by = shown.right - visible.right + REVEAL_MARGIN_PX;
  if (by !== 0) strip.scrollBy({ left: by, behavior });
}

/** A horizontally scrolling strip of day tabs; the selected one sits on a rounded indicator. */
export function DayTabBar({ labels, selected, onSelect }: DayTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  const selectedRef = useRef(selected);
  const placed = useRef(false);
  useEffect(() => {
    selectedRef.current = selected;
    const element = strip.current;
    if (!element) return;
    // The first tab shown is in sight at once; a tab chosen later slides in.
    revealTab(element, selected, placed.current ? 'smooth' : 'instant');
    placed.current = true;
  }, [selected]);
  useEffect(() => {
    const element = strip.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // A strip or tabs laid out only after the first placement (a page still coming in, a font arriving), or turned
    // with the device.
    const observer = new ResizeObserver(() => revealTab(element, selectedRef.current, 'instant'));
    observer.observe(element);
    for (const tab of element.children) observer.observe(tab);
    return () => observer.disconnect();
  }, []);
  return (
    <div className="ql-day-tab-bar">
      <div ref={strip} className="ql-day-tab-strip" role="tablist">
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={`ql-day-tab-button${index === selected ? ' ql-day-tab-button--selected' : ''}`}
            onClick={() => onSelect(index)}
          >
            <DayTab label={label} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** One day's label, centred in a pill. */
export function DayTab({ label }: { label: string }) {
  return <span className="ql-day-tab">{label}</span>;
}
