// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CurrentUserViewModel } from '../../core/auth/current-user-view-model';
import { readGamificationProfile, type GamificationProfile } from '../../core/auth/gamification-profile';
import { readUser } from '../../core/auth/user';
import { ErrorType } from '../../core/net/error-type';
import { QLException } from '../../core/net/ql-exception';
import { renderWithApp, waitForIonic } from '../../test/render-with-app';
import { ViewModelProvider } from '../../ui/react/view-model-provider';
import { DrawerHeader } from './drawer-header';

/**
 * Goes through readUser, so the tests use a user built from raw fields as the app would. The photo
 * is null unless a test passes an address.
 */
const student = (photo: string | null = null) =>
  readUser({ vorname: 'Mira', nachname: 'Albers', email: 'mira@hs.example', standort: 'DF', fbid: 3, fotourl: photo });

/**
 * Mounts the header with a model whose profile requests are answered from a queue: each load takes
 * the next profile, and once the queue is empty the load is rejected. No user is set and nothing
 * is loaded here, so tests drive both through the returned model.
 */
async function renderHeader(profiles: GamificationProfile[] = []) {
  // A copy, because shift would otherwise empty the caller's array.
  const pending = [...profiles];
  const model = new CurrentUserViewModel(() => {
    const next = pending.shift();
    return next ? Promise.resolve(next) : Promise.reject(new QLException(ErrorType.other));
  });
  await renderWithApp(
    <ViewModelProvider value={model}>
      <DrawerHeader />
    </ViewModelProvider>,
  );
  return model;
}

/**
 * Looks the element up anew on each call, so assertions after an update see the current document.
 */
const header = () => document.querySelector('.ql-drawer-header')!;

describe('DrawerHeader', () => {
  it('shows nothing but the placeholder and empty texts without a user', async () => {
    await renderHeader();
    expect(header().querySelector('.ql-drawer-name')?.textContent).toBe('');
    expect(header().querySelector('.ql-drawer-email')?.textContent).toBe('');
    expect(header().querySelector('.ql-drawer-game')).toBeNull();
    // An empty address requests nothing: the placeholder stands alone.
    expect(header().querySelector('img.ql-network-picture-image')).toBeNull();
    expect(header().querySelector('img.ql-drawer-avatar-placeholder')).not.toBeNull();
  });

  it('shows name and e-mail, and rank and level once the points profile has loaded', async () => {
    const model = await renderHeader([readGamificationProfile({ rank: 5, level: { current: 2, progress: 0.5 } })]);
    // Wrapped in act so that the re-render caused by the model's notification is done before the
    // assertions.
    act(() => model.setUser(student('https://portal.example/photo.jpg')));
    expect(header().querySelector('.ql-drawer-name')?.textContent).toBe('Mira Albers');
    expect(header().querySelector('.ql-drawer-email')?.textContent).toBe('mira@hs.example');
    // Setting the user does not bring a profile with it; the game block has to wait for the load
    // below.
    expect(header().querySelector('.ql-drawer-game')).toBeNull();
    expect(header().querySelector('img.ql-network-picture-image')?.getAttribute('src')).toBe(
      'https://portal.example/photo.jpg',
    );

    await act(() => model.loadGamificationProfile());
    // The expected label is the translation key itself with the rank 5 appended. The second level
    // number, 3, is not in the data but computed as the current level plus one.
    expect(header().querySelector('.ql-drawer-rank > span')?.textContent).toBe('navigation.rank5');
    const level = header().querySelector('.ql-drawer-level')!;
    expect([...level.querySelectorAll('span')].map((span) => span.textContent)).toEqual(['2', '3']);
    expect((level.querySelector('ion-progress-bar') as HTMLIonProgressBarElement).value).toBe(0.5);
  });

  it('keeps the profile it has when a later load fails', async () => {
    const model = await renderHeader([readGamificationProfile({ rank: 1, level: { current: 7, progress: 0.1 } })]);
    act(() => model.setUser(student()));
    await act(() => model.loadGamificationProfile());
    // The queue held one profile, so this second load is rejected with a QLException. Awaiting it
    // also checks that the model does not pass the failure on, since a rejection would fail the
    // test here.
    await act(() => model.loadGamificationProfile());
    expect(header().querySelector('.ql-drawer-rank > span')?.textContent).toBe('navigation.rank1');
  });

  it('explains the level system in a dialog', async () => {
    const model = await renderHeader([readGamificationProfile({ rank: 5, level: { current: 2 } })]);
    act(() => model.setUser(student()));
    await act(() => model.loadGamificationProfile());
    await waitForIonic();
    fireEvent.click(header().querySelector('.ql-drawer-info')!);
    // The dialog's text appears only after the click has been processed, hence the waiting query.
    // The title can then be read directly; the info button carries the same key, but as an
    // aria-label, which a text query does not match.
    expect(await screen.findByText('gamification.Information_Level')).toBeTruthy();
    expect(screen.getByText('gamification.Levelsystem')).toBeTruthy();
  });
});
