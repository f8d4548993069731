import type { ReactNode } from 'react';
import '../theme/components.css';

/** Draws its child 16 pixels further left (taps follow); dashboard card titles use it. */
export function LeftShifted({ children }: { children?: ReactNode }) {
  return <div className="ql-left-shifted">{children}</div>;
}
