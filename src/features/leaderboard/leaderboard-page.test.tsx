// @vitest-environment jsdom
import { fireEvent, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { leaderboardPath } from '../../../sim/leaderboard-endpoints';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { User } from '../../core/auth/user';
import { TRANSLATION_TABLES } from '../../core/i18n/translation-tables';
import { locator } from '../../core/locator';
import { HttpClient } from '../../core/net/http-client';
import { createTestClients, DEMO_STUDENT } from '../../core/net/testing/test-clients';
import { ViewModelProvider } from '../../ui/react/view-model-provider';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { until } from '../../test/until';
import { getIonButton, renderWithApp, waitForIonic } from '../../test/render-with-app';
import { listRows, overlayTitled, screenTitle, shownText } from '../../test/screen-queries';
import { LeaderboardApi } from './leaderboard-api';
import { LeaderboardPage } from './leaderboard-page';
import { LeaderboardRepositoryImpl } from './leaderboard-repository-impl';
import { LeaderboardScreen } from './leaderboard-screen';
import { LeaderboardViewModel } from './leaderboard-view-model';
import { medalFor } from './leaderboard-list';
import { registerLeaderboardServices } from './leaderboard-registrations';

const simulator = withSimulator();
const uncaught = captureUncaughtErrors();

// The page finds its repository through the shared `locator`, so each test's registrations have to
// go before the next one registers its own. The check comes after the reset and fails the test for
// whatever was captured until then.
afterEach(async () => {
  await locator.reset();
  expect(uncaught()).toEqual([]);
});

/**
 * Only the campus varies, because it is the one field of the user that the page reads.
 */
const user = (campus: string) =>
  new User({
    firstName: 'Mira',
    lastName: 'Albers',
    email: 'mira.albers@stud.quorlane.example',
    campus,
    photoUrl: undefined,
    isEmployee: false,
    isStudent: true,
    facultyId: 3,
    programId: 123,
  });

/**
 * Without a campus no user is set, and the page falls back to 'DF'. The services must be
 * registered before rendering, since the page looks up the repository when it creates its view
 * model. `StrictMode` makes React run renders and effects twice in development, which the page has
 * to withstand.
 */
async function renderLeaderboard(campus: string | undefined) {
  const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
  locator.registerLazySingleton(HttpClient, () => clients.portalHttpClient);
  registerLeaderboardServices(locator);
  const currentUser = new CurrentUserViewModel(() => Promise.reject(new Error('not asked')));
  if (campus !== undefined) currentUser.setUser(user(campus));
  return renderWithApp(
    <StrictMode>
      <ViewModelProvider value={currentUser}>
        <LeaderboardPage />
      </ViewModelProvider>
    </StrictMode>,
    { tables: TRANSLATION_TABLES },
  );
}

/** Each place as it reads: "#" and the rank, the name, the medal. */
const places = () =>
  listRows().map((row) =>
    [...row.querySelectorAll('[slot="start"], h2, [slot="end"]')].map((part) => part.textContent).join(' '),
  );

/**
 * Gives null while there is no bar, so a test can wait for it or assert its absence.
 */
const rankBar = () => shownText(/^Your rank: /);

describe('LeaderboardPage', () => {
  it('shows the campus cafeteria’s ranking with medals and names in lower case, and the own rank’s bar', async () => {
    await renderLeaderboard(undefined);
    expect(screenTitle()).toBe('Leaderboard');
    await waitFor(() => expect(listRows()).toHaveLength(20), { timeout: 5000 });
    const shown = places();
    expect(shown.slice(0, 4)).toEqual(['#1 kato 🥇', '#2 mira.a 🥈', '#3 jonas.b 🥉', '#4 anna.k']);
    expect(shown[6]).toBe('#7 demo.student');
    // A place without a rank, one without a name and one with a null name.
    expect(shown.slice(-3)).toEqual(['#-1 timo.b', '#19 ', '#20 ']);
    // The bar depends on `ownRank`, a load state apart from `entries`, so the rows being there
    // does not mean the bar is there too.
    await waitFor(() => expect(rankBar()?.textContent).toBe('Your rank: #7'));
  });

  // The campus codes come in lower and in upper case, and both must find their cafeteria. A rank
  // of -1 still has a bar, "#-1", because the list leaves the bar out only when there is no own
  // rank record at all.
  it.each([
    ['bv', 'Belvarin', 'Your rank: #-1'],
    ['HV', 'Halvik', 'Your rank: #14'],
  ])('starts with the cafeteria of the campus %s', async (campus, name, bar) => {
    await renderLeaderboard(campus);
    await waitFor(() => expect(rankBar()?.textContent).toBe(bar), { timeout: 5000 });
    fireEvent.click(getIonButton('Choose cafeteria'));
    await waitFor(() => overlayTitled('Choose cafeteria'));
    const options = within(overlayTitled('Choose cafeteria')).getAllByRole('listitem');
    // The expected marks follow from the name of the case: for Belvarin they are false, true,
    // false, so a second marked row would fail as well.
    expect(options.map((option) => [option.textContent, option.getAttribute('aria-current') === 'true'])).toEqual([
      ['Dornfeld', name === 'Dornfeld'],
      ['Belvarin', name === 'Belvarin'],
      ['Halvik', name === 'Halvik'],
    ]);
  });

  // The view model is built here and the screen rendered without the page, which would create a
  // model of its own.
  it('shows an empty ranking as its own line, without the bar even with an own rank', async () => {
    await simulator().control.addFault({ path: leaderboardPath(100), status: 200, body: '[]', times: 0 });
    const clients = createTestClients(simulator().root, { credentials: DEMO_STUDENT });
    const repository = new LeaderboardRepositoryImpl(new LeaderboardApi(clients.portalHttpClient));
    const viewModel = new LeaderboardViewModel(repository, 'DF');
    // Both loads must have finished before rendering. Otherwise the missing bar could simply mean
    // that the own rank was still on its way, and the test would prove nothing about the empty
    // ranking.
    await until(viewModel, (model) => model.entries.hasData && model.ownRank.hasData);
    await renderWithApp(
      <ViewModelProvider value={viewModel}>
        <LeaderboardScreen />
      </ViewModelProvider>,
      { tables: TRANSLATION_TABLES },
    );
    expect(shownText('Nobody has collected points here yet')).not.toBeNull();
    expect(rankBar()).toBeNull();
    expect(listRows()).toEqual([]);
    // The test created this view model, so it also has to dispose of it.
    viewModel.dispose();
  });

  it('explains the ranking in a dialog', async () => {
    await renderLeaderboard('DF');
    fireEvent.click(getIonButton('About the leaderboard'));
    await waitFor(() => overlayTitled('About the leaderboard'));
    await waitForIonic();
    // The button and the dialog carry the same text, so the dialog is looked up by its title, and
    // the explanation and the closing button are then searched for inside it.
    const dialog = overlayTitled('About the leaderboard');
    expect(within(dialog).getByText(/^The leaderboard ranks the users of a cafeteria/)).toBeTruthy();
    fireEvent.click(getIonButton('Got it', dialog));
  });
});

// Places outside the table, such as 4 and the -1 of a missing rank, have no medal.
describe('medalFor', () => {
  it.each([
    [1, '🥇'],
    [2, '🥈'],
    [3, '🥉'],
    [4, undefined],
    [-1, undefined],
  ])('gives place %i %s', (rank, medal) => {
    expect(medalFor(rank)).toBe(medal);
  });
});
