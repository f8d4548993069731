import type { Locator, Page } from '@playwright/test';
import { tr } from './translations';

// The seat panel of a lecture, in the timetable's lecture cards and the dashboard's schedule card.

/** The panel's button; a row that fades out after a change (or lies in a view that does) is inert. */
export const seatButton = (lecture: Locator) =>
  lecture.locator('.ql-seat-row:not([inert] *) ion-button.ql-seat-button');

/** The button's text as the user sees it (the label keeps its place, hidden, while the spinner or the note shows). */
export const buttonText = (lecture: Locator) => () =>
  seatButton(lecture).evaluate((button) =>
    [...button.querySelectorAll('span')]
      .filter((span) => span.children.length === 0 && span.checkVisibility({ visibilityProperty: true }))
      .map((span) => span.textContent)
      .join(' '),
  );

/** The open dialog (the seat question). */
export const dialog = (page: Page) => page.locator('ion-modal.ql-dialog:not(.overlay-hidden)');

export const answer = (page: Page, key: string, locale = 'en-US') =>
  dialog(page).locator('ion-button', { hasText: tr(key, locale) });
