// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { MemoryPreferences } from '../platform/memory-preferences';
import { Localization } from './localization';
import { useLocale, useTranslate } from './localization-hooks';
import { LocalizationRoot } from './localization-root';

/**
 * The two tables hold the same two keys with different texts, so a paragraph shows at a glance
 * which table it was drawn from.
 */
const tables = {
  de_DE: { title: 'Stundenplan', greeting: 'Hallo {name}' },
  en_US: { title: 'Timetable', greeting: 'Hello {name}' },
};

function Header() {
  const translate = useTranslate();
  const locale = useLocale();
  return (
    <p>
      {locale}: {translate('greeting', { name: 'Anna' })} / {translate('title')}
    </p>
  );
}

it('switches every text under it when the locale changes', async () => {
  // With nothing saved, the device tag "de-DE" decides, so the first render must be German.
  const localization = await Localization.create({
    preferences: new MemoryPreferences(),
    deviceLocale: 'de-DE',
    tables,
  });
  render(
    <LocalizationRoot localization={localization}>
      <Header />
    </LocalizationRoot>,
  );
  expect(screen.getByText('de_DE: Hallo Anna / Stundenplan')).toBeTruthy();

  // Listeners are told only after the language change has been awaited, so the re-render comes
  // later than the call. Awaiting inside `act` lets it finish before the next query.
  await act(() => localization.setLocale('en_US'));
  expect(screen.getByText('en_US: Hello Anna / Timetable')).toBeTruthy();
});
