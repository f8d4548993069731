/*
 * Checks which tab a menu opens on and how tabs are formed from the dishes. Each row of the table
 * fixes the clock, builds a menu from day offsets and compares the resulting tab index.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setClock } from '../../core/clock';
import { dish } from './testing/dish-fixtures';
import { dayTabsOf, initialMenuTab } from './week-menu';

// The clock is shared state, so a date set by one case must not carry over into the next.
afterEach(() => setClock(null));

const WEEK = ['Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag'];

/** Two dishes a day on the days of the week of 15 January 2024 given by their offsets from Monday. */
function menu(offsets: readonly number[], labels: readonly string[] = WEEK) {
  // Labels go by position in the list, not by offset: with offsets 0, 1, 3, 4 the Thursday dishes
  // are labelled "Mittwoch".
  return offsets.flatMap((offset, index) =>
    [1, 2].map((slot) =>
      dish({ id: offset * 10 + slot, day: new Date(2024, 0, 15 + offset), dayOfWeek: labels[index] }),
    ),
  );
}

describe('initialMenuTab', () => {
  // In the "A, A, B, B" row Thursday is day 3 of the dishes, but two labels give two tabs, so
  // min(3, 1) opens tab 1.
  it.each<[string, Date, number[], boolean, number, string[]?]>([
    ['on a Wednesday, today', new Date(2024, 0, 17, 9), [0, 1, 2, 3, 4], false, 2],
    ['on a Saturday, the last tab', new Date(2024, 0, 20, 9), [0, 1, 2, 3, 4], false, 4],
    ['on a Sunday, the first tab', new Date(2024, 0, 21, 9), [0, 1, 2, 3, 4], false, 0],
    ['on a Wednesday without dishes, the first tab', new Date(2024, 0, 17, 9), [0, 1, 3, 4], false, 0],
    ['in another week, the first tab', new Date(2024, 0, 17, 9), [0, 1, 2, 3, 4], true, 0],
    ['today past the last tab, the last tab', new Date(2024, 0, 18, 9), [0, 1, 2, 3], false, 1, ['A', 'A', 'B', 'B']],
    ['a menu without dishes, the first tab', new Date(2024, 0, 20, 9), [], false, 0],
  ])('opens %s', (_case, today, offsets, notCurrentWeek, tab, labels) => {
    setClock(today);
    expect(initialMenuTab(menu(offsets, labels), notCurrentWeek)).toBe(tab);
  });

  it('makes one tab per weekday text, in the order of its first dish', () => {
    expect(dayTabsOf(menu([2, 0, 2], ['Mittwoch', 'Montag', 'Mittwoch']))).toEqual(['Mittwoch', 'Montag']);
  });
});
