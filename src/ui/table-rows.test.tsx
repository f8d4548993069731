// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { spacerRow, withSpacerRows } from './table-rows';

/**
 * The row name becomes the key, so withSpacerRows passes these elements through without cloning
 * them, which the identity checks further down rely on. Cell texts count from 1: examRow('B', 3)
 * gives 'B 1', 'B 2' and 'B 3'.
 */
function examRow(name: string, cells = 4) {
  return (
    <tr key={name}>
      {Array.from({ length: cells }, (_, index) => (
        <td key={index}>{`${name} ${index + 1}`}</td>
      ))}
    </tr>
  );
}

function renderRows(rows: ReturnType<typeof withSpacerRows>) {
  const { container } = render(
    <table>
      <tbody>{rows}</tbody>
    </table>,
  );
  // An empty cell has the text '', which is falsy, so its inline height is reported instead. React
  // adds the unit to a plain number, so a height of 12 reads '12px'. A filled cell reports its
  // text, and one list thus shows both kinds of row.
  return [...container.querySelectorAll('tr')].map((row) => ({
    spacer: row.classList.contains('ql-spacer-row'),
    cells: [...row.querySelectorAll('td')].map((cell) => cell.textContent || (cell as HTMLElement).style.height),
  }));
}

describe('withSpacerRows', () => {
  it.each([
    { case: 'no rows', rows: [], expected: [] },
    {
      case: 'one row',
      rows: [examRow('Analysis')],
      expected: [{ spacer: false, cells: ['Analysis 1', 'Analysis 2', 'Analysis 3', 'Analysis 4'] }],
    },
    {
      case: 'three rows of 4 cells',
      rows: [examRow('A'), examRow('B'), examRow('C')],
      expected: [
        { spacer: false, cells: ['A 1', 'A 2', 'A 3', 'A 4'] },
        { spacer: true, cells: ['12px', '12px', '12px', '12px'] },
        { spacer: false, cells: ['B 1', 'B 2', 'B 3', 'B 4'] },
        { spacer: true, cells: ['12px', '12px', '12px', '12px'] },
        { spacer: false, cells: ['C 1', 'C 2', 'C 3', 'C 4'] },
      ],
    },
    {
      case: 'rows of different widths: each spacer as wide as the row after it',
      rows: [examRow('A', 2), examRow('B', 3)],
      expected: [
        { spacer: false, cells: ['A 1', 'A 2'] },
        { spacer: true, cells: ['12px', '12px', '12px'] },
        { spacer: false, cells: ['B 1', 'B 2', 'B 3'] },
      ],
    },
  ])('$case', ({ rows, expected }) => {
    // The height of 12 passed here is what the '12px' entries in the table stand for.
    expect(renderRows(withSpacerRows(rows, 12))).toEqual(expected);
  });

  it('does not change the list it is given and keeps each row element', () => {
    const rows = [examRow('A'), examRow('B')];
    const result = withSpacerRows(rows, 8);
    expect(rows).toHaveLength(2);
    // Compares by identity, not by content. It holds because the rows have keys; a row with a null
    // key would come back as a clone. Index 1 is the spacer, so the second row sits at index 2.
    expect(result[0]).toBe(rows[0]);
    expect(result[2]).toBe(rows[1]);
  });
});

describe('spacerRow', () => {
  it.each([
    [8, 1],
    [12, 4],
  ])('of height %i has %i empty boxes of that height', (height, columns) => {
    // The spacer is rendered alone, so it needs no key.
    expect(renderRows([spacerRow(height, columns)])).toEqual([
      { spacer: true, cells: Array.from({ length: columns }, () => `${height}px`) },
    ]);
  });
});
