// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import {
  BULLETIN_CATEGORIES_PATH,
  BULLETIN_MESSAGE_PATH,
  BULLETIN_USER_MESSAGES_PATH,
} from '../../../sim/bulletin-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { RouteErrorBoundary } from '../../app/routes/route-error-boundary';
import { TRANSLATION_TABLES } from '../../core/i18n/translation-tables';
import { locator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { serverRoots, setServerRoots } from '../../core/server-choice';
import { RouteName } from '../../ui/navigation/route-names';
import { routeAddress } from '../../ui/navigation/route-arguments';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import {
  getIonButton,
  RecordingRoutePusher,
  RecordingUrlLauncher,
  renderWithApp,
  waitForIonic,
} from '../../test/render-with-app';
import { refresher, shownText } from '../../test/screen-queries';
import { BulletinBoardPage } from './bulletin-board-page';
import { registerBulletinBoardServices } from './bulletin-board-registrations';
import { BulletinDetailsPage } from './bulletin-details-page';

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();
const initialRoots = serverRoots();

// Puts back the shared state that renderPage changes, the locator and the server roots, so the
// next test can register its services again. The last check fails a test that leaves an uncaught
// error behind; a test that expects one has to take it out of the list itself.
afterEach(async () => {
  await locator.reset();
  setServerRoots(initialRoots);
  expect(uncaught()).toEqual([]);
});

/**
 * Opts the router into two of its v7 behaviours, which also keeps it from logging its future-flag
 * warnings.
 */
const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true };

/** A page of a signed-in user over the simulator, at a route address as the navigator makes it. */
async function renderPage(page: ReactElement, address: string, username = DEMO_STUDENT.username) {
  // The password stays the demo student's whatever username is passed, so another account works
  // here only if it has the same one.
  const clients = createTestClients(simulator().root, { credentials: { username, password: DEMO_STUDENT.password } });
  // The feature's services look up HttpClient in the locator, so the portal client is registered
  // under that key before anything is rendered.
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerBulletinBoardServices(locator);
  setServerRoots({ production: simulator().root });
  const routePusher = new RecordingRoutePusher();
  const launcher = new RecordingUrlLauncher();
  // StrictMode runs effects twice in development, so the page has to cope with being set up, torn
  // down and set up again. The boundary turns an error thrown while rendering into a page that a
  // test can query.
  await renderWithApp(
    <StrictMode>
      <MemoryRouter initialEntries={[address]} future={ROUTER_FUTURE}>
        <RouteErrorBoundary>{page}</RouteErrorBoundary>
      </MemoryRouter>
    </StrictMode>,
    { tables: TRANSLATION_TABLES, deviceLocale: 'en-US', routePusher, launcher },
  );
  return { routePusher, launcher };
}

/**
 * Drops elements that are, or sit inside, a switcher item marked as going out, so a view on its
 * way out is not counted beside the one replacing it.
 */
const visible = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter(
    (element) => element.closest('.ql-switcher-item--out') === null,
  );
/**
 * The child combinator takes just the header directly under the page, not one nested deeper.
 */
const title = () => document.querySelector('.ql-bulletin-board-page > ion-header ion-title')?.textContent;
/**
 * Joins both lines of a tile into one string, so a single comparison covers them. A missing
 * element shows up as "undefined" in the text instead of throwing.
 */
const tiles = () =>
  visible('.ql-bulletin-tile').map(
    (tile) =>
      `${tile.querySelector('.ql-bulletin-tile-title')?.textContent} | ${tile.querySelector('.ql-bulletin-tile-subtitle')?.textContent}`,
  );
/**
 * Compares the end of the text, so whatever a chip renders before its name does not matter.
 */
const chip = (name: string) =>
  [...document.querySelectorAll('.ql-filter-chip')].find((element) => element.textContent?.endsWith(name))!;

/**
 * Awaiting inside act makes it asynchronous, so state updates that a click queues as microtasks
 * are applied before the test goes on.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
    await Promise.resolve();
  });
}

async function loggedPaths(): Promise<string[]> {
  return (await simulator().control.log()).map((entry) => `${entry.path} ${entry.status}`);
}

describe('BulletinBoardPage', () => {
  // textContent does not collapse whitespace, so the spaces around the missing names of the second
  // author count in the comparison.
  it("lists the student's messages with their author lines; an author without names leaves two blanks", async () => {
    const { routePusher } = await renderPage(<BulletinBoardPage />, routeAddress(RouteName.bulletinBoard));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    expect(title()).toBe('Bulletin board');
    expect(tiles()).toEqual([
      'Prüfungsanmeldung Sommersemester 2024 | Created by Anna Beispiel on 3/5/2024',
      'Sommerfest am Campus Dornfeld | Created by   on 3/2/2024',
      'Neue Öffnungszeiten der Bibliothek | Created by Bernd Muster on 3/1/2024',
      'Aktionswoche in der Mensa | Created by Clara Probe on 3/1/2024',
    ]);
    // Index 1 is the Sommerfest message; its id 102 has to arrive as the route argument.
    await tap(visible('.ql-bulletin-tile')[1]);
    expect(routePusher.pushed).toEqual([{ route: RouteName.bulletinDetails, argument: 102 }]);
  });

  it('filters the list and marks the title at every chip tap; select all and deselect all', async () => {
    await renderPage(<BulletinBoardPage />, routeAddress(RouteName.bulletinBoard));
    // Categories and messages come from separate requests and may arrive in either order, so each
    // gets its own wait.
    await waitFor(() => expect(document.querySelectorAll('.ql-filter-chip')).toHaveLength(4));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    await tap(chip('Mensa'));
    expect(title()).toBe('Bulletin board (filtered)');
    expect(tiles().map((tile) => tile.split(' | ')[0])).toEqual(['Aktionswoche in der Mensa']);
    // "Veranstaltungen" matches the message that has it, not the one with its id under another name.
    await tap(chip('Veranstaltungen'));
    // One matching category is enough for a message to be shown, so a second chip could only add
    // tiles; here it adds none.
    expect(tiles().map((tile) => tile.split(' | ')[0])).toEqual(['Aktionswoche in der Mensa']);
    await tap(chip('Mensa'));
    await tap(chip('Veranstaltungen'));
    expect(title()).toBe('Bulletin board');
    await waitForIonic();
    await tap(getIonButton('Select all'));
    expect([...document.querySelectorAll('.ql-filter-chip[aria-pressed="true"]')]).toHaveLength(4);
    // Neither the message without category nor the one whose category only shares an id.
    expect(tiles().map((tile) => tile.split(' | ')[0])).toEqual([
      'Prüfungsanmeldung Sommersemester 2024',
      'Aktionswoche in der Mensa',
    ]);
    await waitForIonic();
    await tap(getIonButton('Deselect all'));
    expect([...document.querySelectorAll('.ql-filter-chip[aria-pressed="true"]')]).toHaveLength(0);
    // An empty selection means no filter, so the two messages that "Select all" had hidden are
    // back as well.
    expect(tiles()).toHaveLength(4);
  });

  it('shows "No bulletins" to the employee, with nothing to pull on', async () => {
    await renderPage(<BulletinBoardPage />, routeAddress(RouteName.bulletinBoard), 'demo.staff');
    await waitFor(() => expect(shownText('No bulletins')).not.toBeNull());
    expect(refresher()).toBeNull();
  });

  it('shows a failed category list inside the menu only, with its retry', async () => {
    // Set before rendering, because the page asks for its lists as soon as it opens. The fault
    // answers one request only, which is why the retry below succeeds without clearing it.
    await simulator().control.addFault({ path: BULLETIN_CATEGORIES_PATH, status: 503, body: '{}' });
    await renderPage(<BulletinBoardPage />, routeAddress(RouteName.bulletinBoard));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    const menu = document.querySelector('ion-menu')!;
    await waitFor(() => expect(menu.querySelector('[role="alert"]')?.textContent).toContain('maintenance'));
    // A single alert in the whole document shows that the failure did not spread to the message
    // list.
    expect(document.querySelectorAll('[role="alert"]')).toHaveLength(1);
    await waitForIonic();
    // The search is limited to the menu, so a retry button elsewhere on the page could not be
    // tapped by mistake.
    await tap(getIonButton('Try again', menu));
    await waitFor(() => expect(menu.querySelectorAll('.ql-filter-chip')).toHaveLength(4));
  });

  it('keeps the list after a failed pull-to-refresh and shows the failure in the snack bar', async () => {
    await renderPage(<BulletinBoardPage />, routeAddress(RouteName.bulletinBoard));
    await waitFor(() => expect(tiles()).toHaveLength(4));
    const before = tiles();
    // Added after the first load, so it hits the refresh and not the list that has to survive it.
    await simulator().control.addFault({ path: BULLETIN_USER_MESSAGES_PATH, status: 503, body: '{}' });
    let completed = false;
    await act(async () => {
      // Stands in for the pull gesture with the event Ionic's refresher sends. The page must call
      // detail.complete after a failure too, or the refresher would keep spinning.
      visible('ion-refresher')[0].dispatchEvent(
        new CustomEvent('ionRefresh', { detail: { complete: () => (completed = true) } }),
      );
      await Promise.resolve();
    });
    await waitFor(() => expect(completed).toBe(true));
    expect(document.querySelector('.ql-snack-bar')?.textContent).toBe(
      'The portal is currently under maintenance. Please try again later.',
    );
    expect(tiles()).toEqual(before);
  });
});

describe('BulletinDetailsPage', () => {
  it('fails with "Must not be null" without an argument, before any request', async () => {
    // React logs errors thrown while rendering, so the console is muted for this render and
    // restored in the finally block even if the render itself rejects.
    const quiet = console.error;
    console.error = () => {};
    try {
      // The bare route name is used as the address, without routeAddress, so it carries no
      // argument.
      await renderPage(<BulletinDetailsPage />, RouteName.bulletinDetails);
    } finally {
      console.error = quiet;
    }
    expect(document.querySelector('[data-route-failed="true"]')).not.toBeNull();
    // splice(0) returns the captured errors and empties the list in place, so the check after each
    // test finds nothing left over.
    expect(uncaught().splice(0)).toEqual([new Error('Must not be null')]);
    // The log is empty altogether: the missing argument is noticed before even a sign-in is sent.
    expect(await loggedPaths()).toEqual([]);
  });

  /** The headings of the sections and what follows each, as a user reads them. */
  const sections = () =>
    visible('.ql-bulletin-section').map((section) => section.querySelector('[role="heading"]')?.textContent);

  it('shows the message in full; links and tiles go to the launcher', async () => {
    const { launcher } = await renderPage(<BulletinDetailsPage />, routeAddress(RouteName.bulletinDetails, 101));
    await waitFor(() => expect(sections()).toHaveLength(5));
    expect(sections()).toEqual(['Message', 'Attachments', 'Email to', 'Categories', 'Valid until']);
    const details = visible('.ql-bulletin-details')[0];
    expect(details.querySelector('.ql-colored-text')?.textContent).toBe('Prüfungsanmeldung Sommersemester 2024');
    expect(details.querySelector('.ql-bulletin-author')?.textContent).toBe('Created by Anna Beispiel on 3/5/2024');
    // The icon is drawn from its name as text, so textContent gives that name and the count 1234
    // run together.
    expect(details.querySelector('.ql-bulletin-visitors')?.textContent).toBe('remove_red_eye1234');
    expect([...details.querySelectorAll('.ql-bulletin-categories span')].map((name) => name.textContent)).toEqual([
      'Allgemein',
      'Studium',
    ]);
    expect(details.querySelector('.ql-bulletin-section:last-child div:last-child')?.textContent).toBe('3/31/2024');
    // The body can appear later than the section headings, so it has a wait of its own, which
    // hands back the element once its h2 is there.
    const body = await waitFor(() => {
      const shown = details.querySelector('.ql-bulletin-body h2');
      expect(shown).not.toBeNull();
      return details.querySelector('.ql-bulletin-body')!;
    });
    // The h2 proves that the message is rendered as markup, so this checks which parts of such
    // markup must not reach the page: scripts, frames, error handlers and inline styles.
    expect(body.querySelector('script, iframe, [onerror], [style]')).toBeNull();
    expect([...body.querySelectorAll('img')].map((picture) => picture.getAttribute('src'))).toEqual([
      `${simulator().root}/orbelum/sim-pictures/campus.svg`,
    ]);
    // Five clicks lead to three openings: the link without a target and the one with a script
    // address must open nothing. Both are clicked between working links, so a wrong opening would
    // change the recorded order.
    fireEvent.click(screen.getByText('Seite des Prüfungsamts'));
    fireEvent.click(screen.getByText('ohne Ziel'));
    fireEvent.click(screen.getByText('als Skript'));
    fireEvent.click(screen.getByText('Prüfungsplan.pdf'));
    fireEvent.click(screen.getByText('anna.beispiel@hochschule.example'));
    await waitFor(() => expect(launcher.opened).toHaveLength(3));
    expect(launcher.opened).toEqual([
      'https://www.hochschule.example/pruefungsamt',
      'https://www.hochschule.example/downloads/pruefungsplan.pdf',
      'mailto:anna.beispiel@hochschule.example',
    ]);
  });

  // A missing list and an empty one have to look the same: the heading is left out and the other
  // four sections keep their order.
  it.each([
    ['without "attachments"', 103],
    ['with an empty list of them', 102],
  ])('shows no attachment section for a message %s', async (_case, id) => {
    await renderPage(<BulletinDetailsPage />, routeAddress(RouteName.bulletinDetails, id));
    await waitFor(() => expect(sections()).toEqual(['Message', 'Email to', 'Categories', 'Valid until']));
  });

  it('shows a failed first load with its retry, which shows the details', async () => {
    await simulator().control.addFault({ path: BULLETIN_MESSAGE_PATH, status: 503, body: '{}' });
    await renderPage(<BulletinDetailsPage />, routeAddress(RouteName.bulletinDetails, 104));
    await waitFor(() => expect(visible('[role="alert"]')[0]?.textContent).toContain('maintenance'));
    await waitForIonic();
    await tap(getIonButton('Try again'));
    await waitFor(() => expect(sections()).toHaveLength(5));
    // The first request gets the 503 before any sign-in has taken place. The retry is therefore
    // answered with 401, the client signs in and repeats the request, which gives 200. Filtering
    // by path keeps the sign-in itself out of the list.
    expect(
      (await simulator().control.log())
        .filter((entry) => entry.path === BULLETIN_MESSAGE_PATH)
        .map((entry) => entry.status),
    ).toEqual([503, 401, 200]);
  });
});
