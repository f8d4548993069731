import type { CSSProperties } from 'react';
import '../theme/components.css';

export interface SkeletonBarProps {
  width: number;
  /** The text style whose line height the bar imitates (font size, line height, font family...). */
  textStyle?: CSSProperties;
  /** For dark surfaces: a darker bar. */
  dark?: boolean;
}

/**
 * A loading placeholder for one line of text: a box as high as one line in
 * `textStyle`, holding a rounded bar of 80 % of that height. The line height
 * comes from an invisible line of text laid out in the style.
 */
export function SkeletonBar({ width, textStyle, dark = false }: SkeletonBarProps) {
  return (
    <span className="ql-skeleton-bar" style={{ width }} aria-hidden="true">
      <span className="ql-skeleton-bar-line" style={{ ...textStyle, textTransform: 'none' }}>
        text
      </span>
      <span className={`ql-skeleton-bar-fill${dark ? ' ql-skeleton-bar-fill--dark' : ''}`} />
    </span>
  );
}
