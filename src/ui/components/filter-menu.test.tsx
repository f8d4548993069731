// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { MemoryRouter, useNavigate } from 'react-router';
import { describe, expect, it } from 'vitest';
import { TRANSLATION_TABLES } from '../../core/i18n/translation-tables';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { FilterChipWrap } from './filter-chip-wrap';
import { FilterMenu } from './filter-menu';

interface Option {
  readonly id: number;
  readonly name: string;
}

// Two options with one label: two chips.
const OPTIONS: readonly Option[] = [
  { id: 1, name: 'Mensa' },
  { id: 2, name: 'Sport' },
  { id: 3, name: 'Mensa' },
];

/** The chips as "label" or "label*" when selected, in their order. */
const chips = () =>
  [...document.querySelectorAll('.ql-filter-chip')].map(
    (chip) =>
      `${chip.querySelector('.ql-filter-chip-label')?.textContent}${chip.getAttribute('aria-pressed') === 'true' ? '*' : ''}`,
  );

/**
 * Stands in for the page that owns the selection: FilterChipWrap gets its state through props, so
 * a tap shows only after this state changes. The selection holds the option objects and compares
 * them by identity, which keeps options 1 and 3 apart although both read "Mensa". The caller owns
 * `calls`, so the log outlives re-renders.
 */
function Selection({ calls }: { calls: unknown[] }) {
  const [selected, setSelected] = useState<readonly Option[]>([]);
  return (
    <FilterChipWrap
      options={OPTIONS}
      label={(option) => option.name}
      isSelected={(option) => selected.includes(option)}
      onToggle={(option, isNowSelected) => {
        // Logs the id, not the label, because a label cannot tell which of the two "Mensa" chips
        // was tapped.
        calls.push([option.id, isNowSelected]);
        setSelected(isNowSelected ? [...selected, option] : selected.filter((entry) => entry !== option));
      }}
      anySelected={selected.length > 0}
      onToggleAll={(selectAll) => {
        calls.push(selectAll ? 'all' : 'none');
        setSelected(selectAll ? OPTIONS : []);
      }}
    />
  );
}

describe('FilterChipWrap', () => {
  it('shows a chip per option, equal labels included, and toggles the one tapped', async () => {
    const calls: unknown[] = [];
    await renderWithApp(<Selection calls={calls} />, { tables: TRANSLATION_TABLES });
    expect(chips()).toEqual(['Mensa', 'Sport', 'Mensa']);
    // Index 2 is the second "Mensa" chip. Only that one may gain the star; a selection matched by
    // label would mark index 0 as well.
    fireEvent.click(document.querySelectorAll('.ql-filter-chip')[2]);
    expect(chips()).toEqual(['Mensa', 'Sport', 'Mensa*']);
    fireEvent.click(document.querySelectorAll('.ql-filter-chip')[2]);
    fireEvent.click(document.querySelectorAll('.ql-filter-chip')[1]);
    expect(chips()).toEqual(['Mensa', 'Sport*', 'Mensa']);
    // The second entry is false because the same chip was tapped twice: the callback reports the
    // state after the tap, not the one before.
    expect(calls).toEqual([
      [3, true],
      [3, false],
      [2, true],
    ]);
  });

  it('offers to select all while nothing is selected, else to deselect all', async () => {
    const calls: unknown[] = [];
    await renderWithApp(<Selection calls={calls} />, { tables: TRANSLATION_TABLES });
    fireEvent.click(getIonButton('Select all'));
    expect(chips()).toEqual(['Mensa*', 'Sport*', 'Mensa*']);
    // The button has just changed from "Select all" to "Deselect all", so Ionic gets time to
    // settle before the lookup by the new label.
    await waitForIonic();
    fireEvent.click(getIonButton('Deselect all'));
    expect(chips()).toEqual(['Mensa', 'Sport', 'Mensa']);
    await waitForIonic();
    expect(getIonButton('Select all')).toBeTruthy();
    expect(calls).toEqual(['all', 'none']);
  });
});

/**
 * Rendered beside the menu with no route elements, so navigating changes only the location and the
 * menu stays mounted. The test can then watch one element switch between enabled and disabled.
 */
function Mover() {
  const navigate = useNavigate();
  return (
    <>
      <button onClick={() => void navigate('/details/2')}>forward</button>
      <button onClick={() => void navigate(-1)}>back</button>
    </>
  );
}

describe('FilterMenu', () => {
  it('is an end-side menu with its own title, enabled only while its page is the top page', async () => {
    await renderWithApp(
      <MemoryRouter initialEntries={['/list/1']} future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <div id="list-content" />
        <FilterMenu menuId="test-filter" contentId="list-content" title="Filter">
          <p>options</p>
        </FilterMenu>
        <Mover />
      </MemoryRouter>,
    );
    const menu = document.querySelector('ion-menu')!;
    expect([menu.getAttribute('side'), menu.getAttribute('menu-id'), menu.getAttribute('aria-label')]).toEqual([
      'end',
      'test-filter',
      'Filter',
    ]);
    expect(menu.querySelector('ion-title')?.textContent).toBe('Filter');
    expect(screen.getByText('options').closest('ion-content')).not.toBeNull();
    expect(menu.disabled).toBe(false);
    // With `v7_startTransition` the router updates its state in a transition; `act` flushes it
    // before the next line reads `disabled`.
    act(() => {
      fireEvent.click(screen.getByText('forward'));
    });
    // The location is now /details/2, so the page at /list/1 is no longer on top and
    // `useIsTopPage` turns the menu off.
    expect(menu.disabled).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('back'));
    });
    expect(menu.disabled).toBe(false);
  });
});
