// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { RecordingRoutePusher, RecordingUrlLauncher, renderWithApp } from '../../test/render-with-app';
import { EmailTile } from './email-tile';
import { LabeledValue } from './labeled-value';
import { LinkTile } from './link-tile';
import { PersonLinkTile } from './person-link-tile';
import { PhoneTile } from './phone-tile';

const reported = captureUncaughtErrors();

/**
 * Goes from the visible text to the list item around it, which takes the click. `getByText` throws
 * when the text is missing or appears twice.
 */
const row = (text: string) => screen.getByText(text).closest('ion-item')!;
/**
 * An icon's name is the text of its element; the names come in document order, so comparisons also
 * fix the order of the icons.
 */
const icons = (item: Element) => [...item.querySelectorAll('.material-icons')].map((icon) => icon.textContent);

describe('PhoneTile', () => {
  it.each([
    {
      case: 'with a label: shows the label, dials the number',
      label: 'Sekretariat',
      shown: 'Sekretariat',
      numberShown: false,
    },
    { case: 'without a label: shows the number', label: undefined, shown: '+49 521 106-0', numberShown: true },
  ])('$case', async ({ label, shown, numberShown }) => {
    const launcher = new RecordingUrlLauncher();
    await renderWithApp(<PhoneTile number="+49 521 106-0" label={label} />, { launcher });
    expect(icons(row(shown))).toEqual(['phone']);
    // `queryByText` returns null for a missing text where `getByText` would throw, so one line
    // serves both cases.
    expect(screen.queryByText('+49 521 106-0') !== null).toBe(numberShown);
    fireEvent.click(row(shown));
    // The spaces are percent-encoded as %20, while the plus sign and the hyphen stay as they are.
    await waitFor(() => expect(launcher.opened).toEqual(['tel:+49%20521%20106-0']));
    // A phone number is checked before it is opened, unlike the mail and link tiles below, whose
    // `checked` list stays empty.
    expect(launcher.checked).toEqual(['tel:+49%20521%20106-0']);
  });

  it('fails the tap with "Could not launch " and the address when nothing can dial, and opens nothing', async () => {
    const launcher = new RecordingUrlLauncher(() => false);
    await renderWithApp(<PhoneTile number="0521 106 0" />, { launcher });
    fireEvent.click(row('0521 106 0'));
    // The failed launch surfaces as an uncaught error, not as a message on the screen, so the test
    // waits for it to be reported.
    await waitFor(() => expect(reported()).toHaveLength(1));
    expect((reported()[0] as Error).message).toBe('Could not launch tel:0521%20106%200');
    expect(launcher.opened).toEqual([]);
    // Nothing is shown to the user.
    expect(document.querySelector('.ql-snack-bar')).toBeNull();
  });
});

describe('PersonLinkTile', () => {
  it('with an id shows a chevron and opens the person details with what it knows', async () => {
    const routePusher = new RecordingRoutePusher();
    await renderWithApp(
      <PersonLinkTile
        personId={4711}
        name="Dr. Anna Berg"
        subtitle="Studiengangsleitung"
        email="anna.berg@uni.example"
      />,
      { routePusher },
    );
    expect(screen.getByText('Studiengangsleitung')).toBeTruthy();
    expect(icons(row('Dr. Anna Berg'))).toEqual(['person', 'arrow_forward_ios']);
    fireEvent.click(row('Dr. Anna Berg'));
    // The subtitle is not handed on; an extra field would fail the comparison. `toEqual` treats an
    // undefined `phone` like an absent one.
    expect(routePusher.pushed).toEqual([
      {
        route: '/personDetails',
        argument: { id: 4711, name: 'Dr. Anna Berg', phone: undefined, email: 'anna.berg@uni.example' },
      },
    ]);
  });

  it('without an id shows no chevron and does nothing on tap', async () => {
    const routePusher = new RecordingRoutePusher();
    await renderWithApp(<PersonLinkTile name="N. N." phone="123" />, { routePusher });
    const item = row('N. N.');
    expect(icons(item)).toEqual(['person']);
    expect(item.hasAttribute('button')).toBe(false);
    fireEvent.click(item);
    expect(routePusher.pushed).toEqual([]);
    // The tap must be ignored quietly: no route, and no error from the missing id either.
    expect(reported()).toEqual([]);
  });
});

describe('EmailTile and LinkTile', () => {
  it('opens a mail to the address', async () => {
    const launcher = new RecordingUrlLauncher();
    await renderWithApp(<EmailTile address="pruefungsamt@uni.example" />, { launcher });
    fireEvent.click(row('pruefungsamt@uni.example'));
    await waitFor(() => expect(launcher.opened).toEqual(['mailto:pruefungsamt@uni.example']));
    expect(launcher.checked).toEqual([]);
  });

  it('opens nothing for an address that would add recipients or headers', async () => {
    const launcher = new RecordingUrlLauncher();
    // In a mailto address, everything after `?` is read as header fields, so this text would add a
    // blind copy recipient.
    await renderWithApp(<EmailTile address="a@uni.example?bcc=b@evil.example" />, { launcher });
    fireEvent.click(row('a@uni.example?bcc=b@evil.example'));
    // There is no result to wait for, so one promise turn lets work already queued by the click
    // run first.
    await Promise.resolve();
    expect(launcher.opened).toEqual([]);
  });

  it('opens the link as it is, without asking first', async () => {
    const launcher = new RecordingUrlLauncher();
    await renderWithApp(<LinkTile label="Modulhandbuch" url="https://www.uni.example/mhb?id=7" />, { launcher });
    fireEvent.click(row('Modulhandbuch'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://www.uni.example/mhb?id=7']));
    expect(launcher.checked).toEqual([]);
  });
});

describe('LabeledValue', () => {
  it('shows a label written in small letters in capitals', async () => {
    await renderWithApp(<LabeledValue label="straße und raum" value="Hauptgebäude C01-220" />);
    // Capitalising turns `ß` into `SS`. The query reads the text in the document, so the label
    // itself must be changed; capitals made by a stylesheet would not be found.
    expect(screen.getByText('STRASSE UND RAUM')).toBeTruthy();
    expect(screen.getByText('Hauptgebäude C01-220')).toBeTruthy();
  });
});
