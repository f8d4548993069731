// Page tests read a screen as its user does: by role, label and text. Views that fade out are hidden from
// assistive technology, so Testing Library's role queries leave them out on their own.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getIonButton, waitForIonic } from './render-with-app';

/** The app bar's title. */
export function screenTitle(): string | undefined {
  return document.querySelector('ion-title')?.textContent;
}

/**
 * The body's loading spinner; the spinners of a pull-to-refresh are not it. Found by its element: Ionic gives it its
 * role only once it has hydrated, and a test reads what a choice shows at once.
 */
export function loadingSpinner(): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>('ion-spinner')].find(
    (spinner) => spinner.closest('ion-refresher, [inert]') === null,
  );
}

/** The screen's main content: the body, or the refreshable list once it shows. */
export function mainContent(): HTMLElement | null {
  return screen.queryByRole('main');
}

/** The rows of the refreshable list shown; none while the list is not shown. */
export function listRows(): HTMLElement[] {
  const main = mainContent();
  return main === null ? [] : within(main).queryAllByRole('listitem');
}

/** The pull-to-refresh of the list shown, if any. */
export function refresher(): HTMLElement | null {
  return mainContent()?.querySelector('ion-refresher') ?? null;
}

/**
 * The dialog or sheet whose title is `title`, the one that opened last (one that is closing may still be in the
 * document). Ionic gives the dialog role inside its shadow root, where Testing Library does not look.
 */
export function overlayTitled(title: string): HTMLElement {
  const overlay = queryOverlayTitled(title);
  if (!overlay) throw new Error(`No dialog or sheet "${title}"`);
  return overlay;
}

/** The dialog or sheet whose title is `title`, or null when none is open. */
export function queryOverlayTitled(title: string): HTMLElement | null {
  return screen.queryAllByRole('heading', { level: 2, name: title }).at(-1)?.closest('ion-modal') ?? null;
}

const selectionSheet = overlayTitled;

/** The options of the sheet in order, each with whether it is the current one. */
export function selectionOptions(title: string): [string, boolean][] {
  return within(selectionSheet(title))
    .getAllByRole('listitem')
    .map((row) => [row.textContent, row.getAttribute('aria-current') === 'true']);
}

/** Taps the app-bar action named `title` and waits for its sheet. */
export async function openSelectionSheet(title: string): Promise<void> {
  fireEvent.click(getIonButton(title));
  await waitFor(() => selectionSheet(title));
  await waitForIonic();
}

/** Taps the option `label` of the open sheet `title`; what the choice shows at once can be read right after. */
export function chooseOption(title: string, label: string): void {
  const row = within(selectionSheet(title))
    .getAllByRole('listitem')
    .find((option) => option.textContent === label);
  if (!row) throw new Error(`No option "${label}" in "${title}"`);
  act(() => {
    fireEvent.click(row);
  });
}

/** The element a user can see with exactly this text; a view that fades out is not one. */
export function shownText(text: string | RegExp): HTMLElement | null {
  return screen.queryAllByText(text).find((element) => element.closest('[inert]') === null) ?? null;
}

/** The snack bar's text, if one shows. */
export function snackBarText(): string | undefined {
  const text = screen.getByRole('status').textContent;
  return text === '' ? undefined : text;
}
