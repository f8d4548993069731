export interface LegalLinkTextProps {
  text: string;
  onTap: () => void;
}

/** A quiet, centred link at the foot of the login screen. */
export function LegalLinkText({ text, onTap }: LegalLinkTextProps) {
  return (
    <button type="button" className="ql-legal-link-text" onClick={onTap}>
      {text}
    </button>
  );
}
