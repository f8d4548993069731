import { Children, cloneElement } from 'react';
import type { ReactElement, ReactNode } from 'react';

type RowElement = ReactElement<{ children?: ReactNode }>;

/** A table row of `columns` empty cells of the given height: the gap between two rows of a table. */
export function spacerRow(height: number, columns: number, key?: string): ReactElement {
  const cells = Array.from({ length: columns }, (_, index) => (
    <td key={index} className="ql-spacer-cell" style={{ height, padding: 0 }} />
  ));
  return (
    <tr key={key} className="ql-spacer-row" aria-hidden="true">
      {cells}
    </tr>
  );
}

/**
 * The rows with a spacer row of `height` between each two, as wide as the
 * row after it; none before the first row. Rows are `<tr>` elements whose
 * cells are their direct children.
 */
export function withSpacerRows(rows: readonly RowElement[], height: number): ReactElement[] {
  return rows.flatMap((row, index) => {
    const keyed = row.key === null ? cloneElement(row, { key: `row-${index}` }) : row;
    if (index === 0) return [keyed];
    const cells = Children.toArray(row.props.children).length;
    return [spacerRow(height, cells, `spacer-${index}`), keyed];
  });
}
