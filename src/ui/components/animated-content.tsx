import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ContentSwitcher, SWITCH_DURATION_MS } from './content-switcher';
import '../theme/components.css';

export interface AnimatedContentProps {
  /** The current view, keyed by what it shows: a new key cross-fades, an equal one changes nothing. */
  children: ReactElement;
}

/** A box whose height follows its content over 300 ms, cross-fading a keyed child. */
export function AnimatedContent({ children }: AnimatedContentProps) {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div className="ql-animated-content" style={{ height, transitionDuration: `${SWITCH_DURATION_MS}ms` }}>
      <div ref={inner}>
        <ContentSwitcher alignment="topLeft">{children}</ContentSwitcher>
      </div>
    </div>
  );
}
