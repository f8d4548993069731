import type { CSSProperties } from 'react';
import { ICONS, NAMED_ICONS, type IconGlyph, type IconName } from './icons';

const FONT_CLASS = { filled: 'material-icons', outlined: 'material-icons-outlined', round: 'material-icons-round' };

/** An icon by the toolkit's code point (0xE237 for "error") or, for the few symbols without one, by name. */
export type IconProps = ({ code: number; name?: never } | { name: IconName; code?: never }) & IconStyle;

interface IconStyle {
  size?: number;
  color?: string;
  className?: string;
  /** Accessible name; without it the icon is decorative. */
  label?: string;
}

function glyphOf(code: number | undefined, name: IconName | undefined): IconGlyph {
  const glyph = code === undefined ? NAMED_ICONS[name!] : ICONS.get(code);
  if (glyph) return glyph;
  throw new Error(
    `Icon ${code === undefined ? `"${name}"` : `0x${code.toString(16).toUpperCase()}`} is not in the icon table`,
  );
}

export function Icon({ code, name, size = 24, color, className, label }: IconProps) {
  const glyph = glyphOf(code, name);
  const style: CSSProperties = { fontSize: size, width: size, height: size, color, lineHeight: 1 };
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
