import { useEffect, useRef } from 'react';
import '../theme/components.css';

export interface DayTabBarProps {
  /** One text per tab, in tab order. */
  labels: readonly string[];
  /** The index of the selected tab, owned by the screen. */
  selected: number;
  onSelect: (index: number) => void;
}

/** A horizontally scrolling strip of day tabs; the selected one sits on a rounded indicator. */
export function DayTabBar({ labels, selected, onSelect }: DayTabBarProps) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const tab = strip.current?.children[selected];
    // Not every environment lays out (or scrolls) elements.
    if (tab instanceof HTMLElement && typeof tab.scrollIntoView === 'function') {
      tab.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    }
  }, [selected]);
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
