// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { LegendButton } from './legend-button';

/**
 * Opens the dialog and returns once its heading is present and Ionic has settled. The title names
 * both the button and the heading, so the wait asks for the heading role.
 */
async function openLegend(entries: ReadonlyMap<string, string>) {
  await renderWithApp(<LegendButton title="Legende" entries={entries} />);
  fireEvent.click(getIonButton('Legende'));
  await waitFor(() => expect(screen.getByRole('heading', { name: 'Legende' })).toBeTruthy());
  await waitForIonic();
}

describe('LegendButton', () => {
  it('lists the entries in their order under the title', async () => {
    // A Map keeps insertion order, whereas a plain object would move the integer-like keys "2" and
    // "10" to the front. These entries fail the test if the order is lost that way.
    await openLegend(
      new Map([
        ['BE', 'bestanden'],
        ['NB', 'nicht bestanden'],
        ['10', 'zehnter Versuch'],
        ['2', 'zweiter Versuch'],
      ]),
    );
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'BEbestanden',
      'NBnicht bestanden',
      '10zehnter Versuch',
      '2zweiter Versuch',
    ]);
  });

  it('with an empty map opens a dialog with an empty list and the close button, which closes it', async () => {
    await openLegend(new Map());
    expect(screen.getByRole('list').children).toHaveLength(0);
    fireEvent.click(getIonButton('answers.close'));
    // The dialog leaves the document some time after the click, so its absence has to be awaited.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Legende' })).toBeNull());
  });
});
