// @vitest-environment jsdom
import { IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { Route } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIRECTORY_PERSONS } from '../../../sim/person-seed';
import { withSimulator } from '../../../sim/testing/with-simulator';
import { useNavigator } from '../../ui/navigation/navigator';
import { routeAddress, routePath } from '../../ui/navigation/route-arguments';
import { RouteName } from '../../ui/navigation/route-names';
import { captureUncaughtErrors } from '../../test/capture-uncaught';
import { renderWithApp } from '../../test/render-with-app';
import type { PersonSearchArgs } from '../../ui/components/person-link-tile';
import { PersonSearchPage } from './person-search-page';
import { withPeopleServices } from './testing/people-services';

const simulator = withSimulator();
// The getter is handed over uncalled, because the services read the running simulator inside their
// own hook before each test.
withPeopleServices(simulator);
const uncaught = captureUncaughtErrors();

// jsdom lays nothing out: the list's scrolling element gets a phone's viewport, so the virtual rows have room.
beforeEach(() => {
  // The getter is replaced on the prototype, so elements that the page creates later report the
  // same size.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(640);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});
afterEach(() => {
  // The spies go first: a failing expectation throws, and the fake sizes would otherwise stay for
  // the next test.
  vi.restoreAllMocks();
  expect(uncaught()).toEqual([]);
});

/** The page the search is opened from, as the dashboard opens it with a query. */
function Below({ args }: { args: PersonSearchArgs }) {
  const navigator = useNavigator();
  return (
    <IonPage className="ql-below-page">
      <button type="button" onClick={() => navigator.push(RouteName.persons, args)}>
        open
      </button>
    </IonPage>
  );
}

async function openSearch(args: PersonSearchArgs) {
  // The router starts at the page below, so the search is pushed on top of it and the back button
  // has somewhere to return to.
  const rendered = await renderWithApp(
    <IonReactMemoryRouter initialEntries={[routeAddress(RouteName.dashboard)]}>
      <IonRouterOutlet>
        <Route path={routePath(RouteName.dashboard)} element={<Below args={args} />} />
        <Route path={routePath(RouteName.persons)} element={<PersonSearchPage />} />
      </IonRouterOutlet>
    </IonReactMemoryRouter>,
  );
  // The awaited promise keeps `act` open for the microtasks that the click starts.
  await act(async () => {
    fireEvent.click(rendered.getByText('open'));
    await Promise.resolve();
  });
  return rendered;
}

const field = () => document.querySelector<HTMLIonInputElement>('.ql-people-page ion-input');
/**
 * The virtual list holds rows near the visible part, so these are the first names of the ranking
 * and not necessarily all of them.
 */
const names = () =>
  [...document.querySelectorAll('.ql-people-page .ql-person-tile-name')].map((element) => element.textContent);

describe('PersonSearchPage opened with a query', () => {
  it('starts in search mode with the query in the field, shows its results, and back leaves the screen', async () => {
    await openSearch({ query: 'kato' });
    await waitFor(() => expect(field()?.value).toBe('kato'));
    // The field stands in the title's place.
    expect(document.querySelector('.ql-people-page ion-title')?.textContent).toBe('');
    // Until the search answers there is no row and the first name is undefined, which makes
    // `waitFor` try again.
    await waitFor(() => expect(names()[0]).toBe(DIRECTORY_PERSONS.katoxy.name));
    // Order and further names are left open here; the best match alone has a fixed place.
    expect(names()).toEqual(expect.arrayContaining([DIRECTORY_PERSONS.bruell.name, DIRECTORY_PERSONS.breil.name]));

    await act(async () => {
      fireEvent.click(document.querySelector('.ql-people-page ion-back-button[aria-label="a11y.back"]')!);
      await Promise.resolve();
    });
    // Opening with a query adds no history entry for the search, so one press leaves the page
    // instead of showing the directory.
    await waitFor(() => expect(document.querySelector('.ql-people-page')).toBeNull());
    expect(document.querySelector('.ql-below-page:not(.ion-page-hidden)')).not.toBeNull();
  });
});
