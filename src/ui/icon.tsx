/*
 * Draws one icon as a span whose text is a ligature that the icon font turns into a symbol. The
 * code point is looked up in the shared table, which decides font, ligature and mirroring.
 */
import type { CSSProperties } from 'react';
import { ICONS } from './icons';

const FONT_CLASS = { filled: 'material-icons', outlined: 'material-icons-outlined', round: 'material-icons-round' };

export interface IconProps {
  /** The toolkit's code point, e.g. 0xE237 for "error". */
  code: number;
  size?: number;
  color?: string;
  className?: string;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
}

export function Icon({ code, size = 24, color, className, label }: IconProps) {
  const glyph = ICONS.get(code);
  // Failing here exposes a missing table row at once instead of leaving an empty space.
  if (!glyph) throw new Error(`Icon 0x${code.toString(16).toUpperCase()} is not in the icon table`);
  const style: CSSProperties = { fontSize: size, width: size, height: size, color, lineHeight: 1 };
  // Empty entries are filtered out so that no stray spaces get into the class attribute.
  const classes = [FONT_CLASS[glyph.font], glyph.mirrored ? 'ql-icon-mirrored' : '', className ?? '']
    .filter(Boolean)
    .join(' ');
  return (
    <span
      className={classes}
      style={style}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {glyph.ligature}
    </span>
  );
}
