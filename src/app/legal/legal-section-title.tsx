export interface LegalSectionTitleProps {
  text: string;
  /** "headline" for a section's title; a paragraph without. */
  textStyle?: 'headline';
}

/** A title or a paragraph of the imprint. */
export function LegalSectionTitle({ text, textStyle }: LegalSectionTitleProps) {
  if (textStyle === 'headline') {
    return (
      <h2 className="ql-legal-title" role="heading" aria-level={2}>
        {text}
      </h2>
    );
  }
  return <p className="ql-legal-paragraph">{text}</p>;
}
