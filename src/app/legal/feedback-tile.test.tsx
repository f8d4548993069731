// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { UrlLauncher } from '../../core/platform/url-launcher';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { queryOverlayTitled } from '../../test/screen-queries';
import { appSettings } from '../app-settings';
import { FeedbackDialog } from './feedback-dialog';
import { FeedbackTile } from './feedback-tile';

/**
 * Written out instead of built with feedbackMailUrl, so a changed subject or encoding fails the
 * tests: the spaces must become %20, not plus signs.
 */
const FEEDBACK_MAIL = `mailto:${appSettings.feedbackEmail}?subject=Quorlane%20App%20Feedback`;

/** A launcher that writes what it opens into the same list as the dialog's closing. */
function launcherInto(events: string[]): UrlLauncher {
  // Sharing one list with onClose is what makes the order of closing and opening visible.
  return {
    canOpen: () => Promise.resolve(true),
    open: (url) => {
      events.push(`open ${url}`);
      return Promise.resolve(true);
    },
  };
}

/**
 * Looks for the title's translation key, which the tests see in place of a translated text.
 */
const dialogShown = () => queryOverlayTitled('feedback.title') !== null;

describe('FeedbackTile', () => {
  // Goes through the tile, which holds the open state itself, so the dialog really disappears.
  it('opens the dialog, whose address button closes it and then opens the prepared mail', async () => {
    const events: string[] = [];
    await renderWithApp(<FeedbackTile />, { launcher: launcherInto(events) });
    fireEvent.click(screen.getByText('navigation.feedback'));
    await waitFor(() => expect(dialogShown()).toBe(true));
    await waitForIonic();
    expect(screen.getByText('feedback.text')).toBeTruthy();
    // Lets the state change and the launcher's promise settle before the checks.
    await act(async () => {
      fireEvent.click(getIonButton(appSettings.feedbackEmail));
      await Promise.resolve();
    });
    // Holds only the opening, because the tile's own closing writes nothing to this list; the next
    // check covers it.
    expect(events).toEqual([`open ${FEEDBACK_MAIL}`]);
    await waitFor(() => expect(dialogShown()).toBe(false));
  });

  // Renders the dialog alone with a recording onClose, since the tile gives no view of the order.
  it('closes before the mail opens', async () => {
    const events: string[] = [];
    // isOpen stays true whatever onClose does, so the test sees the calls and not a vanishing
    // dialog.
    await renderWithApp(<FeedbackDialog isOpen onClose={() => events.push('close')} />, {
      launcher: launcherInto(events),
    });
    await waitFor(() => expect(dialogShown()).toBe(true));
    await waitForIonic();
    fireEvent.click(getIonButton(appSettings.feedbackEmail));
    // Checked without waiting: both calls have to happen within the click handler itself.
    expect(events).toEqual(['close', `open ${FEEDBACK_MAIL}`]);
  });

  it('closes with "answers.close" and opens nothing', async () => {
    const events: string[] = [];
    await renderWithApp(<FeedbackDialog isOpen onClose={() => events.push('close')} />, {
      launcher: launcherInto(events),
    });
    await waitFor(() => expect(dialogShown()).toBe(true));
    await waitForIonic();
    fireEvent.click(getIonButton('answers.close'));
    // The exact list also rules out that the close button opens a mail.
    expect(events).toEqual(['close']);
  });
});
