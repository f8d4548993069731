// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RecordingUrlLauncher, renderWithApp } from '../../test/render-with-app';
import { appSettings } from '../app-settings';
import { LegalInfoPage } from './legal-info-page';

/** The row of a tile whose text is `label` (section titles with the same text are not rows). */
function tile(label: string): HTMLElement {
  // The label only has to contain the text, so a row may show more than the words searched for.
  // Section headings are h2 elements outside ion-item and therefore drop out.
  const rows = [...document.querySelectorAll<HTMLElement>('ion-item')].filter((row) =>
    row.querySelector('ion-label')?.textContent.includes(label),
  );
  // No match and several matches both throw, so a tap cannot land silently on the wrong row, and a
  // test that merely calls tile() already checks that the row exists.
  if (rows.length !== 1) throw new Error(`Expected one row "${label}", found ${rows.length}`);
  return rows[0];
}

async function tapTile(label: string) {
  // The extra promise turn inside act lets work that the tap started settle before the next tap or
  // assertion.
  await act(async () => {
    fireEvent.click(tile(label));
    await Promise.resolve();
  });
}

describe('LegalInfoPage', () => {
  // The device locale is written with a hyphen, as in "de-DE", while setLocale further down takes
  // the underscore form "en_US".
  it.each([
    ['de-DE', appSettings.institution.website.de, appSettings.privacyPage.de],
    ['en-US', appSettings.institution.website.en, appSettings.privacyPage.en],
  ])(
    'with the device in %s opens the web site and the privacy page of that language',
    async (deviceLocale, site, privacy) => {
      const launcher = new RecordingUrlLauncher();
      await renderWithApp(<LegalInfoPage />, { deviceLocale, launcher });
      await tapTile(appSettings.institution.website.display);
      await tapTile('legalInfo.privacy');
      // The launcher's list keeps the order of the taps: the web site first, then the privacy
      // page.
      expect(launcher.opened).toEqual([site, privacy]);
    },
  );

  it('follows a change of language while it is shown', async () => {
    const launcher = new RecordingUrlLauncher();
    const { localization } = await renderWithApp(<LegalInfoPage />, { deviceLocale: 'de-DE', launcher });
    // The page stays mounted during the change, so the English address can only come from a new
    // render with the new locale. A URL worked out once at mount would still be the German one.
    await act(() => localization.setLocale('en_US'));
    await tapTile('legalInfo.privacy');
    expect(launcher.opened).toEqual([appSettings.privacyPage.en]);
  });

  it('dials the number while showing its display form, and mails both addresses', async () => {
    const launcher = new RecordingUrlLauncher();
    await renderWithApp(<LegalInfoPage />, { launcher });
    // The row is found by the number's display form, but the expected tel: address uses the dial
    // form, so mixing up the two fails here.
    await tapTile(appSettings.institution.phone.display);
    await tapTile(appSettings.institution.email);
    await tapTile(appSettings.appTeam.email);
    expect(launcher.opened).toEqual([
      `tel:${appSettings.institution.phone.dial}`,
      `mailto:${appSettings.institution.email}`,
      `mailto:${appSettings.appTeam.email}`,
    ]);
  });

  it('shows the sections in order, with the VAT number and its note', async () => {
    await renderWithApp(<LegalInfoPage />);
    // The headings are compared as translation keys. Paragraphs also go through LegalSectionTitle
    // but render as p, so they do not appear in this list.
    expect(screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent)).toEqual([
      'legalInfo.contactInfo',
      'legalInfo.represent',
      'legalInfo.supervisory',
      'legalInfo.vatId',
      'legalInfo.privacy',
      'legalInfo.technical',
    ]);
    // The number comes from the settings and the note from a translation, so the key stands inside
    // the parentheses.
    expect(screen.getByText(`${appSettings.vatId} (legalInfo.vatIdText)`)).toBeTruthy();
    // Addresses keep their lines.
    expect(tile(appSettings.institution.postalAddress.join('\n'))).toBeTruthy();
    // A label that joined the address with spaces or commas would not contain this text, and
    // tile() would throw.
    expect(tile(appSettings.appTeam.postalAddress.join('\n'))).toBeTruthy();
  });
});
