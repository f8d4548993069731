/*
 * Exposes a styled div to assistive technology as a level 3 heading.
 */
import '../theme/components.css';

/** A heading in extra-bold. */
export function HeadingText({ text }: { text: string }) {
  return (
    <div className="ql-heading-text" role="heading" aria-level={3}>
      {text}
    </div>
  );
}
