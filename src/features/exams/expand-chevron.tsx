/** The chevron at the end of an expandable row: down while collapsed, turned up while expanded. */
export function ExpandChevron({ expanded, slot }: { expanded: boolean; slot?: string }) {
  return (
    <svg
      slot={slot}
      className={expanded ? 'ql-expand-chevron ql-expand-chevron--expanded' : 'ql-expand-chevron'}
      viewBox="0 0 24 24"
      width="24"
      height="24"
      aria-hidden="true"
    >
      <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="currentColor" />
    </svg>
  );
}
