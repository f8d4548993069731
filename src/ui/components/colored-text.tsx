import '../theme/components.css';

export interface ColoredTextProps {
  text: string;
  /** Any CSS colour; the surrounding text colour when absent. */
  color?: string;
  /** The font size in pixels. */
  size: number;
}

/** A text in extra-bold, in a colour and size of its own. */
export function ColoredText({ text, color, size }: ColoredTextProps) {
  return (
    <span className="ql-colored-text" style={{ color, fontSize: size }}>
      {text}
    </span>
  );
}
