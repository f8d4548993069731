// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getIonButton, renderWithApp } from '../../test/render-with-app';
import { DayTabBar } from './day-tab-bar';
import { WeekNavigationBar } from './week-navigation-bar';

// Checks the two bars that move through the timetable: one steps by week, the other picks a day.
// Each is rendered in the application's test wrapper with mock callbacks, then clicked, and the
// calls are compared with the button or tab that was used.
describe('WeekNavigationBar', () => {
  it('steps back and forth around the week, its chevrons following the text direction', async () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    await renderWithApp(
      <div dir="rtl">
        <WeekNavigationBar label="12.05. – 18.05.2025" onPrevious={onPrevious} onNext={onNext} />
      </div>,
    );
    const previous = getIonButton('a11y.previousWeek');
    const next = getIonButton('a11y.nextWeek');
    // Document order stays back, label, forward even under `dir="rtl"`; the icons show up as their
    // names because `textContent` includes them.
    expect([...document.querySelectorAll('.ql-week-navigation-row > *')].map((item) => item.textContent)).toEqual([
      'arrow_back',
      '12.05. – 18.05.2025',
      'arrow_forward',
    ]);
    // Mirrored by the stylesheet under dir="rtl"; the first button still steps back.
    expect([previous, next].map((button) => button.querySelector('.ql-icon-mirrored') !== null)).toEqual([true, true]);
    fireEvent.click(previous);
    // Both counts are compared after each click, so swapped handlers would fail here already.
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(next);
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('DayTabBar', () => {
  it('marks the selected day and reports a tap on another', async () => {
    const onSelect = vi.fn();
    await renderWithApp(<DayTabBar labels={['Mo', 'Di', 'Mi']} selected={1} onSelect={onSelect} />);
    // `selected` counts from 0, so 1 marks `Di`, and no other tab may be marked.
    expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['Mo', 'false'],
      ['Di', 'true'],
      ['Mi', 'false'],
    ]);
    fireEvent.click(screen.getByRole('tab', { name: 'Mi' }));
    // `Mi` is the third tab, reported as index 2; a second call would fail as well.
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(2);
  });
});
